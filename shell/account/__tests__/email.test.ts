/*
 * Pins down which texts count as an email and how an address is put on one line. Both functions
 * take plain values, so each case is a table row with its input and expected result.
 */
import { formatAddress } from '../address';
import { isValidEmail } from '../email';

describe('isValidEmail', () => {
  // The long cases sit on both sides of a limit: 63 characters after the dot pass and 64 fail, 255
  // before it pass and 256 fail. Blanks at either end are refused, not trimmed.
  test.each([
    ['one letter each side of "@" and "."', 'a@b.c', true],
    ['dots in the local part and the domain', 'first.last@mail.example.co.uk', true],
    ['a trailing dot after an earlier usable dot', 'a@b.c.', true],
    ['no dot after the "@"', 'a@b', false],
    ['nothing between the "@" and its only dot', 'a@.c', false],
    ['nothing before the "@"', '@b.c', false],
    ['nothing after the only dot', 'a@b.', false],
    ['a blank inside', 'a b@c.d', false],
    ['a trailing blank', 'a@b.c ', false],
    ['a leading blank', ' a@b.c', false],
    ['a second "@"', 'a@b@c.d', false],
    ['an empty text', '', false],
    ['63 characters after the dot', `a@b.${'x'.repeat(63)}`, true],
    ['64 characters after the dot', `a@b.${'x'.repeat(64)}`, false],
    ['255 characters before the dot', `a@${'x'.repeat(255)}.c`, true],
    ['256 characters before the dot', `a@${'x'.repeat(256)}.c`, false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('formatAddress', () => {
  const state = { name: 'New York', code: 'NY' };
  // A missing part takes its separator with it. Without a city or state, street and zip give '350
  // W 42nd St 10036' with no comma left over, and an empty address gives an empty text.
  test.each([
    [
      'every part',
      { street: '350 W 42nd St', addressLine2: 'Apt 12B', city: 'New York', state, zip: '10036' },
      '350 W 42nd St Apt 12B, New York, NY 10036',
    ],
    [
      'no second line',
      { street: '350 W 42nd St', addressLine2: null, city: 'New York', state, zip: '10036' },
      '350 W 42nd St, New York, NY 10036',
    ],
    ['no street', { addressLine2: 'Apt 12B', city: 'New York', state }, 'Apt 12B, New York, NY'],
    ['no city or state', { street: '350 W 42nd St', zip: '10036' }, '350 W 42nd St 10036'],
    ['nothing in it', {}, ''],
  ])('%s', (_case, address, text) => {
    expect(formatAddress(address)).toBe(text);
  });
});
