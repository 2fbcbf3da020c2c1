// List-request filters: every item must hold. Values travel as text; IN and NOT IN carry several
// values joined with commas.

import { GraphQLError } from 'graphql';

export type SearchItemInput = { key: string; value: string; operator: string };

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  const text = String(value);
  const n = Number(text);
  if (text !== '' && Number.isFinite(n)) return n;
  const time = Date.parse(text);
  return Number.isNaN(time) ? NaN : time;
};

function holds(field: unknown, operator: string, value: string): boolean {
  const text = field === null || field === undefined ? '' : String(field);
  switch (operator) {
    case ':':
      return text === value;
    case '!':
      return text !== value;
    case '\u00B1':
      return value.split(',').includes(text);
    case '!\u00B1':
      return !value.split(',').includes(text);
    case '~':
      return text.toLowerCase().includes(value.toLowerCase());
    case '>':
      return asNumber(field) > asNumber(value);
    case '<':
      return asNumber(field) < asNumber(value);
    case '\u2265':
      return asNumber(field) >= asNumber(value);
    case '\u2264':
      return asNumber(field) <= asNumber(value);
    default:
      throw new GraphQLError(`Unknown search operator "${operator}"`, {
        extensions: { code: 'BAD_USER_INPUT' },
      });
  }
}

/** A filter on a field the record does not have matches nothing, so a misspelt key shows as an empty list. */
export function matches(record: object, items: readonly SearchItemInput[] | null | undefined): boolean {
  return (items ?? []).every((item) => {
    if (!Object.prototype.hasOwnProperty.call(record, item.key)) return false;
    return holds((record as Record<string, unknown>)[item.key], item.operator, item.value);
  });
}

export function limited<T>(rows: T[], pagination: { limit?: number | null } | null | undefined): T[] {
  const limit = pagination?.limit;
  return typeof limit === 'number' && limit >= 0 ? rows.slice(0, limit) : rows;
}
