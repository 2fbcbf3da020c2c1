/** One route parameter as text: the router hands a parameter given twice as a list of both. */
export const firstParam = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;
