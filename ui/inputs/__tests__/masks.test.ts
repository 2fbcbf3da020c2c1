/*
 * Checks the text functions behind the masked fields directly, with no rendering. Tables pair the
 * raw text after one edit with the text to show and, for phone and money, the text to report, so
 * typing, pasting and deleting go through the same call. Money has two further forms, one for
 * leaving the field and one for a value set from outside, and these differ from typing in how they
 * treat decimals.
 */
import { formatMoneyOnBlur, formatMoneyValue, maskDate, maskMoney, maskPhone, unmaskPhone } from '../masks';

describe('phone mask', () => {
  // Each row is the raw text the field receives after one change: a keystroke, a paste or a delete.
  it.each([
    ['typed: first digits', '555', '(555', '555'],
    ['typed: fourth digit', '(5551', '(555) 1', '5551'],
    ['typed: seventh digit', '(555) 1234', '(555) 123-4', '5551234'],
    ['typed: full number', '(555) 123-4567', '(555) 123-4567', '5551234567'],
    ['pasted: plain digits', '5551234567', '(555) 123-4567', '5551234567'],
    ['pasted: with country code and blanks', '1 555 123 4567', '(555) 123-4567', '5551234567'],
    ['pasted: eleven digits not led by 1', '25551234567', '(255) 512-3456', '2555123456'],
    ['pasted: letters and signs', 'tel:555-12ab', '(555) 12', '55512'],
    ['deleted: last digit of (555) 1', '(555) ', '(555', '555'],
    ['deleted: last digit of (555) 123-4', '(555) 123-', '(555) 123', '555123'],
    ['deleted: everything', '(', '', ''],
  ])('%s', (_, raw, shown, reported) => {
    expect(maskPhone(raw)).toBe(shown);
    // Unmasks the masked text, not the raw one, in the order the phone field uses: '1 555 123
    // 4567' loses its country code in the mask, before the digits are read back.
    expect(unmaskPhone(maskPhone(raw))).toBe(reported);
  });

  it('fits a full number in the 14 characters the field allows', () => {
    // Ten digits plus '(', ')', a space and '-' make 14; the last three of the thirteen digits are
    // cut.
    expect(maskPhone('5551234567999')).toHaveLength(14);
  });
});

describe('date mask', () => {
  // A slash appears only once a digit follows it: '12' stays bare, '123' turns into '12/3'. Digits
  // past the eighth are dropped.
  it.each([
    ['12', '12'],
    ['123', '12/3'],
    ['1225', '12/25'],
    ['12252024', '12/25/2024'],
    ['12/25/20249', '12/25/2024'],
    ['12/2', '12/2'],
  ])('%s shows %s', (raw, shown) => {
    expect(maskDate(raw)).toBe(shown);
  });
});

describe('money mask', () => {
  it.each([
    // [case, raw text after the change, options, shown, reported]
    ['typed: grouping', '$1234567', {}, '$1,234,567', '1234567'],
    ['typed: decimals cut to the scale', '$1,234.567', {}, '$1,234.56', '1234.56'],
    ['typed: trailing point stays', '$12.', {}, '$12.', '12'],
    ['typed: trailing zero stays shown, not reported', '$12.50', {}, '$12.50', '12.5'],
    ['typed: leading zeros vanish', '$007', {}, '$7', '7'],
    ['typed: point first', '$.5', {}, '$0.5', '0.5'],
    ['pasted: several points', '1.2.3', {}, '$1.23', '1.23'],
    ['pasted: letters only', 'abc', {}, '$', '0'],
    ['pasted: a lone point', '.', {}, '$', '0'],
    ['pasted: prefix cut off', '12', {}, '$12', '12'],
    [
      'pasted: a long amount keeps every digit',
      '12345678901234567890',
      {},
      '$12,345,678,901,234,567,890',
      '12345678901234567890',
    ],
    ['deleted: to the prefix', '$', {}, '$', '0'],
    ['deleted: everything', '', {}, '$', '0'],
    ['clamped: below min', '$5', { min: 10 }, '$5', '10'],
    ['clamped: above max', '$2,500', { max: 2000 }, '$2,500', '2000'],
    ['clamped: a lone point reports min', '.', { min: 10 }, '$', '10'],
    ['emptied with a min: still reports 0', '', { min: 10 }, '$', '0'],
    ['within bounds', '$15.25', { min: 10, max: 2000 }, '$15.25', '15.25'],
    ['other prefix and scale', '€3.14159', { prefix: '€', decimalScale: 3 }, '€3.141', '3.141'],
    ['no decimals', '$3.14', { decimalScale: 0 }, '$3.', '3'],
  ])('%s', (_, raw, options, shown, reported) => {
    expect(maskMoney(raw, options)).toEqual({ shown, reported });
  });

  it('formats on blur with exactly the scale, after clamping', () => {
    expect(formatMoneyOnBlur('$1,234.5')).toBe('$1,234.50');
    expect(formatMoneyOnBlur('$5', { min: 10 })).toBe('$10.00');
    expect(formatMoneyOnBlur('$')).toBe('$0.00');
    // An empty amount counts as 0 here and is then raised to min, unlike while typing, where
    // emptying the field reports '0'.
    expect(formatMoneyOnBlur('$', { min: 10 })).toBe('$10.00');
    expect(formatMoneyOnBlur('$2,500', { max: 2000 })).toBe('$2,000.00');
    // Scale 0 leaves no decimals, so the typed point goes too.
    expect(formatMoneyOnBlur('$12.', { decimalScale: 0 })).toBe('$12');
  });

  it("shows a controlled value's form with up to the scale of decimals", () => {
    expect(formatMoneyValue('1234.5')).toBe('$1,234.5');
    // Rounds to the scale, where typing cuts: '$1,234.567' typed shows '$1,234.56'.
    expect(formatMoneyValue('1234.567')).toBe('$1,234.57');
    expect(formatMoneyValue('10')).toBe('$10');
    expect(formatMoneyValue('0')).toBe('$0');
    // Text that holds no number gives the bare prefix, unlike '0', which shows '$0'.
    expect(formatMoneyValue('')).toBe('$');
    expect(formatMoneyValue('abc')).toBe('$');
    expect(formatMoneyValue(undefined)).toBe('$');
  });
});
