/** The digits of a text, nothing else. */
export function getRawPhoneNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

// Optional "(", area code [2-9][0-8][0-9], optional ")", optional blank, exchange [2-9][0-9]{2},
// optional one of "-", "." or "●", four digits; nothing around it.
export const US_MOBILE_PATTERN = /^\(?[2-9][0-8][0-9]\)? ?[2-9][0-9]{2}[-.\u25CF]?[0-9]{4}$/;

export function isValidUsMobile(text: string | null | undefined): boolean {
  return US_MOBILE_PATTERN.test(text ?? '');
}
