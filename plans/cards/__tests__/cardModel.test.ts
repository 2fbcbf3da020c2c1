/*
 * Pins down how an organisation's applications and loans become one card on the plans screen. The
 * cases climb in steps: an application gets a status category, one application is picked to speak
 * for the organisation, that category and the loan state choose the card variant and its two
 * figures, and the builder combines them all or returns no card. The last group covers the lookups
 * made from loans alone, by organisation id. Expiry depends on the current day, so the groups that
 * build whole applications fix the clock at local noon first.
 */
import dayjs from 'dayjs';

import type { Application, CheckoutLoan, Loan } from '@/core/model/records';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import {
  AppStatusCategory as A,
  buildLoansByOrg,
  buildOrganizationCard,
  buildOverdueInfo,
  CardVariant as V,
  getAppStatusCategory,
  getAvailableToSpendDisplay,
  getCardVariant,
  getOwedDisplay,
  getPrimaryApplication,
  LoanStateCategory as L,
  type OrgLoanLists,
} from '..';

/** Local noon of 10 June 2025 in the zone the test runs in. */
const atNoon = () => jest.useFakeTimers({ now: new Date(2025, 5, 10, 12, 0), doNotFake: ['nextTick'] });
/**
 * The clock is read at the call, so this must run after the fake time is set; that is why tables
 * hold functions that build an application and not finished ones.
 */
const inDays = (days: number) => dayjs().add(days, 'day').format();
/** An expiry that shows as 10 June, its UTC date, in every zone. */
const SHOWN_TODAY = '2025-06-10T23:00:00.000Z';

/**
 * The default approval has 30 days left, so it counts as approved unless a case changes the
 * expiry. Status is a plain string with a cast so that a status outside the type can be passed in.
 * An `organization` override replaces the whole object, including its slug and code.
 */
const app = (status: string, fields: Partial<Application> = {}): Application => ({
  id: Math.random().toString(36).slice(2),
  organizationId: '201',
  organization: { id: '201', name: 'Brightside Dental', slug: 'brightside-dental', code: 'STD' },
  balanceAvailable: 0,
  status: status as Application['status'],
  expireAt: inDays(30),
  ...fields,
});

/**
 * Passing null for the organisation id keeps the merchant but leaves it without an organisation. A
 * `merchant` in `fields` replaces the whole merchant, and the id argument then has no effect.
 */
const loan = (fields: Partial<Loan> = {}, orgId: string | null = '201'): Loan => ({
  id: '7101',
  status: 'FUNDED',
  remainingBalance: 100,
  merchant: {
    id: '301',
    name: 'Brightside Dental Midtown',
    organization:
      orgId === null ? null : { id: orgId, name: 'Brightside Dental', industry: 'General Dentistry' },
  },
  ...fields,
});

afterEach(() => jest.useRealTimers());

describe.each(TEST_TIME_ZONES)('approval categories in %s', (zone) => {
  useTimeZone(zone);
  // Noon is built from local date parts, so it is set again for each case in the zone then in
  // force.
  beforeEach(atNoon);

  // An approval holds only while its expiry day is later than today: tomorrow passes, today does
  // not. A missing or unreadable expiry counts as expired too. A status the app does not know
  // gives NONE, the same as having no application.
  test.each([
    ['no application', undefined, A.NONE],
    ['approved, expiring tomorrow', () => app('APPROVED', { expireAt: inDays(1) }), A.APPROVED],
    ['approved, expiring today', () => app('APPROVED', { expireAt: SHOWN_TODAY }), A.DENIED_EXPIRED],
    ['approved, no expiry', () => app('APPROVED', { expireAt: null }), A.DENIED_EXPIRED],
    ['approved, unreadable expiry', () => app('APPROVED', { expireAt: 'soon' }), A.DENIED_EXPIRED],
    ['frozen', () => app('FROZEN'), A.FROZEN],
    ['initialized', () => app('INITIALIZED'), A.BORROWER_INCOMPLETE],
    ['awaiting documents', () => app('AWAITING_DOCS'), A.BORROWER_INCOMPLETE],
    ['awaiting identity check', () => app('AWAITING_KYC'), A.TAMSEL_INCOMPLETE],
    ['in review', () => app('REVIEW'), A.TAMSEL_INCOMPLETE],
    ['denied', () => app('DENIED'), A.DENIED_EXPIRED],
    ['unlicensed', () => app('UNLICENSED'), A.DENIED_EXPIRED],
    ['bureau fraud alert', () => app('BUREAU_FRAUD_ALERT'), A.DENIED_EXPIRED],
    ['an unknown status', () => app('SOMETHING_NEW'), A.NONE],
  ])('getAppStatusCategory: %s', (_name, application, category) => {
    // The first row passes undefined in place of a builder, so the optional call yields no
    // application.
    expect(getAppStatusCategory(application?.())).toBe(category);
  });
});

describe('getPrimaryApplication', () => {
  beforeEach(atNoon);

  // The number is the index of the expected winner. Together the rows put a file waiting for the
  // borrower ahead of both an approval and a review, an approval ahead of a denial, and a denial
  // ahead of a frozen file. Position in the list decides only between equals.
  test.each([
    ['an incomplete one before an approval', ['APPROVED', 'INITIALIZED'], 1],
    ['the first of equal priority', ['APPROVED', 'APPROVED'], 0],
    ['an approval before a denial', ['DENIED', 'APPROVED', 'FROZEN'], 1],
    ['waiting for the borrower before waiting for the service', ['REVIEW', 'AWAITING_DOCS'], 1],
    ['a denial before a frozen file', ['FROZEN', 'DENIED'], 1],
    ['the only one, whatever it is', ['SOMETHING_NEW'], 0],
  ])('%s', (_name, statuses, index) => {
    const list = statuses.map((status) => app(status));
    // `toBe` compares identity, which is what tells two equal approvals apart.
    expect(getPrimaryApplication(list)).toBe(list[index]);
  });

  test('none for no applications', () => {
    expect(getPrimaryApplication([])).toBeUndefined();
  });
});

// Four loan states are crossed with six application categories, 24 rows in all. Under ACTIVE and
// CHECKOUT_TAMSEL the application makes no difference. Under CHECKOUT_BORROWER a review or a
// frozen file shows through, and under CLOSED_OR_NONE an incomplete application does as well. An
// approval or a denial gives the default card in each state.
test.each([
  [L.ACTIVE, A.BORROWER_INCOMPLETE, V.DEFAULT],
  [L.ACTIVE, A.TAMSEL_INCOMPLETE, V.DEFAULT],
  [L.ACTIVE, A.APPROVED, V.DEFAULT],
  [L.ACTIVE, A.DENIED_EXPIRED, V.DEFAULT],
  [L.ACTIVE, A.FROZEN, V.DEFAULT],
  [L.ACTIVE, A.NONE, V.DEFAULT],
  [L.CHECKOUT_TAMSEL, A.BORROWER_INCOMPLETE, V.DEFAULT],
  [L.CHECKOUT_TAMSEL, A.TAMSEL_INCOMPLETE, V.DEFAULT],
  [L.CHECKOUT_TAMSEL, A.APPROVED, V.DEFAULT],
  [L.CHECKOUT_TAMSEL, A.DENIED_EXPIRED, V.DEFAULT],
  [L.CHECKOUT_TAMSEL, A.FROZEN, V.DEFAULT],
  [L.CHECKOUT_TAMSEL, A.NONE, V.DEFAULT],
  [L.CHECKOUT_BORROWER, A.BORROWER_INCOMPLETE, V.DEFAULT],
  [L.CHECKOUT_BORROWER, A.TAMSEL_INCOMPLETE, V.APPLICATION_IN_REVIEW],
  [L.CHECKOUT_BORROWER, A.APPROVED, V.DEFAULT],
  [L.CHECKOUT_BORROWER, A.DENIED_EXPIRED, V.DEFAULT],
  [L.CHECKOUT_BORROWER, A.FROZEN, V.CREDIT_FILE_FROZEN],
  [L.CHECKOUT_BORROWER, A.NONE, V.DEFAULT],
  [L.CLOSED_OR_NONE, A.BORROWER_INCOMPLETE, V.APPLICATION_INCOMPLETE],
  [L.CLOSED_OR_NONE, A.TAMSEL_INCOMPLETE, V.APPLICATION_IN_REVIEW],
  [L.CLOSED_OR_NONE, A.APPROVED, V.DEFAULT],
  [L.CLOSED_OR_NONE, A.DENIED_EXPIRED, V.DEFAULT],
  [L.CLOSED_OR_NONE, A.FROZEN, V.CREDIT_FILE_FROZEN],
  [L.CLOSED_OR_NONE, A.NONE, V.DEFAULT],
])('getCardVariant: loans %s, application %s: %s', (loanState, appStatus, variant) => {
  // The arguments run in the opposite order to the table's first two columns.
  expect(getCardVariant(appStatus, loanState)).toBe(variant);
});

// A figure is either an amount or a translation key to show in its place. The balance of 9 is
// passed where it must not appear: a denial or no application turns it into 0, and an unfinished
// application replaces it with text. For the owed figure, only the CHECKOUT_TAMSEL row drops its
// amount, 40 here.
test.each([
  ['owed', () => getOwedDisplay(L.ACTIVE, 12.5), { type: 'amount', value: 12.5 }],
  ['owed, closed', () => getOwedDisplay(L.CLOSED_OR_NONE, 0), { type: 'amount', value: 0 }],
  [
    'owed, being processed',
    () => getOwedDisplay(L.CHECKOUT_TAMSEL, 40),
    { type: 'text', key: 'plans.pending' },
  ],
  ['available, approved', () => getAvailableToSpendDisplay(A.APPROVED, 800), { type: 'amount', value: 800 }],
  [
    'available, incomplete',
    () => getAvailableToSpendDisplay(A.BORROWER_INCOMPLETE, 9),
    { type: 'text', key: 'plans.incomplete' },
  ],
  [
    'available, frozen',
    () => getAvailableToSpendDisplay(A.FROZEN, 9),
    { type: 'text', key: 'plans.incomplete' },
  ],
  [
    'available, in review',
    () => getAvailableToSpendDisplay(A.TAMSEL_INCOMPLETE, 9),
    { type: 'text', key: 'plans.pending' },
  ],
  ['available, denied', () => getAvailableToSpendDisplay(A.DENIED_EXPIRED, 9), { type: 'amount', value: 0 }],
  ['available, none', () => getAvailableToSpendDisplay(A.NONE, 9), { type: 'amount', value: 0 }],
])('figure: %s', (_name, figure, expected) => {
  expect(figure()).toEqual(expected);
});

describe('buildOrganizationCard', () => {
  beforeEach(atNoon);

  // By default the loans give the same organisation name as the application, so only cases that
  // pass another name can show which of the two was used.
  const card = (
    orgApplications: Application[],
    orgLoanLists: OrgLoanLists = {},
    name = 'Brightside Dental'
  ) =>
    buildOrganizationCard({
      orgId: '201',
      orgApplications,
      orgLoanLists,
      orgLoansInfo: { name, industry: 'General Dentistry' },
    });
  // It carries no remaining balance, so it has nothing to add to the owed sum.
  const checkoutLoan: CheckoutLoan = {
    id: '7105',
    status: 'INITIATED',
    merchant: { id: '308', organization: { id: '201' } },
  };

  test('an incomplete application speaks for the organisation before an approval', () => {
    // The approval comes first and has 1500 available, but the unfinished application outranks it,
    // so nothing may be spent.
    const apps = [app('APPROVED', { balanceAvailable: 1500 }), app('INITIALIZED')];
    expect(card(apps)).toMatchObject({
      cardVariant: V.APPLICATION_INCOMPLETE,
      organizationSlug: 'brightside-dental',
      availableToSpend: 0,
    });
    // One active loan moves the card back to the default variant, yet the spending figure still
    // follows the unfinished application. The two are decided separately, so a change to one must
    // not be assumed to carry over to the other.
    expect(card(apps, { active: [loan()] })).toMatchObject({
      cardVariant: V.DEFAULT,
      availableToSpendDisplay: { type: 'text', key: 'plans.incomplete' },
      owedDisplay: { type: 'amount', value: 100 },
      activePlanCount: 1,
      industry: 'General Dentistry',
    });
  });

  test('of two approvals only the first one’s balance is available', () => {
    // Both approvals rank equally, so the first is picked and its 800 stands alone; adding the
    // balances would give 1500.
    const apps = [app('APPROVED', { balanceAvailable: 800 }), app('APPROVED', { balanceAvailable: 700 })];
    expect(card(apps)).toMatchObject({
      availableToSpend: 800,
      availableToSpendDisplay: { type: 'amount', value: 800 },
    });
  });

  // In the first two rows the application has nothing to offer and there is no plan to show; a
  // checkout alone does not make up for a denial. In the third the approval is still valid, but
  // for this organisation applications without loans are not enough.
  test.each<[string, () => Application[], OrgLoanLists]>([
    ['an approval expiring today, no loans', () => [app('APPROVED', { expireAt: SHOWN_TODAY })], {}],
    ['a denial and only a checkout', () => [app('DENIED')], { checkout: [checkoutLoan] }],
    [
      'a partner organisation with applications only',
      () => [app('APPROVED', { organization: { name: 'Kovi Smiles', code: 'KOVI' } })],
      {},
    ],
  ])('no card: %s', (_name, apps, lists) => {
    expect(card(apps(), lists)).toBeUndefined();
  });

  test('an expired approval with active plans still gets a card with nothing to spend', () => {
    // The overdue loan is what earns the card. The balance of 900 must not reach it, because an
    // expired approval falls in the same category as a denial.
    const apps = [app('APPROVED', { expireAt: SHOWN_TODAY, balanceAvailable: 900 })];
    expect(card(apps, { overdue: [loan()] })).toMatchObject({
      cardVariant: V.DEFAULT,
      availableToSpend: 0,
      availableToSpendDisplay: { type: 'amount', value: 0 },
    });
  });

  // Each row fills exactly one list, so any one of the six is enough by itself. A builder that
  // overlooked one of them would drop that organisation's card.
  test.each<[string, OrgLoanLists]>([
    ['active', { active: [loan()] }],
    ['overdue', { overdue: [loan()] }],
    ['checkout', { checkout: [checkoutLoan] }],
    ['modifiable', { modifiable: [loan()] }],
    ['awaiting second checkout', { awaitingSecondCheckout: [loan()] }],
    ['awaiting', { awaiting: [loan()] }],
  ])('a partner organisation with a loan in the %s list gets a card', (_name, lists) => {
    const apps = [app('APPROVED', { organization: { name: 'Kovi Smiles', code: 'KOVI' } })];
    expect(card(apps, lists)?.organizationName).toBe('Kovi Smiles');
  });

  // The three lists share the pending text but count differently: loans awaiting a second checkout
  // are not counted as plans, while modifiable and awaiting ones are.
  test.each<[string, OrgLoanLists, number]>([
    ['modifiable', { modifiable: [loan()] }, 1],
    ['awaiting', { awaiting: [loan(), loan()] }, 2],
    ['awaiting second checkout', { awaitingSecondCheckout: [loan()] }, 0],
  ])('loans being processed (%s) owe "Pending"', (_name, lists, count) => {
    expect(card([app('APPROVED')], lists)).toMatchObject({
      cardVariant: V.DEFAULT,
      owedDisplay: { type: 'text', key: 'plans.pending' },
      activePlanCount: count,
    });
  });

  test('owed adds the active and overdue balances in cents; checkouts are not plans', () => {
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which would fail the
    // exact comparison with 0.3. A null balance adds nothing. The modifiable loan's 500 stays out
    // of the sum, although the loan itself is counted: two active, one overdue and one modifiable
    // make 4 plans.
    const built = card([app('APPROVED')], {
      active: [loan({ remainingBalance: 0.1 }), loan({ remainingBalance: null })],
      overdue: [loan({ remainingBalance: 0.2 })],
      checkout: [checkoutLoan],
      modifiable: [loan({ remainingBalance: 500 })],
    });
    expect(built).toMatchObject({ owed: 0.3, activePlanCount: 4, checkoutLoans: [checkoutLoan] });
  });

  test.each([
    ['the application’s organisation name', [app('APPROVED')], 'From loans', 'Brightside Dental'],
    [
      'the loans’ name without an application name',
      [app('APPROVED', { organization: null })],
      'From loans',
      'From loans',
    ],
  ])('name: %s', (_name, apps, loansName, expected) => {
    // The active loan is there so that a card is built in both rows, leaving the name as the only
    // difference.
    expect(card(apps, { active: [loan()] }, loansName)?.organizationName).toBe(expected);
  });

  test('an empty name is kept, and gives no card', () => {
    const apps = [app('APPROVED', { organization: { id: '201', name: '' } })];
    expect(card(apps, { active: [loan()] }, 'From loans')).toBeUndefined();
    // Here neither an application nor the loans' information supplies a name, so even an active
    // loan gives no card.
    expect(
      buildOrganizationCard({ orgId: '201', orgApplications: [], orgLoanLists: { active: [loan()] } })
    ).toBeUndefined();
  });
});

describe('loans by organisation', () => {
  test('the first loan of an organisation names it; loans without an organisation are skipped', () => {
    // The numeric id 208 becomes the text key '208', so both id forms land in one kind of key.
    // Where the organisation has no name, the merchant's name stands in. The second loan of 202
    // does carry an organisation name, but the entry made by the first is not overwritten.
    const byOrg = buildLoansByOrg([
      loan({}, null),
      { id: '7105', merchant: { name: 'Summit Chiropractic', organization: { id: 208 } } },
      loan({
        merchant: {
          name: 'Glow Aesthetics SoHo',
          organization: { id: '202', name: null, industry: 'Medspa' },
        },
      }),
      loan({
        merchant: { name: 'Second', organization: { id: '202', name: 'Glow', industry: 'Dermatology' } },
      }),
    ]);
    // Spreading the map into pairs checks the order of the entries too, which follows the order of
    // the loans.
    expect([...byOrg]).toEqual([
      ['208', { name: 'Summit Chiropractic', industry: undefined }],
      ['202', { name: 'Glow Aesthetics SoHo', industry: 'Medspa' }],
    ]);
  });

  test('overdue organisations and the soonest installment each still has to be attempted', () => {
    // Only the three fields that matter here are filled in, and the cast stands in for the rest of
    // the type.
    const schedule = (dueAt: string, status = 'SCHEDULED', doNotAttempt = false) =>
      ({ dueAt, status, doNotAttempt }) as NonNullable<Loan['schedules']>[number];
    // The first loan lists its dates out of order, so the earliest must be searched for: 3 March.
    // In the second, 1 March was missed and 2 March is not to be attempted, which leaves 5 March.
    // Across both loans of organisation 201 the soonest is 3 March.
    const info = buildOverdueInfo([
      loan({ schedules: [schedule('2025-03-09T00:00:00Z'), schedule('2025-03-03T00:00:00Z')] }),
      loan({
        schedules: [
          schedule('2025-03-01T00:00:00Z', 'MISSED'),
          schedule('2025-03-02T00:00:00Z', 'SCHEDULED', true),
          schedule('2025-03-05T00:00:00Z'),
        ],
      }),
      loan({ schedules: [] }, '202'),
      loan({}, null),
    ]);
    // Organisation 202 is overdue but has no installment left, so it appears among the ids and
    // gets no date. Callers must allow for an id without an entry in the date map.
    expect([...info.overdueOrgIds]).toEqual(['201', '202']);
    // Dates are kept as milliseconds since the epoch, not as text.
    expect([...info.overdueOrgSoonestDate]).toEqual([['201', Date.parse('2025-03-03T00:00:00Z')]]);
  });
});
