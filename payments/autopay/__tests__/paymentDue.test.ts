/*
 * Checks the late-fee date, which is the due date plus the grace days, or null when no fee or no
 * due date applies.
 */
import '@/core/i18n';

import { lateFeePayBy } from '../paymentDue';

const DUE = '2025-03-20T12:00:00.000Z';

test.each<[string, object | null, string | null, string | null]>([
  ['a fee after 10 days', { graceDays: 10, amount: 25 }, DUE, 'Mar 30, 2025'],
  ['no grace days: the due date itself', { graceDays: 0, amount: 25 }, DUE, 'Mar 20, 2025'],
  ['grace days not given: 10 days', { percent: 5 }, DUE, 'Mar 30, 2025'],
  ['a rule of no fee', { graceDays: 5 }, DUE, null],
  ['no rule', null, DUE, null],
  ['no due date', { graceDays: 10, amount: 25 }, null, null],
])('the late-fee date: %s', (_case, rule, dueAt, expected) => {
  // Values of the row override these defaults; a null rule stays null.
  const shaped = rule && { graceDays: null, amount: 0, percent: 0, ...rule };
  expect(lateFeePayBy(shaped, dueAt)).toBe(expected);
});
