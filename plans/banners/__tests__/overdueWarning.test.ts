/*
 * Checks three functions of the banner module against a clock that each case sets: which overdue
 * warnings are active, how the past-due banner words them, and which loans count as past due.
 * Cases start from one eligible loan and one fee-charging rule and override only what they
 * examine. The warning and banner cases run once per zone in TEST_TIME_ZONES, because deadlines
 * are counted on the device's calendar but handed back as midnight UTC. The past-due check reads
 * no clock, so it stands outside that loop.
 */
import { i18n } from '@/core/i18n';
import { FormatDateDayMonthUTC } from '@/core/model/formatters';
import type { LateFeeRule, Loan } from '@/core/model/records';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import { buildPastDueBannerInfo, getOverdueWarningState, isPastDueLoan } from '..';

/**
 * Both deadlines count from this day: the APR day falls on 11 June, and the late-fee day is 1 June
 * plus the grace days, so 15 of them give 16 June.
 */
const LAST_CURRENT = '2025-06-01';

/**
 * Left alone, this loan qualifies for the APR warning: a promotional APR of 0 still counts, since
 * only null or undefined rules it out. The second argument is merged into the single plan, whereas
 * a `plans` key in `fields` would replace the whole array because it is spread last.
 */
const loan = (fields: Partial<Loan> = {}, plan: NonNullable<Loan['plans']>[number] = {}): Loan => ({
  id: '7101',
  status: 'FUNDED',
  isFullRefundConsumer: false,
  promoUsed: true,
  product: { promoApr: 0, fallbackApr: 26.99 },
  plans: [{ daysPastDue: 5, amountDue: 200, dateLastCurrent: LAST_CURRENT, ...plan }],
  ...fields,
});

/** The device's clock `days` calendar days after the day the loan was last current, at `hour`. */
const daysAfter = (days: number, hour = 9, minute = 0) =>
  jest.setSystemTime(new Date(2025, 5, 1 + days, hour, minute));

/**
 * The fee comes from the amount alone, so passing `amount: 0` turns it off unless the case also
 * gives a percent.
 */
const rule = (fields: Partial<LateFeeRule>): LateFeeRule => ({
  amount: 25,
  percent: 0,
  graceDays: 15,
  ...fields,
});

// `jest.setSystemTime` needs fake timers, so they must be installed before a case moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  // The columns are the name, days since last current, loan, rule, APR warning, late-fee warning
  // and pay-by text.
  type Case = [string, number, () => Loan, LateFeeRule | null, boolean, boolean, string];
  // A warning needs today to be strictly before its day. With 5 grace days the fee day is 6 June:
  // on day 3 (4 June) both warnings hold and 6 June is the earlier, while on day 6 (7 June) only
  // the APR date, 11 June, is left. On day 10 today equals the APR day, so that warning is over.
  test.each<Case>([
    ['APR warning until day 10', 4, () => loan(), null, true, false, 'Jun 11, 2025'],
    ['APR deadline passed', 10, () => loan(), null, false, false, ''],
    ['both, the APR date first', 3, () => loan(), rule({ graceDays: 15 }), true, true, 'Jun 11, 2025'],
    ['both, the late-fee date first', 3, () => loan(), rule({ graceDays: 5 }), true, true, 'Jun 6, 2025'],
    ['late fee passed, APR remains', 6, () => loan(), rule({ graceDays: 5 }), true, false, 'Jun 11, 2025'],
    [
      'equal dates take the late-fee date',
      3,
      () => loan(),
      rule({ graceDays: 10 }),
      true,
      true,
      'Jun 11, 2025',
    ],
    [
      'a rule without fee or percent',
      3,
      () => loan({ promoUsed: false }),
      rule({ amount: 0, graceDays: 30 }),
      false,
      false,
      '',
    ],
    [
      'a percent alone charges a fee',
      3,
      () => loan({ promoUsed: false }),
      rule({ amount: 0, percent: 5 }),
      false,
      true,
      'Jun 16, 2025',
    ],
    [
      'no grace days: the fee date is the day itself',
      0,
      () => loan({ promoUsed: false }),
      rule({ graceDays: null }),
      false,
      false,
      '',
    ],
    ['promotion not used', 3, () => loan({ promoUsed: null }), null, false, false, ''],
    [
      'no promotional APR',
      3,
      () => loan({ product: { promoApr: null, fallbackApr: 26.99 } }),
      null,
      false,
      false,
      '',
    ],
    ['no fallback APR', 3, () => loan({ product: { promoApr: 0, fallbackApr: 0 } }), null, false, false, ''],
    ['never current', 3, () => loan({}, { dateLastCurrent: null }), rule({}), false, false, ''],
  ])('%s', (_name, days, given, lateFeeRule, apr, lateFee, payBy) => {
    // The clock has to be set first, because the state is worked out from `new Date()` at the
    // moment of the call.
    daysAfter(days);
    const state = getOverdueWarningState(given(), lateFeeRule);
    expect(state).toMatchObject({
      isAprWarningActive: apr,
      isLateFeeWarningActive: lateFee,
      hasOverdueWarning: apr || lateFee,
    });
    // The pay-by date is midnight UTC, so it takes the UTC formatter; local formatting west of
    // Greenwich would show the day before. A null date formats as empty text.
    expect(FormatDateDayMonthUTC(state.payByDate)).toBe(payBy);
  });

  test('a warning holds to the end of the day before its deadline, on the device calendar', () => {
    // Today is cut to the start of the local day, so 23:59 on 10 June still compares as 10 June,
    // and one minute later it equals the deadline.
    daysAfter(9, 23, 59);
    expect(getOverdueWarningState(loan(), null)).toMatchObject({ isAprWarningActive: true });
    daysAfter(10, 0, 0);
    expect(getOverdueWarningState(loan(), null)).toMatchObject({ isAprWarningActive: false });
  });

  test('dates at midnight UTC count whole calendar days, across the spring clock change', () => {
    // Ten days from 5 March 2027 run over the night the United States move their clocks on.
    jest.setSystemTime(new Date(2027, 2, 8, 20, 0));
    // West of Greenwich this instant is still 4 March on the local clock, yet the count must start
    // from the 5th. Ten days give 15 March for the APR and fifteen give 20 March for the fee, so
    // the earlier one is shown.
    const state = getOverdueWarningState(
      loan({}, { dateLastCurrent: '2027-03-05T00:00:00.000Z' }),
      rule({ graceDays: 15 })
    );
    expect(FormatDateDayMonthUTC(state.payByDate)).toBe('Mar 15, 2027');
    jest.setSystemTime(new Date(2027, 2, 14, 23, 0));
    expect(
      getOverdueWarningState(loan({}, { dateLastCurrent: '2027-03-05T00:00:00.000Z' }), null)
    ).toMatchObject({ isAprWarningActive: true });
  });

  // The last two columns are title and description, both null when there is no banner. With two
  // loans the rule passed in has no effect on the words.
  test.each<[string, number, () => Loan[], LateFeeRule | null, string | null, string | null]>([
    ['none past due', 3, () => [], null, null, null],
    [
      'two past due, summed to the cent',
      3,
      () => [loan({}, { amountDue: 40 }), loan({ id: '7102' }, { amountDue: 60.5 })],
      rule({}),
      'Payments Past Due',
      '$100.50 overdue for 2 payment plans.',
    ],
    [
      'cents that floats would lose',
      3,
      () => [loan({}, { amountDue: 0.1 }), loan({ id: '7102' }, { amountDue: 0.2 })],
      null,
      'Payments Past Due',
      '$0.30 overdue for 2 payment plans.',
    ],
    [
      'one, with APR and late fee',
      3,
      () => [loan()],
      rule({ graceDays: 15 }),
      'Payment Past Due',
      '$200.00 overdue. Pay by Jun 11, 2025 to avoid a late fee and APR increasing to 26.99%.',
    ],
    [
      'one, APR only',
      4,
      () => [loan()],
      null,
      'Payment Past Due',
      '$200.00 overdue. Pay by Jun 11, 2025 to avoid APR increasing to 26.99%.',
    ],
    [
      'one, late fee only',
      3,
      () => [loan({ promoUsed: false })],
      rule({ graceDays: 15 }),
      'Payment Past Due',
      '$200.00 overdue. Pay by Jun 16, 2025 to avoid a late fee.',
    ],
    [
      'one, no warning left',
      20,
      () => [loan()],
      rule({}),
      'Payment Past Due',
      '$200.00 overdue since Jun 1, 2025.',
    ],
    [
      'one, never current, nothing owed on its plan',
      3,
      () => [loan({}, { dateLastCurrent: null, amountDue: null })],
      null,
      'Payment Past Due',
      '$0.00 overdue since .',
    ],
  ])('banner: %s', (_name, days, loans, lateFeeRule, title, description) => {
    daysAfter(days);
    // The fixed English translator makes each expected sentence check both the chosen branch and
    // its wording.
    const info = buildPastDueBannerInfo(loans(), lateFeeRule, i18n.getFixedT('en'));
    expect(info?.title ?? null).toBe(title);
    expect(info?.description ?? null).toBe(description);
  });
});

// The default loan meets all three conditions, so each false row breaks just one of them. Unknown
// days past due count as 0.
test.each<[string, Partial<Loan>, number | null, boolean]>([
  ['funded with days past due', {}, 5, true],
  ['refunded', { status: 'REFUNDED' }, 5, false],
  ['a full-refund borrower', { isFullRefundConsumer: true }, 5, false],
  ['no days past due', {}, 0, false],
  ['days past due unknown', {}, null, false],
])('past due: %s', (_name, fields, daysPastDue, expected) => {
  expect(isPastDueLoan(loan(fields, { daysPastDue }))).toBe(expected);
});
