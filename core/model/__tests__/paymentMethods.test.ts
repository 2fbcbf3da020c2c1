/*
 * Checks how a payment method is titled, masked and given artwork, and when it is barred from
 * autopay. The method's `type` decides which of its records is read, so a stray card on a bank
 * account has no effect. Expiry depends on the clock, so those tests run on fake timers: first at
 * one fixed moment, then at both sides of a month's end in each test time zone.
 */
import {
  checkCardExpired,
  getPaymentMethodDetailTitle,
  getPaymentMethodDisabledReasonKey,
  getPaymentMethodIconProps,
  getPaymentMethodLast4,
  getPaymentMethodTitle,
  isPaymentMethodDisabledForAutoPay,
  paymentMethodLast4,
} from '../paymentMethods';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import type { PaymentMethod } from '../records';

// The mask is followed by a no-break space: a line never parts it from its digits.
const DOTS = '\u00B7\u00B7\u00B7\u00B7\u00A0';

/**
 * The expiry parts are optional, so a case can leave one undefined or pass null to build a card
 * whose expiry is unknown.
 */
const card = (
  type: 'CREDIT' | 'DEBIT' | 'PREPAID',
  expireMonth?: number | null,
  expireYear?: number | null
) =>
  ({
    type: 'CARD',
    storedCard: { network: 'Visa', type, last4: '4242', expireMonth, expireYear },
  }) as PaymentMethod;

describe('titles, masked digits and artwork', () => {
  const ach: PaymentMethod = {
    type: 'ACH',
    achAccount: { bankName: 'Chase', accountType: 'SAVINGS', accountNumber: '000123456789' },
  };
  const rcc: PaymentMethod = {
    type: 'RCC',
    rccAccount: { bankName: 'Credit Union', accountNumber: '11112222' },
  };
  const bare: PaymentMethod = { type: 'CARD' };
  // Carries a complete card record, yet is expected to give empty texts and the bank artwork: only
  // the type "CARD" is handled as a card here.
  const present: PaymentMethod = { type: 'CARD_PRESENT', storedCard: { network: 'Visa', last4: '1111' } };

  // Columns after the name: method, title, masked digits, the two joined, artwork. When both texts
  // are empty the joined one must be empty as well, not a lone blank.
  it.each([
    [
      'card',
      card('DEBIT'),
      'Visa DEBIT',
      `${DOTS}4242`,
      `Visa DEBIT ${DOTS}4242`,
      { network: 'Visa', type: 'card' },
    ],
    [
      'bank account',
      ach,
      'Chase SAVINGS',
      `${DOTS}6789`,
      `Chase SAVINGS ${DOTS}6789`,
      { bankName: 'Chase', type: 'bank' },
    ],
    [
      'revolving credit',
      rcc,
      'Credit Union',
      `${DOTS}2222`,
      `Credit Union ${DOTS}2222`,
      { bankName: 'Credit Union', type: 'bank' },
    ],
    ['card without details', bare, '', '', '', { network: undefined, type: 'card' }],
    ['card-present', present, '', '', '', { bankName: undefined, type: 'bank' }],
  ])('%s', (_, method, title, last4, detail, icon) => {
    expect(getPaymentMethodTitle(method)).toBe(title);
    expect(getPaymentMethodLast4(method)).toBe(last4);
    expect(getPaymentMethodDetailTitle(method)).toBe(detail);
    expect(getPaymentMethodIconProps(method)).toEqual(icon);
  });
});

// Gives the bare digits, without the mask that getPaymentMethodLast4 puts in front. An account
// number is cut to its last four characters, and a shorter one is returned whole.
test.each<[string, PaymentMethod | null, string]>([
  ['a card', { type: 'CARD', storedCard: { last4: '4242' } }, '4242'],
  ['a bank account', { type: 'ACH', achAccount: { accountNumber: '000123456789' } }, '6789'],
  ['revolving credit', { type: 'RCC', rccAccount: { accountNumber: '11112222' } }, '2222'],
  ['an account number shorter than four', { type: 'ACH', achAccount: { accountNumber: '12' } }, '12'],
  ['a kind read by its type, not by what it carries', { type: 'ACH', storedCard: { last4: '4242' } }, ''],
  ['a method with neither card nor account', { type: 'RCC' }, ''],
  ['no method', null, ''],
])('the last four digits of %s', (_, method, digits) => {
  expect(paymentMethodLast4(method)).toBe(digits);
});

describe('expiry and autopay', () => {
  // 30 June 2025, 12:00 local time.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2025, 5, 30, 12) }));
  // Gives the real clock back, so the fixed date does not reach the tests that follow.
  afterAll(() => jest.useRealTimers());

  // Columns after the method: expired, disabled for autopay, reason key. Years have two digits, so
  // 7, 25 is July 2025. Expiry takes precedence over the card type: the credit card of 1/20
  // reports cardExpired, the one of 1/30 creditCardsNotAccepted. If the month or the year is
  // missing, the card counts as not expired.
  it.each([
    ['a debit card valid next month', card('DEBIT', 7, 25), false, false, undefined],
    ['a debit card on the last day of its month', card('DEBIT', 6, 25), false, false, undefined],
    ['a debit card of last month', card('DEBIT', 5, 25), true, true, 'paymentMethods.cardExpired'],
    ['a debit card of last year', card('DEBIT', 12, 24), true, true, 'paymentMethods.cardExpired'],
    ['a card without expiry year', card('DEBIT', 6, null), false, false, undefined],
    ['a card without expiry month', card('DEBIT', undefined, 20), false, false, undefined],
    ['a credit card', card('CREDIT', 1, 30), false, true, 'paymentMethods.creditCardsNotAccepted'],
    ['an expired credit card', card('CREDIT', 1, 20), true, true, 'paymentMethods.cardExpired'],
    ['a prepaid card', card('PREPAID', 1, 30), false, true, 'paymentMethods.prepaidCardsNotAccepted'],
    [
      'a bank account',
      { type: 'ACH', achAccount: { bankName: 'Chase' } } as PaymentMethod,
      false,
      false,
      undefined,
    ],
    [
      'a non-card with an old card record',
      { type: 'RCC', storedCard: { type: 'CREDIT', expireMonth: 1, expireYear: 10 } } as PaymentMethod,
      false,
      false,
      undefined,
    ],
  ])('%s', (_, method, expired, disabled, reason) => {
    expect(checkCardExpired(method)).toBe(expired);
    expect(isPaymentMethodDisabledForAutoPay(method)).toBe(disabled);
    expect(getPaymentMethodDisabledReasonKey(method)).toBe(reason);
  });
});

// Local times: the month ends at midnight where the phone is, whatever its zone.
describe.each(TEST_TIME_ZONES)('card expiry in %s', (zone) => {
  useTimeZone(zone);
  // Fake timers must be in place before a test calls setSystemTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Clock readings as [year, month index, day, hour, minute], made in the zone under test.
  type Reading = [number, number, number, number, number];
  // Each card has a reading at which it is still valid and the midnight that ends it. Card months
  // count from 1 and Date months from 0, so card month 6 is index 5 and expires at index 6, day 1.
  // December has to roll over into the next year, and February 2028 must include its 29th.
  it.each<[string, PaymentMethod, Reading, Reading]>([
    ['a June card', card('DEBIT', 6, 25), [2025, 5, 30, 23, 59], [2025, 6, 1, 0, 0]],
    ['a "12/26" card', card('DEBIT', 12, 26), [2026, 11, 31, 23, 59], [2027, 0, 1, 0, 0]],
    ['a February card', card('DEBIT', 2, 28), [2028, 1, 29, 12, 0], [2028, 2, 1, 0, 0]],
  ])(
    '%s is valid through its month’s last day and expired from midnight after it',
    (_, method, last, after) => {
      // The Date is made here and not in the table, because its parts are read in the time zone in
      // force at that moment.
      jest.setSystemTime(new Date(...last));
      expect(checkCardExpired(method)).toBe(false);
      jest.setSystemTime(new Date(...after));
      expect(checkCardExpired(method)).toBe(true);
    }
  );
});
