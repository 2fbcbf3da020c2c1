/*
 * Pins the text the formatters give for phone numbers, money, dates, ordinal days and payment
 * methods, each as a table of input and expected output. Input that cannot be formatted has a
 * fixed outcome too: phone and month-day texts come back unchanged, while a missing amount counts
 * as zero and an unreadable date becomes empty. Where no language is passed, the dates and
 * ordinals are expected in English.
 */
import {
  FormatCurrency,
  FormatDateDayMonthUTC,
  FormatMonthDay,
  FormatMonthDayText,
  FormatPhoneNumber,
  OrdinalSuffix,
  findPaymentMethodInfo,
} from '../formatters';
import type { PaymentMethod } from '../records';

describe('FormatPhoneNumber', () => {
  // Only ten digits are laid out, whatever punctuation came with them. Eleven, as in
  // "12125550143", or too few return exactly as given.
  it.each([
    ['2125550143', '(212) 555-0143'],
    ['212-555-0143', '(212) 555-0143'],
    ['(212) 555 0143', '(212) 555-0143'],
    ['12125550143', '12125550143'],
    ['+1 212 555 0143', '+1 212 555 0143'],
    ['555-01', '555-01'],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (input, expected) => {
    expect(FormatPhoneNumber(input)).toBe(expected);
  });
});

describe('FormatCurrency', () => {
  // Rounds to whole cents, with 0.005 going up to $0.01 and 1999.999 carrying over to $2,000.00.
  // The minus sign stands before the dollar sign, and numeric text is accepted.
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [0.005, '$0.01'],
    [1999.999, '$2,000.00'],
    [-42.1, '-$42.10'],
    ['87.6', '$87.60'],
    [undefined, '$0.00'],
  ])('%p -> %p', (amount, expected) => {
    expect(FormatCurrency(amount)).toBe(expected);
  });
});

describe('FormatDateDayMonthUTC', () => {
  // The day is taken in UTC after the offset is applied: 00:30 at +02:00 is 22:30 UTC on the day
  // before, which here also moves the year back to 2024.
  it.each([
    ['2025-03-05', 'Mar 5, 2025'],
    ['2025-12-31T23:59:59Z', 'Dec 31, 2025'],
    // Late evening in New York is already the next day in UTC.
    ['2025-03-05T22:30:00-05:00', 'Mar 6, 2025'],
    ['2025-01-01T00:30:00+02:00', 'Dec 31, 2024'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%p -> %p', (input, expected) => {
    expect(FormatDateDayMonthUTC(input)).toBe(expected);
  });

  it.each([
    ['2026-12-30', '30 de dic de 2026'],
    ['2027-01-04T12:00:00Z', '4 de ene de 2027'],
    ['2025-03-05T22:30:00-05:00', '6 de mar de 2025'],
  ])('in Spanish, %p -> %p', (input, expected) => {
    expect(FormatDateDayMonthUTC(input, 'es')).toBe(expected);
  });
});

describe('FormatMonthDay and FormatMonthDayText', () => {
  // The last row builds its Date from local parts at 23:30, so it must stay on the 31st even where
  // UTC has already reached January.
  it.each([
    ['2027-01-20', 'en', 'January 20'],
    ['2027-01-20', 'es', '20 de enero'],
    [new Date(2026, 11, 31, 23, 30), 'es', '31 de diciembre'],
  ] as const)('the local day %p in %s is %p', (day, language, expected) => {
    expect(FormatMonthDay(day, language)).toBe(expected);
  });

  // The month is matched without regard to case and written back in its proper form, so "march 5"
  // gains its capital.
  it.each([
    ['December 31', 'es', '31 de diciembre'],
    ['march 5', 'en', 'March 5'],
    // Text that is not an English month and day is shown as it came.
    ['31 de diciembre', 'es', '31 de diciembre'],
    ['Smarch 5', 'es', 'Smarch 5'],
    ['', 'es', ''],
  ] as const)('a held %p in %s is shown as %p', (text, language, expected) => {
    expect(FormatMonthDayText(text, language)).toBe(expected);
  });
});

describe('OrdinalSuffix', () => {
  // 11, 12 and 13 break the last-digit rule: 11 ends in 1 yet takes "th", while 21 takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('%p -> %p', (day, expected) => {
    expect(OrdinalSuffix(day)).toBe(expected);
  });

  // "el 11 de cada mes": a Spanish day of the month takes no suffix.
  it.each([1, 11, 22, 31])('%p in Spanish is the plain number', (day) => {
    expect(OrdinalSuffix(day, 'es')).toBe(String(day));
  });
});

describe('findPaymentMethodInfo', () => {
  // The ids mix numbers and text on purpose: the cases look up 1 as '1' and '2' as 2, so matching
  // has to ignore the type.
  const methods: PaymentMethod[] = [
    { id: 1, type: 'CARD', storedCard: { network: 'Visa', type: 'DEBIT', last4: '4242' } },
    {
      id: '2',
      type: 'ACH',
      achAccount: { bankName: 'Chase-Retail', accountType: 'CHECKING', accountNumber: '000123456789' },
    },
    { id: 3, type: 'RCC', storedCard: { network: 'Amex', last4: '0005' } },
    { id: 4, type: 'RCC', achAccount: { bankName: 'First-Union', accountNumber: '99887766' } },
    { id: 5, type: 'RCC', rccAccount: { bankName: 'Credit Union', accountNumber: '11112222' } },
    { id: 6, type: 'ACH', achAccount: { bankName: 'Tiny Bank' } },
  ];

  // The long form masks with four middle dots and includes the card or account type where there is
  // one; the short form uses three full stops and leaves the type out. Only an ACH name is cut at
  // its hyphen. Id 5 holds its account under rccAccount, which this function does not show, hence
  // the empty text.
  it.each([
    ['a card, long', 1, false, 'Visa DEBIT \u00B7\u00B7\u00B7\u00B74242'],
    ['a card, short', '1', true, 'Visa ...4242'],
    ['a bank account, long', 2, false, 'Chase-Retail CHECKING \u00B7\u00B7\u00B7\u00B76789'],
    ['a bank account, short: the name before its hyphen', 2, true, 'Chase ...6789'],
    ['another kind with a card', 3, false, 'Amex \u00B7\u00B7\u00B7\u00B70005'],
    ['another kind with a bank account keeps the whole name', 4, true, 'First-Union ...7766'],
    ['another kind with neither', 5, false, ''],
    ['a bank account without a number', 6, true, 'Tiny Bank ...'],
    ['an unknown id', 99, false, ''],
    ['no id', undefined, false, ''],
  ])('%s', (_, targetId, short, expected) => {
    expect(findPaymentMethodInfo({ targetId, paymentMethods: methods, short })).toBe(expected);
  });

  it('gives "" for an empty list', () => {
    expect(findPaymentMethodInfo({ targetId: 1, paymentMethods: [] })).toBe('');
  });
});
