/**
 * The service's own sentence for the borrower in an answer, when it carries one. Some refusals
 * carry only a code ("autopay.off", "paymentMethod.in_use"), which is not for the borrower's eyes.
 */
export function serviceSentence(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const text = message.trim();
  return /\s/.test(text) ? text : null;
}
