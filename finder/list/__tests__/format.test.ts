/*
 * Checks the two text helpers behind the result card with tables of inputs and expected strings,
 * including missing values.
 */
import { getFullAddress, getMapDistanceString } from '../format';

describe('getMapDistanceString', () => {
  // "2.345 miles" parses to 2.345 and rounds to "2.35 mi"; "far" parses to NaN and gives ''.
  test.each([
    [1.5, '1.50 mi'],
    ['2.345 miles', '2.35 mi'],
    ['0.3', '0.30 mi'],
    [12, '12.00 mi'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['far', ''],
  ])('%j gives %j', (distance, shown) => {
    expect(getMapDistanceString(distance)).toBe(shown);
  });
});

describe('getFullAddress', () => {
  test.each([
    [{ street: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701' }, '1 Main St, Austin, TX, 78701'],
    [{ street: '1 Main St', city: '', state: 'TX', zipCode: '78701' }, '1 Main St, TX, 78701'],
    [{ city: 'Austin', state: 'TX' }, 'Austin, TX'],
    [{ street: null, city: null }, ''],
  ])('%j gives %j', (result, text) => {
    expect(getFullAddress(result)).toBe(text);
  });
});
