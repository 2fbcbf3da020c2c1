/*
 * Checks that one anonymous id is kept across runs and that storage failures never reach the
 * caller, then the mapping of environment names to tiers. A new run is imitated by
 * resetAnonymIdForTests, which clears the id in memory but leaves storage as it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ANON_ID_KEY, getAnonymId, resetAnonymIdForTests } from '../anonymId';
import { getEnvironmentTier } from '../environmentTier';

jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

// The call records are cleared last, so the counts in each test start at zero; clearAllMocks keeps
// the mock's implementations.
beforeEach(async () => {
  resetAnonymIdForTests();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('getAnonymId', () => {
  test('a first run stores a new id; later runs send the same one', async () => {
    const first = await getAnonymId();
    expect(first).toMatch(UUID);
    expect(await AsyncStorage.getItem(ANON_ID_KEY)).toBe(first);

    resetAnonymIdForTests(); // a new run
    expect(await getAnonymId()).toBe(first);
  });

  test('reads storage once per run, also for callers that ask at the same time', async () => {
    // The second call comes before the first has read storage, so both share the pending promise;
    // the later call is answered from memory.
    const ids = await Promise.all([getAnonymId(), getAnonymId()]);
    await getAnonymId();
    expect(ids[0]).toBe(ids[1]);
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  test('unreadable storage still gives an id and leaves the stored one alone', async () => {
    await AsyncStorage.setItem(ANON_ID_KEY, 'kept');
    // Wipes the record of the setup write above, so that the check below sees only writes made by
    // getAnonymId.
    jest.mocked(AsyncStorage.setItem).mockClear();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getAnonymId()).toMatch(UUID);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(ANON_ID_KEY)).toBe('kept');
  });

  test('a failed write keeps the id for the run', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const id = await getAnonymId();
    expect(id).toMatch(UUID);
    expect(await getAnonymId()).toBe(id);
  });
});

describe('getEnvironmentTier', () => {
  test.each([
    ['dev', 'development'],
    ['staging', 'staging'],
    ['production', 'production'],
    ['feature-tulo', 'feature-tulo'],
  ])('%p is tier %p', (name, tier) => {
    expect(getEnvironmentTier(name)).toBe(tier);
  });

  test('an unknown name is logged and gives no tier', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getEnvironmentTier('qa')).toBeUndefined();
    // Every object inherits toString, so a plain lookup would return a function; the own-property
    // check rejects it.
    expect(getEnvironmentTier('toString')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Unknown environment: qa');
    log.mockRestore();
  });
});
