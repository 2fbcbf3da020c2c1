// Ids come as numbers or numeric text, and the service leaves an absent one null, undefined or
// empty. Every screen tests, writes and compares ids through these, so 7 and "7" are one record
// and an absent id never matches anything.

import type { Id, Maybe } from './records';

const DIGITS = /^\d+$/;
// The service's lettered ids, such as the fund id "F-78011" of a refund.
const SERVICE_ID = /^[A-Za-z0-9][A-Za-z0-9-]{0,39}$/;

/** Whether an id is there. */
export const hasId = (id: Maybe<Id>): id is Id => id !== null && id !== undefined && id !== '';

/** An id as text, as routes carry it; the empty text for none. */
export const idText = (id: Maybe<Id>): string => (hasId(id) ? String(id) : '');

/** Whether two ids name one record: both there and the same as text ("007" is not 7). */
export const sameId = (a: Maybe<Id>, b: Maybe<Id>): boolean =>
  hasId(a) && hasId(b) && String(a) === String(b);

/** Whether an id is all digits, so that it may go into an address as it is. */
export const isDigits = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && DIGITS.test(String(value));

/** Whether a text has the form of the service's lettered ids: letters, digits and hyphens, at most 40. */
export const isServiceId = (value: unknown): value is string =>
  typeof value === 'string' && SERVICE_ID.test(value);
