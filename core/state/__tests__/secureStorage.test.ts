/*
 * Checks two implementations of the same storage interface against in-memory maps. The tests write
 * raw text into a map and read it through the storage, or write through the storage and look at
 * the raw text, so both the stored format and the tolerance for damaged entries are pinned down.
 * The first group uses the secure store mock, the second a replaced localStorage.
 */
import { secureStorage } from '../secureStorage';
import { secureEntries } from '@/jest/mocks/expo-secure-store';

/**
 * Named with its .web suffix because the plain path above gives the other implementation; the cast
 * supplies the types that require loses.
 */
const { secureStorage: webSecureStorage } =
  require('../secureStorage.web') as typeof import('../secureStorage.web');

beforeEach(() => secureEntries.clear());

describe('secureStorage', () => {
  test.each([
    ['a missing entry', undefined, { token: null, refreshToken: null }],
    ['an empty entry', '', { token: null, refreshToken: null }],
    ['text that is not JSON', '{token:', { token: null, refreshToken: null }],
    ['JSON that is not an object', 'null', { token: null, refreshToken: null }],
    ['a pair without its refresh token', '{"token":"a"}', { token: 'a', refreshToken: null }],
    ['a whole pair', '{"token":"a","refreshToken":"r"}', { token: 'a', refreshToken: 'r' }],
  ])('reads %s', async (_case, stored, expected) => {
    // Undefined stands for no entry at all, which is a different case from the stored empty
    // string.
    if (stored !== undefined) secureEntries.set('authData', stored);
    await expect(secureStorage.getAuthData()).resolves.toEqual(expected);
  });

  test('writes the pair as JSON, token first, and deletes it', async () => {
    await secureStorage.setAuthData('access', 'refresh');
    expect(secureEntries.get('authData')).toBe('{"token":"access","refreshToken":"refresh"}');
    await secureStorage.clearAuthData();
    expect(secureEntries.has('authData')).toBe(false);
  });

  test('replaces the access token only while a refresh token is stored', async () => {
    // With no pair stored, the update writes nothing, so an access token never ends up stored
    // without a refresh token beside it.
    await secureStorage.updateAccessToken('orphan');
    expect(secureEntries.has('authData')).toBe(false);

    await secureStorage.setAuthData('old', 'refresh');
    await secureStorage.updateAccessToken('new');
    await expect(secureStorage.getAuthData()).resolves.toEqual({ token: 'new', refreshToken: 'refresh' });
  });

  // A missing entry reads as null, which keeps "not chosen yet" apart from a stored false. The
  // match is exact: 'TRUE' counts as false.
  test.each([
    [undefined, null],
    ['true', true],
    ['false', false],
    ['TRUE', false],
  ])('reads the biometric entry %p as %p', async (stored, expected) => {
    if (stored !== undefined) secureEntries.set('isBiometricEnabled', stored);
    await expect(secureStorage.getBiometricEnabled()).resolves.toBe(expected);
  });

  test('writes the biometric choice as text', async () => {
    await secureStorage.setBiometricEnabled(false);
    expect(secureEntries.get('isBiometricEnabled')).toBe('false');
  });
});

describe('browser stand-in', () => {
  const local = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        // Map.get gives undefined for a missing key, while the real getItem gives null.
        getItem: (key: string) => local.get(key) ?? null,
        setItem: (key: string, value: string) => local.set(key, value),
        removeItem: (key: string) => local.delete(key),
      },
    });
  });

  test('keeps the entries in local storage', async () => {
    await webSecureStorage.setAuthData('access', 'refresh');
    expect(local.get('authData')).toBe('{"token":"access","refreshToken":"refresh"}');
    await expect(webSecureStorage.getAuthData()).resolves.toEqual({
      token: 'access',
      refreshToken: 'refresh',
    });
    await webSecureStorage.clearAuthData();
    expect(local.has('authData')).toBe(false);
  });
});
