import { getRawPhoneNumber, isValidUsMobile } from '../phone';

test.each([
  ['2125550143', true],
  ['(212) 555-0143', true],
  ['212.555.0143', false], // one separator only, between exchange and line
  ['212555.0143', true],
  ['212555\u25CF0143', true],
  ['(212)5550143', true],
  ['0125550143', false], // area code starts with 0
  ['1125550143', false], // area code starts with 1
  ['2925550143', false], // area code's second digit is 9
  ['2120550143', false], // exchange starts with 0
  ['2121550143', false], // exchange starts with 1
  ['212555014', false],
  ['21255501430', false],
  [' 2125550143', false],
  ['', false],
])('%s valid: %s', (text, valid) => {
  expect(isValidUsMobile(text)).toBe(valid);
});

test('the raw number keeps only digits', () => {
  expect(getRawPhoneNumber('(212) 555-0143')).toBe('2125550143');
  expect(getRawPhoneNumber(undefined)).toBe('');
});
