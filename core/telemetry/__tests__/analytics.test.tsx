/*
 * Checks the analytics module and its hook from the outside: events go in through the public
 * calls, and the tests read the JSON bodies handed to a mocked fetch. Where something must be
 * sent, a test first starts a client with initAnalytics, then flushes before reading, since fewer
 * than five events otherwise wait for a ten-second timer. The last suite needs no client and
 * compares the event-name table with its own key paths.
 */
import type { StoreApi, UseBoundStore } from 'zustand';

import { SEGMENT_EVENT_NAMES } from '../events';

type Store = UseBoundStore<StoreApi<{ borrower: { id: string } | null }>>;
// jest lifts this call above the imports, so the factory requires create itself instead of using
// an outer binding. It runs anew for each isolated load, which gives each one its own store with
// no borrower.
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: null })) };
});
jest.mock('@/core/config/appConfig', () => ({
  serviceKeys: { SEGMENT_WRITE_KEY: '', SEGMENT_PROXY_URL: 'http://127.0.0.1:4999/__sandbox/analytics' },
}));

type Batch = {
  batch: { type: string; event?: string; name?: string; properties: Record<string, unknown> }[];
};

// A fresh module per test (the client is module state), with React and the store of the same load.
function load() {
  let loaded!: {
    analytics: typeof import('../analytics') & typeof import('../useSegment');
    store: Store;
    rtl: typeof import('@testing-library/react-native/pure');
  };
  // The hook and the renderer must share one React copy, or hook calls fail. The pure entry
  // registers no cleanup hook of its own, which jest would refuse inside a running test.
  jest.isolateModules(() => {
    loaded = {
      analytics: { ...require('../analytics'), ...require('../useSegment') },
      store: require('@/core/state/useStore').useStore,
      rtl: require('@testing-library/react-native/pure'),
    };
  });
  return loaded;
}
const loadAnalytics = () => load().analytics;

describe('analytics', () => {
  let fetchMock: jest.Mock;
  const posted = (): Batch[] => fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));
  const events = () => posted().flatMap((b) => b.batch);

  beforeEach(() => {
    fetchMock = jest.fn(async () => ({ ok: true, status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('drops everything before a client exists', async () => {
    const analytics = loadAnalytics();
    analytics.trackEvent('early', {});
    analytics.trackScreen('early screen', {});
    await expect(analytics.flushAnalytics()).resolves.toBeUndefined();
    await expect(analytics.resetUser()).resolves.toBeUndefined();
    // A client exists from here, so the flush after it would post the early events had they been
    // queued rather than dropped.
    await analytics.initAnalytics();
    await analytics.flushAnalytics();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives every event platform, os and the borrower id, with the caller winning', async () => {
    const { analytics, store, rtl } = load();
    const { act, renderHook } = rtl;
    await analytics.initAnalytics();
    const LOGIN = SEGMENT_EVENT_NAMES.CONSUMER_APP.LOGIN;

    const { result } = renderHook(() => analytics.useSegment());
    result.current.screen(LOGIN.PHONE_NUMBER_PAGE_LOAD);
    act(() => store.setState({ borrower: { id: 'b-1' } }));
    result.current.track(LOGIN.OTP_FILLED, { loanId: 'loan-1' });
    result.current.track('override', { borrowerId: 'from-caller', os: 'other' });
    // Sent past the hook, so it carries no borrowerId although b-1 is in the store. The link's
    // host, open, becomes the first part of the reported path.
    analytics.trackEvent('Deep Link Opened', { url: 'tamsel://open/plans?token=abc#otp=123456' });
    await analytics.flushAnalytics();

    // Each event may carry further top-level fields, but its properties must match in full, so an
    // extra or missing one fails.
    expect(events()).toEqual(
      [
        {
          type: 'screen',
          name: 'CONSUMER_APP.LOGIN.PHONE_NUMBER_PAGE_LOAD',
          properties: { platform: 'mobile', os: 'android', borrowerId: null },
        },
        {
          type: 'track',
          event: 'CONSUMER_APP.LOGIN.OTP_FILLED',
          properties: { platform: 'mobile', os: 'android', borrowerId: 'b-1', loanId: 'loan-1' },
        },
        {
          type: 'track',
          event: 'override',
          properties: { platform: 'mobile', os: 'other', borrowerId: 'from-caller' },
        },
        {
          type: 'track',
          event: 'Deep Link Opened',
          // The link by its path: its query and fragment stay on the phone.
          properties: { platform: 'mobile', os: 'android', url: '/open/plans' },
        },
      ].map((e) => expect.objectContaining(e))
    );
  });

  it('scrubs every event as error reports are scrubbed', async () => {
    const analytics = loadAnalytics();
    await analytics.initAnalytics();
    // In free text the card number and the six-digit code are replaced and the words around them
    // stay; errorCode and the four-digit loanId below pass unchanged.
    analytics.trackEvent('failed', {
      errorCode: 'card_declined',
      inputText: 'my card 4242 4242 4242 4242, code 123456',
      detail: { number: '4242424242424242', cvc: '123' },
    });
    analytics.trackScreen('viewed', { exchangeToken: 'xtok-1', loanId: '7101' });
    await analytics.flushAnalytics();

    expect(events().map((e) => e.properties)).toEqual([
      {
        platform: 'mobile',
        os: 'android',
        errorCode: 'card_declined',
        inputText: 'my card [Filtered], code [Filtered]',
        detail: { number: '[Filtered]', cvc: '[Filtered]' },
      },
      { platform: 'mobile', os: 'android', exchangeToken: '[Filtered]', loanId: '7101' },
    ]);
  });

  it('keeps the hook functions while the borrower id stays the same', () => {
    const { analytics, store, rtl } = load();
    const { act, renderHook } = rtl;
    const { result } = renderHook(() => analytics.useSegment());
    const first = result.current;
    // A new state object with the same null borrower: the store changes, yet the functions must
    // keep their identity, so effects that depend on them do not run again.
    act(() => store.setState({ borrower: null }));
    expect(result.current.screen).toBe(first.screen);
    act(() => store.setState({ borrower: { id: 'b-2' } }));
    expect(result.current.screen).not.toBe(first.screen);
    expect(result.current.track).not.toBe(first.track);
  });

  it('posts a batch to the proxy at five events, and the rest on flush or after ten seconds', async () => {
    // Set before the module loads and starts its timer, so the ten seconds pass through
    // advanceTimersByTime and not in real time.
    jest.useFakeTimers();
    try {
      const analytics = loadAnalytics();
      await analytics.initAnalytics();
      for (let i = 1; i <= 5; i += 1) analytics.trackEvent(`e${i}`, {});
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [url, init] = fetchMock.mock.calls[0];
      expect(url).toBe('http://127.0.0.1:4999/__sandbox/analytics/b');
      expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });
      expect(posted()[0].batch.map((e) => e.event)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);

      analytics.trackEvent('e6', {});
      await analytics.flushAnalytics();
      expect(posted()[1].batch.map((e) => e.event)).toEqual(['e6']);

      // The count stays at 2 through 9,999 ms and reaches 3 at 10,000, which pins the wait to the
      // millisecond.
      analytics.trackEvent('e7', {});
      jest.advanceTimersByTime(9_999);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      jest.advanceTimersByTime(1);
      expect(fetchMock).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends through the newest client, and a failing proxy does not fail the flush', async () => {
    const analytics = loadAnalytics();
    const first = await analytics.initAnalytics();
    const second = await analytics.initAnalytics();
    expect(second).not.toBe(first);
    // Rejects one request; the mock still records its body, so lost appears in events below. It
    // appears once, which shows that the failed batch is not sent again.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    analytics.trackEvent('lost', {});
    await expect(analytics.flushAnalytics()).resolves.toBeUndefined();
    analytics.trackEvent('kept', {});
    await analytics.flushAnalytics();
    expect(events().map((e) => e.event)).toEqual(['lost', 'kept']);
  });
});

describe('SEGMENT_EVENT_NAMES', () => {
  it('holds 91 names in 11 groups, each its own path', () => {
    const groups = Object.entries(SEGMENT_EVENT_NAMES.CONSUMER_APP);
    expect(groups).toHaveLength(11);
    // Rebuilds each name's path from its keys, such as CONSUMER_APP.LOGIN.OTP_FILLED. Paths
    // differ, so two names that shared a value would fail; the fixed counts must move with the
    // table.
    const entries = groups.flatMap(([group, events]) =>
      Object.entries(events).map(([event, value]) => [`CONSUMER_APP.${group}.${event}`, value])
    );
    expect(entries).toHaveLength(91);
    for (const [path, value] of entries) expect(value).toBe(path);
  });
});
