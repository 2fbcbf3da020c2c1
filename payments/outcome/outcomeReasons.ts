// The service's sentence for a failed payment reaches the outcome page by a reference that only the
// app makes: the page can be opened by a link, and a link's text must never read as the service's.

const kept = new Map<string, string>();
const KEPT_AT_MOST = 20;
let last = 0;

/** Keeps the sentence for the outcome page; its reference goes in the route. */
export function keepReason(sentence: string): string {
  last += 1;
  const ref = `r${last}`;
  kept.set(ref, sentence);
  if (kept.size > KEPT_AT_MOST) kept.delete(kept.keys().next().value as string);
  return ref;
}

/** The sentence a reference stands for; none for a reference the app did not make. */
export const reasonOf = (ref: string | undefined): string | null => (ref ? (kept.get(ref) ?? null) : null);
