/** What an amount field hands over, as dollars: only digits and the point count; 0 for no number. */
export function typedAmount(text: string): number {
  const value = Number(text.replace(/[^\d.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}
