/*
 * Runs StatsigWrapper with the flag SDK in place and only fetch, storage, the id source and the
 * app version mocked, so a test covers the path from the service's answer to what a screen reads.
 * A test sets fetchMock, mounts the wrapper around Probe, then reads one text holding a gate and
 * the update status. The client and the anonymous id live in module variables that outlast an
 * unmount, so they are reset before each test, and again inside a test that needs a second run.
 * The last group calls startFlagClient directly with a stub client to reach the branch that has a
 * key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatsigFlags } from '@/core/config/featureFlags';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { resetAnonymIdForTests } from '../anonymId';
import { FLAG_START_TIMEOUT_MS, startFlagClient } from '../flagClient';
import { resetFlagClientForTests, StatsigWrapper } from '../StatsigWrapper';
import { useForceStoreUpdate } from '../useForceStoreUpdate';
import { useFeatureGate } from '../useFlags';

// The flag SDK reads the storage module's `default` export, which the shared mock lacks.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The require sits inside the factory because jest hoists jest.mock above the imports, where an
  // imported name would not be ready yet.
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: storage };
});
// Node's generator stands in for the native module, so ids are still real random UUIDs.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// The version that the update checks below compare with: 2.0.0 as minimum is above it, and a list
// entry must read exactly 1.4.0.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.0' } } }));

/** What the flag service would answer, keyed by plain names. */
function answer(gates: Record<string, boolean>, config: Record<string, unknown>) {
  return (_url: string, init: { body: string }) => {
    const { user } = JSON.parse(init.body);
    const entry = (name: string, value: unknown) => ({
      name,
      value,
      rule_id: 'r',
      id_type: 'userID',
      secondary_exposures: [],
    });
    // With hash_used set to none, gates and configurations are keyed by their plain names,
    // matching the hash that loadWithoutKey asks for.
    const body = {
      feature_gates: Object.fromEntries(Object.entries(gates).map(([n, v]) => [n, entry(n, v)])),
      dynamic_configs: {
        consumer_app_config: { ...entry('consumer_app_config', config), group: 'g', is_device_based: false },
      },
      layer_configs: {},
      has_updates: true,
      time: Date.now(),
      hash_used: 'none',
      user,
    };
    // Only ok, status and text are given, the parts of a response that loadWithoutKey reads; the
    // body is text because it is parsed there and handed on unparsed.
    return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify(body)) });
  };
}

/**
 * Shows both readings as "gate/status", for example "true/force", so one assertion checks a gate
 * and a configuration value together.
 */
function Probe() {
  const testLogin = useFeatureGate(StatsigFlags.ENABLE_TEST_LOGIN);
  const { updateStatus } = useForceStoreUpdate();
  return <Text testID="probe">{`${testLogin}/${updateStatus}`}</Text>;
}

const fetchMock = jest.fn();
const realFetch = global.fetch;

// The resets must come before mounting: startFlags would otherwise return the earlier test's
// promise, and the new fetchMock answer would never be asked for.
beforeEach(() => {
  resetAnonymIdForTests();
  resetFlagClientForTests();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

function mount() {
  return render(
    <ThemeProvider>
      <StatsigWrapper>
        <Probe />
      </StatsigWrapper>
    </ThemeProvider>
  );
}

describe('StatsigWrapper', () => {
  test('holds the screens on the loading screen, then draws them with the service values', async () => {
    fetchMock.mockImplementation(
      answer({ [StatsigFlags.ENABLE_TEST_LOGIN]: true }, { min_android_version: '2.0.0' })
    );
    mount();
    // Checked before anything is awaited, while the start is still pending and the wrapper has no
    // result to draw with.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByTestId('probe')).toHaveTextContent('true/force');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/initialize$/);
    expect(JSON.parse(init.body).user).toMatchObject({
      userID: expect.any(String),
      customIDs: { companyId: 'tamsel' },
    });
  });

  test('a wrapper mounted again in the same run reuses its client', async () => {
    fetchMock.mockImplementation(answer({ [StatsigFlags.ENABLE_TEST_LOGIN]: true }, {}));
    const first = mount();
    await screen.findByTestId('probe');
    first.unmount();
    mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent('true/none');
    // The second mount gets the promise kept by startFlags, already settled with the same client,
    // so no second request goes out.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('offers the optional update to a listed version', async () => {
    fetchMock.mockImplementation(answer({}, { android_optional_update_versions: ['1.4.0'] }));
    mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent('false/optional');
  });

  test('a failing service leaves every gate and the update check at their defaults', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent('false/none');
  });

  test('a service answering with an error or junk does the same', async () => {
    // The two halves fail at different steps: status 500 throws on response.ok, while the 200
    // answer passes that check and fails in JSON.parse.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500, text: () => Promise.resolve('') });
    const first = mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent('false/none');
    first.unmount();
    // Unmounting does not end the run, so without these resets the second mount would reuse the
    // first client and never see the junk answer.
    resetAnonymIdForTests();
    resetFlagClientForTests();
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, text: () => Promise.resolve('<html>') });
    mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent('false/none');
  });

  test('a service that never answers does not hold start-up for ever', async () => {
    jest.useFakeTimers();
    fetchMock.mockReturnValue(new Promise(() => undefined));
    mount();
    // The mocked fetch ignores its abort signal, so only the race in startFlagClient can end the
    // wait: at 5,900 ms the screens are still held, at 6,100 ms they are drawn.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FLAG_START_TIMEOUT_MS - 100);
    });
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('false/none');
  });
});

describe('startFlagClient with a client key', () => {
  // A non-empty clientKey makes startFlagClient call initializeAsync on the stub instead of
  // fetching the values itself.
  const settings = { clientKey: 'client-test', apiUrl: 'http://flags.invalid' };

  test('resolves when the SDK start fails', async () => {
    const client = { initializeAsync: jest.fn().mockRejectedValue(new Error('boom')) };
    await expect(startFlagClient(client as never, settings, 50)).resolves.toBeUndefined();
    expect(client.initializeAsync).toHaveBeenCalledWith({ timeoutMs: 50 });
  });

  test('resolves after the time-out when the SDK start hangs', async () => {
    jest.useFakeTimers();
    const client = { initializeAsync: () => new Promise(() => undefined) };
    // The promise is watched through a flag, since awaiting it here would block the test before it
    // could move the fake clock.
    let done = false;
    void startFlagClient(client as never, settings, 1000).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
