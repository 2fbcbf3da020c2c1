/** A value as the text that routes carry and ids are compared by; the empty text for none. */
export const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
