/** Where a borrower update comes from; each value is its own name. */
export const SOURCE_TYPES = {
  INTERNAL: 'INTERNAL',
  INITIALIZED: 'INITIALIZED',
  GREET: 'GREET',
  PARTNER_API: 'PARTNER_API',
  BORROWER: 'BORROWER',
} as const;

export type SourceType = (typeof SOURCE_TYPES)[keyof typeof SOURCE_TYPES];

// Local part, "@", then a domain of up to 255 characters, a dot and an ending of up to 63; dots
// may sit inside either half, and backtracking tries every dot after the "@".
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]{1,255}\.[^\s@]{1,63}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
