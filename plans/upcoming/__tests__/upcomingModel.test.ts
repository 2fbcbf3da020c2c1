/*
 * Checks the pure functions behind the screen without rendering: merging and filtering payments,
 * choosing the bottom buttons, and picking an organisation's approvals, name and slug. The clock
 * is fixed at 9:30 on 10 June 2025, and the payment tests repeat in several time zones because day
 * limits and bare dates depend on where the device is. Helpers build dates relative to that
 * moment, so a case reads as a number of days.
 */
import dayjs from 'dayjs';

import { PaymentFilterType } from '@/core/model/loanEnums';
import type { Application, Loan } from '@/core/model/records';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';
import { AppStatusCategory as A } from '@/plans/cards';
import { application, fullLoan, schedule, upcomingPayment } from '@/plans/testing/planFixtures';

import {
  chooseBottomActions,
  filterPayments,
  mergeUpcomingPayments,
  organizationNameOf,
  organizationSlugOf,
  orgApplicationsOf,
  type BottomButtonAction,
} from '../upcomingModel';

const ORG = { id: '201', name: 'Brightside Dental', industry: 'General Dentistry' };
/**
 * A function, not a constant: the local parts are turned into a moment on each call, so it means
 * 9:30 in whichever zone is then active. Months count from 0, so 5 is June.
 */
const NOW = () => new Date(2025, 5, 10, 9, 30);
const days = (n: number, hour = 9, minute = 30) =>
  dayjs(NOW()).add(n, 'day').hour(hour).minute(minute).toISOString();
/** A date as the service writes it: `n` days after the device's today, at `hourUtc` UTC. */
const serverDay = (n: number, hourUtc = 12) => {
  // The calendar day is read locally and then written as UTC. Date.UTC rolls over month ends: 10
  // June plus 30 gives day 40 of June, which is 10 July.
  const today = NOW();
  return new Date(
    Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() + n, hourUtc)
  ).toISOString();
};

// process.nextTick stays real so that asynchronous work relying on it can still proceed under the
// fake clock.
beforeEach(() => jest.useFakeTimers({ now: NOW(), doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe.each(TEST_TIME_ZONES)('payments in %s', (zone) => {
  useTimeZone(zone);
  // The clock is set again inside the zone, so that "now" is 9:30 there.
  beforeEach(() => jest.setSystemTime(NOW()));

  const loanWith = (id: string, fields: Partial<Loan>) => fullLoan(id, ORG, fields);

  // Installment 11 is placed by its original date 14 days ago, not by its new one 20 days ahead.
  // Number 12 is dropped for doNotAttempt, 13 for being missed rather than skipped, and u2 for
  // being paid.
  test('a skipped installment counts from when it was first due, and comes before later payments', () => {
    const loans = [
      loanWith('7101', {
        autoPay: true,
        schedules: [
          schedule({ id: '11', status: 'SKIPPED', amount: 150, dueAt: days(20), originalDueAt: days(-14) }),
          schedule({ id: '12', status: 'SKIPPED', doNotAttempt: true, originalDueAt: days(-13) }),
          schedule({ id: '13', status: 'MISSED', originalDueAt: days(-12) }),
        ],
        upcomingPayments: [
          upcomingPayment({ id: 'u1', loanId: '7101', amount: 150, dueDate: days(20), autopay: true }),
          upcomingPayment({ id: 'u2', loanId: '7101', dueDate: days(5), status: 'PAID' }),
        ],
      }),
    ];
    const all = mergeUpcomingPayments(loans);
    expect(all.map(({ id, status, autopay, dueDate }) => [id, status, autopay, dueDate])).toEqual([
      ['11', 'SKIPPED', true, days(-14)],
      ['u1', 'SCHEDULED', true, days(20)],
    ]);
    expect(filterPayments(all, PaymentFilterType.NEXT_30_DAYS).map((item) => item.id)).toEqual(['11', 'u1']);
  });

  // The limit compares calendar days, taking the due date's day in UTC. Today is 10 June, so the
  // 30th day is 10 July: midnight UTC on 11 July is left out even where the local clock still
  // shows the 10th, and 23:00 UTC on 10 July stays in even where the 11th has begun. A date that
  // cannot be read is kept, so a payment is not silently hidden. Dates are given as functions to
  // be computed when the test runs, in its zone.
  test.each<[string, () => string, boolean]>([
    ['due on the 31st day', () => serverDay(31), false],
    ['due on the 30th day', () => serverDay(30), true],
    ['due on the 30th day at midnight UTC', () => serverDay(30, 0), true],
    ['due on the 31st day at midnight UTC', () => serverDay(31, 0), false],
    ['due on the 30th day, late in the UTC evening', () => serverDay(30, 23), true],
    ['long overdue', () => days(-60), true],
    ['a date that cannot be read', () => 'soon', true],
  ])('next 30 days: a payment %s is listed: %s', (_name, dueDate, listed) => {
    const all = mergeUpcomingPayments([
      loanWith('7102', { upcomingPayments: [upcomingPayment({ id: 'u', dueDate: dueDate() })] }),
    ]);
    expect(filterPayments(all, PaymentFilterType.NEXT_30_DAYS)).toHaveLength(listed ? 1 : 0);
    expect(filterPayments(all, PaymentFilterType.ALL)).toHaveLength(1);
  });

  // Order goes by moment, not by text: the two spellings of 03:00 UTC count as equal and keep the
  // order of their loans. In Los Angeles local midnight on 20 June is 07:00 UTC, so the bare date
  // falls after them there.
  test('a date alone is midnight where the device is; equal moments keep their order; unreadable ones go last', () => {
    const loans = [
      loanWith('1', {
        upcomingPayments: [
          upcomingPayment({ id: 'unreadable', dueDate: 'n/a' }),
          upcomingPayment({ id: 'instant', dueDate: '2025-06-20T03:00:00.000Z' }),
          upcomingPayment({ id: 'date', dueDate: '2025-06-20' }),
        ],
      }),
      loanWith('2', {
        upcomingPayments: [upcomingPayment({ id: 'same as instant', dueDate: '2025-06-20T03:00:00Z' })],
      }),
    ];
    const order = mergeUpcomingPayments(loans).map((item) => item.id);
    // 03:00 UTC on 20 June is the evening of 19 June in Los Angeles.
    expect(order).toEqual(
      zone !== 'America/Los_Angeles'
        ? ['date', 'instant', 'same as instant', 'unreadable']
        : ['instant', 'same as instant', 'date', 'unreadable']
    );
  });
});

// A missing amount becomes 0 on a skipped installment but stays null on a scheduled payment, which
// the card then shows without an amount. Numeric ids become strings, and a missing one becomes an
// empty string.
test('items take their plan number and loan from the loan when the payment names none', () => {
  const [skipped, scheduled] = mergeUpcomingPayments([
    fullLoan('7104', ORG, {
      displayId: 'TM7104',
      schedules: [schedule({ id: null, status: 'SKIPPED', amount: null, originalDueAt: days(-1) })],
      upcomingPayments: [
        upcomingPayment({ id: 9, loanId: null, displayId: null, amount: null, dueDate: days(3) }),
      ],
    }),
  ]);
  expect(skipped).toMatchObject({ id: '', loanId: '7104', displayId: 'TM7104', amount: 0, autopay: false });
  expect(scheduled).toMatchObject({ id: '9', loanId: '7104', displayId: 'TM7104', amount: null });
});

type Bottom = Parameters<typeof chooseBottomActions>[0];
/**
 * Starts from an approved application with nothing to spend and no other condition set, so each
 * row below names only what differs.
 */
const bottom = (fields: Partial<Bottom>): Bottom => ({
  hasUpcomingPayments: false,
  hasPastDue: false,
  isCaughtUp: false,
  hasCheckout: false,
  orgAppStatus: A.APPROVED,
  availableToSpend: 0,
  ...fields,
});

// Paying comes first, then the checkout, then one action chosen by the application. The first row
// has 500 to spend but no "planATreatment", as two buttons are already taken. Being caught up
// removes paying even when payments exist, while failed loans bring it back and remove the rest.
// Money is judged in whole cents: 0.001 counts as nothing, 0.01 as something.
test.each<[string, Partial<Bottom>, BottomButtonAction[]]>([
  [
    'payments, a checkout and money to spend',
    { hasUpcomingPayments: true, hasCheckout: true, availableToSpend: 500 },
    ['makePayment', 'finishCheckout'],
  ],
  ['caught up, approved with money', { isCaughtUp: true, availableToSpend: 500 }, ['planATreatment']],
  ['caught up, waiting for the service', { isCaughtUp: true, orgAppStatus: A.TAMSEL_INCOMPLETE }, []],
  ['no application', { orgAppStatus: A.NONE }, ['applyForMore']],
  ['approved, nothing left', { hasUpcomingPayments: true }, ['makePayment', 'applyForMore']],
  ['nothing left to the cent', { availableToSpend: 0.001 }, ['applyForMore']],
  ['one cent left', { availableToSpend: 0.01 }, ['planATreatment']],
  ['frozen, no payments', { orgAppStatus: A.FROZEN, availableToSpend: 900 }, ['finishApplication']],
  [
    'incomplete, with a checkout',
    { orgAppStatus: A.BORROWER_INCOMPLETE, hasCheckout: true },
    ['finishCheckout', 'finishApplication'],
  ],
  ['past due with nothing shown', { hasPastDue: true }, ['makePayment', 'applyForMore']],
  ['caught up wins over payments', { hasUpcomingPayments: true, isCaughtUp: true }, ['applyForMore']],
  [
    'denied or expired',
    { orgAppStatus: A.DENIED_EXPIRED, hasUpcomingPayments: true },
    ['makePayment', 'applyForMore'],
  ],
  [
    'the plans failed to load: paying only',
    { loansFailed: true, isCaughtUp: true, hasCheckout: true, availableToSpend: 500 },
    ['makePayment'],
  ],
  [
    'the applications failed to load: nothing they decide',
    { applicationsFailed: true, hasUpcomingPayments: true, hasCheckout: true, orgAppStatus: A.NONE },
    ['makePayment', 'finishCheckout'],
  ],
  ['the applications failed, caught up', { applicationsFailed: true, isCaughtUp: true }, []],
])('bottom actions: %s', (_name, fields, expected) => {
  expect(chooseBottomActions(bottom(fields))).toEqual(expected);
});

describe('the organisation’s applications', () => {
  const BRIGHT = { id: '201', name: 'Brightside Dental', slug: 'brightside-dental' };
  // The id repeats the number of days, so "a5" ends in 5 days. The end falls at 9:30 like the
  // fixed clock, which makes 0 days exactly now.
  const expiringIn = (n: number, fields: Partial<Application> = {}) =>
    application(`a${n}`, BRIGHT, 'APPROVED', { expireAt: days(n), balanceAvailable: 100.1, ...fields });

  // Five days is the last distance that counts as expiring. The first row lists the later approval
  // first, so the choice cannot rest on position, and an approval ending this very moment is no
  // longer active.
  test.each<[string, () => Application[], string | undefined]>([
    ['in 5 days', () => [expiringIn(40), expiringIn(5)], 'a5'],
    ['in 6 days', () => [expiringIn(6)], undefined],
    ['today, no longer active', () => [expiringIn(0)], undefined],
    ['at another organisation', () => [{ ...expiringIn(2), organizationId: '202' }], undefined],
  ])('an approval expiring %s is the expiring one: %s', (_name, list, id) => {
    expect(orgApplicationsOf(list(), '201').expiringApproval?.id).toBe(id);
  });

  // 100.1 and 0.2 add up as 10010 + 20 = 10030 cents, and toBe demands exactly 100.3. The expired
  // approval and the one at organisation 202, here given as a number, are left out.
  test('available to spend adds every active approval of the organisation in cents', () => {
    const apps = orgApplicationsOf(
      [
        expiringIn(40),
        expiringIn(50, { balanceAvailable: 0.2 }),
        expiringIn(-1),
        { ...expiringIn(60), organizationId: 202 },
      ],
      '201'
    );
    expect(apps.availableToSpend).toBe(100.3);
    expect(apps.orgActiveApprovals.map((a) => a.id)).toEqual(['a40', 'a50']);
  });

  // The rows follow the order of fallback: the plan's organisation, its merchant, the first active
  // approval, the primary application, then an empty string. A blank organisation name counts as
  // missing.
  test.each<[string, () => Loan[], () => Application[], string]>([
    ['the first plan’s organisation', () => [fullLoan('1', ORG)], () => [], 'Brightside Dental'],
    [
      'its merchant without an organisation name',
      () => [fullLoan('1', { id: '201', name: '' }, { merchantName: 'Bright Midtown' })],
      () => [],
      'Bright Midtown',
    ],
    [
      'the first active approval without plans',
      () => [],
      () => [application('9', { id: '201', name: 'Approved Name' })],
      'Approved Name',
    ],
    [
      'the primary application without approvals',
      () => [],
      () => [application('9', { id: '201', name: 'Applied Name' }, 'REVIEW')],
      'Applied Name',
    ],
    ['nothing at all', () => [], () => [], ''],
  ])('name: %s', (_name, loans, list, expected) => {
    expect(organizationNameOf(loans(), orgApplicationsOf(list(), '201'))).toBe(expected);
  });

  // The application found here is a denied one, so its status does not matter for the slug. An
  // organisation without applications gets undefined.
  test('slug: the plans carry none, so the first application of the organisation gives it', () => {
    const list = [application('8', { id: '202', slug: 'glow' }), application('9', BRIGHT, 'DENIED')];
    expect(organizationSlugOf([fullLoan('1', ORG)], list, '201')).toBe('brightside-dental');
    expect(organizationSlugOf([], list, '203')).toBeUndefined();
  });
});
