// What the phone dials for a stored number: the main number only. An extension the dialler cannot
// take would otherwise run on into the digits ("212-555-0100 x12" must not dial 212555010012).
const EXTENSION_MARK = /ext|x|#|;/i;

/** "tel:" and the digits of the main number (with its leading plus), up to any extension mark. */
export function telUrl(phone: string): string {
  const main = phone.split(EXTENSION_MARK)[0];
  const plus = main.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${main.replace(/\D/g, '')}`;
}
