export const OTP_LENGTH = 6;

/**
 * The code kept from the hidden field's raw text. The field's own length limit cuts the raw text
 * to six characters before anything is filtered; it is applied here as well, so that a paste
 * that slips past the limit (web, tests) behaves the same.
 */
export function filterOtpCode(raw: string): string {
  return raw
    .slice(0, OTP_LENGTH)
    .replace(/[^0-9]/g, '')
    .slice(0, OTP_LENGTH);
}

/** The cell that takes the next digit while the field has the focus; none without the focus. */
export function activeOtpCell(code: string, focused: boolean): number | null {
  return focused ? Math.min(code.length, OTP_LENGTH) : null;
}
