import type { Loan, PaymentMethod } from '@/core/model/records';
import type { FlexiblePaymentItem } from '@/plans/data/useFlexiblePayments';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import {
  buildScheduleRows,
  getLastPartAfterDash,
  getPaymentDescription,
  getPaymentLabel,
  sumCharges,
  type PaymentScheduleRow,
} from '../scheduleRows';

// Keys come back as they are, with their placeholders, so a case shows which text was chosen.
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key}(${Object.values(options).join(',')})` : key;

/**
 * The id 'L1' turns up again in the ids of commitment rows, which are built from the loan's id.
 */
const loan = (fields: Partial<Loan>): Loan => ({ id: 'L1', purchaseAmount: 1200, ...fields });

describe.each(TEST_TIME_ZONES)('buildScheduleRows in %s', (zone) => {
  useTimeZone(zone);
  // 09:00 on 10 March on the device.
  const now = () => new Date(2025, 2, 10, 9, 0);

  it('keeps the owed installments and those missed since the plan was last current', () => {
    // Each schedule tests one rule. 3 and 4 are neither owed nor missed, and 5 and 8 are dropped
    // for doNotAttempt although their status and dates would pass. 7 failed on 4 March, one day
    // before the plan was last current, so it is out, while 6 falls on that very day and stays.
    const rows = buildScheduleRows(
      loan({
        plans: [{ dateLastCurrent: '2025-03-05T12:00:00.000Z' }],
        schedules: [
          { id: 1, status: 'SCHEDULED', dueAt: '2025-04-05T00:00:00.000Z', amount: 100 },
          { id: 2, status: 'SKIPPED', dueAt: '2025-05-05T00:00:00.000Z', amount: 100 },
          { id: 3, status: 'PAID', dueAt: '2025-02-05T00:00:00.000Z', amount: 100 },
          { id: 4, status: 'CANCELLED', dueAt: '2025-06-05T00:00:00.000Z', amount: 100 },
          { id: 5, status: 'SCHEDULED', doNotAttempt: true, dueAt: '2025-07-05T00:00:00.000Z' },
          // Shown as Mar 5 like the day the plan was last current, in every zone.
          { id: 6, status: 'MISSED', originalDueAt: '2025-03-05T00:00:00.000Z', dueAt: '2025-03-05' },
          { id: 7, status: 'FAILED', originalDueAt: '2025-03-04T23:00:00.000Z', dueAt: '2025-03-04' },
          { id: 8, status: 'MISSED', doNotAttempt: true, originalDueAt: '2025-03-06', dueAt: '2025-03-06' },
        ],
      }),
      [],
      now()
    );
    // In date order: the missed one of 5 March comes before those of April and May.
    expect(rows.map((row) => [row.id, row.isPastDue])).toEqual([
      ['6', true],
      ['1', false],
      ['2', false],
    ]);
  });

  it('shows no missed installment when the plan has no date last current', () => {
    // With no day to compare against, a missed installment can't be shown to be still open, so it
    // is left out.
    const rows = buildScheduleRows(
      loan({ schedules: [{ id: 6, status: 'MISSED', originalDueAt: '2025-03-05', dueAt: '2025-03-05' }] }),
      [],
      now()
    );
    expect(rows).toEqual([]);
  });

  it('keeps payments, down payments and the purchase, at the purchase amount', () => {
    // REFUND and FINAL_PURCHASE are not among the shown statement types. The balance row must read
    // 1200, the loan's purchase amount, and not its own 950.
    const rows = buildScheduleRows(
      loan({
        statements: [
          { id: 11, type: 'BALANCE', amount: 950, createdAt: '2025-01-01T10:00:00Z' },
          { id: 12, type: 'DOWN_PAYMENT', amount: 250, createdAt: '2025-01-01T10:00:00Z' },
          { id: 13, type: 'PAYMENT', amount: 100, createdAt: '2025-02-05T12:00:00Z' },
          { id: 14, type: 'REFUND', amount: 40, createdAt: '2025-02-06T12:00:00Z' },
          { id: 15, type: 'FINAL_PURCHASE', amount: 1200, createdAt: '2025-02-07T12:00:00Z' },
        ],
      }),
      [],
      now()
    );
    expect(rows.map((row) => [row.id, row.amount, row.statementType])).toEqual([
      ['11', 1200, 'BALANCE'],
      ['12', 250, 'DOWN_PAYMENT'],
      ['13', 100, 'PAYMENT'],
    ]);
    // A null purchase amount falls back to the statement's own. `now` can be left out, as it only
    // affects commitments.
    const withoutPurchase = buildScheduleRows(
      loan({
        purchaseAmount: null,
        statements: [{ id: 11, type: 'BALANCE', amount: 950, createdAt: '2025-01-01' }],
      })
    );
    expect(withoutPurchase[0].amount).toBe(950);
  });

  it('keeps the pending commitments dated today or later', () => {
    // Passes every condition as it stands, so each variation below fails for the one field it
    // changes. `as const` keeps the literal types that the commitment fields expect.
    const commitment = {
      status: 'ACTIVE',
      progress: 'PENDING',
      type: 'SCHEDULED_PAYMENT',
      amount: 50,
    } as const;
    const rows = buildScheduleRows(
      loan({
        commitments: [
          { ...commitment, scheduledDate: '2025-03-10' },
          { ...commitment, scheduledDate: '2025-03-09' },
          { ...commitment, scheduledDate: '2025-03-20', type: 'PROMISE' },
          { ...commitment, scheduledDate: '2025-03-21', progress: 'COMPLETED' },
          { ...commitment, scheduledDate: '2025-03-22', status: 'INACTIVE' },
          { ...commitment, scheduledDate: '2025-03-23', type: 'ONE_TIME_PAYMENT' },
        ],
      }),
      [],
      now()
    );
    // 10 March is kept although it is already 09:00 on the device, since the limit is the start of
    // the day. 9 March is past, and the other three missing rows are a promise, a completed one
    // and an inactive one.
    expect(rows.map((row) => row.id)).toEqual(['commitment-L1-2025-03-10', 'commitment-L1-2025-03-23']);
  });

  it('orders every row by its point in time, installments before flexible payments at the same time', () => {
    // 91 falls at the same instant as the installment and the commitment below: a date alone, such
    // as '2025-04-05', is read as midnight UTC. 92 has an earlier date, so it must come out ahead
    // of them despite being listed last.
    const flexible: FlexiblePaymentItem[] = [
      { id: 91, amount: 75, dueAt: '2025-04-05T00:00:00.000Z', configId: 9, paymentMethodId: 504 },
      { id: 92, amount: 20, dueAt: '2025-03-20' },
    ];
    const rows = buildScheduleRows(
      loan({
        schedules: [{ id: 1, status: 'SCHEDULED', dueAt: '2025-04-05T00:00:00.000Z', amount: 100 }],
        statements: [{ id: 13, type: 'PAYMENT', amount: 100, createdAt: '2025-02-05T12:00:00Z' }],
        commitments: [
          {
            status: 'ACTIVE',
            progress: 'PENDING',
            type: 'PAYMENT_PLAN',
            amount: 5,
            scheduledDate: '2025-04-05',
          },
        ],
      }),
      flexible,
      now()
    );
    // The three rows of 5 April keep the order in which the sources are joined: installment,
    // commitment, flexible payment.
    expect(rows.map((row) => row.id)).toEqual([
      '13',
      'flexible-92',
      '1',
      'commitment-L1-2025-04-05',
      'flexible-91',
    ]);
    // The edit button needs these two ids, so they must survive the merge.
    expect(rows[4]).toMatchObject({ isFlexible: true, configId: 9, paymentMethodId: 504 });
  });
});

describe('getPaymentLabel', () => {
  // With no fields given, this is a row without status or statement type, which is how a
  // commitment looks.
  const row = (fields: Partial<PaymentScheduleRow>): PaymentScheduleRow => ({
    id: 'r',
    amount: 1,
    dueAt: '2025-04-05T00:00:00.000Z',
    isFlexible: false,
    ...fields,
  });
  // Autopay is on in all but one case, to show that it leaves statements, past-due, flexible and
  // skipped rows alone. The date is midnight UTC, so a label made from the device's local day
  // would read Apr 4 west of Greenwich.
  it.each([
    [
      'a down payment',
      row({ isStatement: true, statementType: 'DOWN_PAYMENT' }),
      true,
      'loanDetail.downPayment',
    ],
    ['the purchase', row({ isStatement: true, statementType: 'BALANCE' }), true, 'loanDetail.purchaseMade'],
    ['a payment', row({ isStatement: true, statementType: 'PAYMENT' }), true, 'Apr 5, 2025'],
    ['a past-due installment', row({ status: 'MISSED', isPastDue: true }), true, 'Apr 5, 2025'],
    ['a flexible payment', row({ isFlexible: true }), true, 'loanDetail.scheduledOn Apr 5, 2025'],
    ['a skipped installment on autopay', row({ status: 'SKIPPED' }), true, 'loanDetail.dueOn Apr 5, 2025'],
    ['an installment on autopay', row({ status: 'SCHEDULED' }), true, 'loanDetail.autoPayOn Apr 5, 2025'],
    ['an installment without autopay', row({ status: 'SCHEDULED' }), false, 'loanDetail.dueOn Apr 5, 2025'],
    ['a commitment on autopay', row({}), true, 'loanDetail.autoPayOn Apr 5, 2025'],
  ])('%s', (_case, payment, autoPay, label) => {
    expect(getPaymentLabel(payment, autoPay, t)).toBe(label);
  });
});

describe('getPaymentDescription', () => {
  // Installments use 501 and the flexible case 504, so taking the method from the wrong place
  // would show in the expected text. The account number is longer than four digits to check that
  // only its end appears.
  const methods: PaymentMethod[] = [
    { id: 501, type: 'CARD', storedCard: { network: 'Visa', type: 'DEBIT', last4: '4242' } },
    {
      id: 504,
      type: 'ACH',
      achAccount: { bankName: 'Chase', accountType: 'CHECKING', accountNumber: '006789' },
    },
  ];
  const base: PaymentScheduleRow = { id: 'r', amount: 1, dueAt: '2025-01-01T10:00:00Z', isFlexible: false };
  // The fourth value is the loan's autopay method. An unlisted method, a missing one and autopay
  // being off all give undefined, not an empty line. The last case has a valid autopay method that
  // a flexible payment must not borrow.
  it.each([
    ['the purchase', { ...base, statementType: 'BALANCE' }, false, 501, 'Jan 1, 2025'],
    ['a down payment', { ...base, statementType: 'DOWN_PAYMENT' }, false, 501, 'Jan 1, 2025'],
    [
      'a payment with a method',
      { ...base, statementType: 'PAYMENT', servicingTitle: 'Autopay Payment - visa debit' },
      false,
      501,
      'loanDetail.paidWithMethod(Visa Debit)',
    ],
    ['a payment without a title', { ...base, statementType: 'PAYMENT' }, false, 501, 'loanDetail.paid'],
    ['an installment on autopay', { ...base, status: 'SCHEDULED' }, true, 501, 'Visa DEBIT ····4242'],
    ['an installment without autopay', { ...base, status: 'SCHEDULED' }, false, 501, undefined],
    ['an autopay method not listed', { ...base, status: 'SCHEDULED' }, true, 999, undefined],
    ['an installment without a method', { ...base, status: 'SCHEDULED' }, true, null, undefined],
    [
      'a flexible payment, with its own method',
      { ...base, isFlexible: true, paymentMethodId: 504 },
      false,
      501,
      'Chase CHECKING ····6789',
    ],
    ['a flexible payment without a method', { ...base, isFlexible: true }, true, 501, undefined],
  ] as const)('%s', (_case, payment, autoPay, autopayMethod, line) => {
    expect(getPaymentDescription(payment as PaymentScheduleRow, autoPay, autopayMethod, methods, t)).toBe(
      line
    );
  });
});

describe('getLastPartAfterDash', () => {
  // Text without a hyphen comes back untouched, even in lower case. With one, only the part after
  // the last hyphen counts: a slash starts a new word, but an underscore does not, hence
  // 'Credit_card'. A title that ends in a hyphen leaves nothing.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Online Payment', 'Online Payment'],
    ['online payment', 'online payment'],
    ['Autopay Payment - visa debit', 'Visa Debit'],
    ['A - B - chase bank checking ', 'Chase Bank Checking'],
    ['Pay -mastercard/credit_card x2', 'Mastercard/Credit_card X2'],
    ['Trailing -', ''],
  ])('%p gives %p', (title, method) => {
    expect(getLastPartAfterDash(title)).toBe(method);
  });
});

describe('sumCharges', () => {
  // 0.1 and 0.2 add up to 0.30000000000000004 as plain numbers, so the exact match with 0.3 needs
  // adding in cents. 'late' in lower case must not match 'Late', which gives 25 and not 28. The
  // null amount and the null info check that gaps are tolerated.
  const charges = [
    { amount: 0.1, info: 'Credit Card' },
    { amount: 0.2, info: 'Convenience' },
    { amount: 25, info: 'Late Fee' },
    { amount: 3, info: 'late' },
    { amount: null, info: 'NSF' },
    { amount: 7, info: null },
  ];
  it.each([
    [['Credit Card', 'Convenience'], 0.3],
    [['Late'], 25],
    [['NSF'], 0],
    [['Other'], 0],
  ])('%p sums to %p, in whole cents', (codes, total) => {
    expect(sumCharges(charges, ...codes)).toBe(total);
  });
  it('gives 0 without charges', () => {
    // No charges at all is a total of 0, not undefined or an error.
    expect(sumCharges(undefined, 'Late')).toBe(0);
  });
});
