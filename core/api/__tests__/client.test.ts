// The main client against the live sandbox: headers, the shared refresh, 401 handling.
import { print } from 'graphql';

import { secureStorage } from '@/core/state/secureStorage';
import { joinSignOut, SIGN_OUT_ORDER } from '@/core/state/signOutSteps';
import { secureEntries } from '@/jest/mocks/expo-secure-store';
import { isSignOutRunning, SIGN_OUT_STEP_TIMEOUT_MS, useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';

import {
  apolloClient,
  ensureValidToken,
  isTokenExpired,
  setGqlUrlOverride,
  TokenRefreshUnavailableError,
} from '../client';
import {
  BORROWER_REFRESH_TOKEN,
  REQUEST_OTP,
  UNREGISTER_DEVICE_TOKEN,
  VERIFY_OTP_REQUEST,
} from '../mutations';
import { GET_BORROWER_DETAIL } from '../queries';
import {
  clearFaults,
  failNext,
  fault,
  installNodeFetch,
  issueTokens,
  sandboxUrl,
  seenAuthorization,
  seenBearer,
  watchRequests,
} from '@/jest/liveSandbox';

// What the push wrapper joins sign-out with: the device token unregistered through the main client.
const unregisterPushNotifications = jest.fn(async () => {
  // The mutation goes through apolloClient, so during a sign-out it passes the same token check as
  // an ordinary request. The catch lets the step finish even when the service rejects the token
  // that is being given up.
  await apolloClient
    .mutate({
      mutation: UNREGISTER_DEVICE_TOKEN,
      variables: { input: { applicationIdentifier: 'CONSUMER_APP', token: 'device-token' } },
    })
    .catch(() => {});
});
// Joined once, as the module loads, so a sign-out that a rejected request starts sends this
// mutation too. Cases that count requests or reports have to allow for it.
joinSignOut({
  name: 'unregisterPushNotifications',
  order: SIGN_OUT_ORDER.UNREGISTER_DEVICE,
  run: unregisterPushNotifications,
  signedInOnly: true,
});

const REFRESH = 'borrowerRefreshToken';

/**
 * Cases that must see several separate requests pass different ids, because identical queries in
 * flight are merged into one.
 */
const getBorrowerDetail = (id = '1001') =>
  apolloClient.query({ query: GET_BORROWER_DETAIL, variables: { input: { id } } });

const signedIn = () => {
  useStore.getState().setBorrower({ id: '1001', firstName: 'Alex' });
  useStore.getState().signIn();
};

const storedToken = async () => (await secureStorage.getAuthData()).token;

/**
 * Picks the description out of the second argument of each captured exception. A report without
 * one still yields an undefined entry, so comparing with an empty list also catches reports that
 * carry no description.
 */
const reports = () =>
  jest.mocked(Sentry.captureException).mock.calls.map(([, context]) => {
    return (context as { extra?: { description?: string } } | undefined)?.extra?.description;
  });

/**
 * Polls every 10 ms and tests the condition before the clock, so one that already holds returns
 * without waiting. Past the limit it throws, which makes a sign-out that never ends a failed test
 * and not a hang.
 */
async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A JWT with the given payload; the client decodes, it does not verify. */
const unsignedToken = (payload: object) =>
  ['{"alg":"none"}', JSON.stringify(payload)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.') + '.signature';

// A refresh request can be held back or dropped on its way out, as a phone's connection does.
type RefreshFetch = (send: typeof fetch, ...args: Parameters<typeof fetch>) => Promise<Response>;
/**
 * Serves a single refresh request: the fetch wrapper below empties it before calling it. To catch
 * the retry as well, the function has to put itself back.
 */
let nextRefreshFetch: RefreshFetch | null = null;

beforeAll(() => {
  // Node's fetch has to be installed before it is captured in the next line, or the wrapper would
  // pass requests on to whatever fetch stood there before.
  installNodeFetch();
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const operation = new Headers(init?.headers).get('x-operation-name');
    // Requests are told apart by their operation header, so a held or dropped refresh leaves
    // queries and other mutations untouched.
    const intercept = operation === REFRESH ? nextRefreshFetch : null;
    if (!intercept) return send(input, init);
    // Emptied before the call, not after it, so that an interceptor can arm itself again from
    // within, as dropConnectionTwice does.
    nextRefreshFetch = null;
    return intercept(send, input, init);
  };
});

/**
 * Rejects with a TypeError, as fetch does when the network fails. The interceptor is spent after
 * one request, so the client's second attempt reaches the sandbox.
 */
const dropConnection = async () => {
  nextRefreshFetch = () => Promise.reject(new TypeError('fetch failed'));
};

// A 401 starts a sign-out that nobody waits for; it must not run into the next test.
afterEach(() => until(() => !isSignOutRunning()));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so unregisterPushNotifications goes
  // on sending its mutation while its call count starts at zero.
  jest.clearAllMocks();
  secureEntries.clear();
  // The second argument replaces the whole state where a plain setState would merge, so a borrower
  // or session set by the previous test cannot linger.
  useStore.setState(useStore.getInitialState(), true);
});

describe('isTokenExpired', () => {
  // The clock is in milliseconds and exp in seconds, hence the divisions by 1000. With the clock
  // fixed here, 9 s ahead gives exp 1,800,000,009, which counts as expired, and 10 s ahead gives
  // 1,800,000,010, which does not: the margin excludes its own boundary.
  const now = 1_800_000_000_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['text that is no JWT', 'not-a-token', true],
    ['a payload without exp', unsignedToken({ sub: '1001' }), true],
    ['exp 0', unsignedToken({ exp: 0 }), true],
    ['an expiry under 10 s ahead', unsignedToken({ exp: (now + 9_000) / 1000 }), true],
    ['an expiry exactly 10 s ahead', unsignedToken({ exp: (now + 10_000) / 1000 }), false],
    ['an expiry an hour ahead', unsignedToken({ exp: now / 1000 + 3600 }), false],
  ])('%s', (_case, token, expired) => {
    expect(isTokenExpired(token)).toBe(expired);
  });
});

describe('headers', () => {
  test('a valid token travels as a bearer, with the client headers and no refresh', async () => {
    const { token, refreshToken } = await issueTokens(3600);
    await secureStorage.setAuthData(token, refreshToken);
    const seen = await watchRequests();

    const { data, error } = await getBorrowerDetail();

    expect(error).toBeUndefined();
    expect(data?.getBorrowerDetail?.data?.id).toBe('1001');
    // The refresh is asked for along with the query, so an unwanted one would show up as an extra
    // entry and fail the comparison.
    expect(await seen('getBorrowerDetail', REFRESH)).toEqual([
      expect.objectContaining({
        operationName: 'getBorrowerDetail',
        clientName: 'ConsumerApp',
        authorization: seenBearer(token),
      }),
    ]);
  });

  test('the sign-in operations travel without "Authorization" even with a valid token', async () => {
    const { token, refreshToken } = await issueTokens(3600);
    await secureStorage.setAuthData(token, refreshToken);
    const seen = await watchRequests();

    await apolloClient.mutate({ mutation: REQUEST_OTP, variables: { input: { phone: '2125550143' } } });
    await apolloClient.mutate({
      mutation: VERIFY_OTP_REQUEST,
      variables: { input: { phone: '2125550143', code: '000000' } },
    });
    // The refresh token is made up and the result ignored; what matters here is the header the
    // mutation travels with.
    await apolloClient.mutate({ mutation: BORROWER_REFRESH_TOKEN, variables: { input: { token: 'x' } } });

    // The sign-in screens' tests send these operations to the same sandbox at the same time, so
    // the log may hold theirs too: every one seen must go without the header.
    const sent = await seen('requestOtp', 'verifyOtpRequest', REFRESH);
    // The next comparison builds its expected value from the log itself and would pass on an empty
    // one. This check makes sure that all three operations were really seen, however many times
    // each.
    expect(new Set(sent.map((r) => r.operationName))).toEqual(
      new Set(['requestOtp', 'verifyOtpRequest', REFRESH])
    );
    expect(sent.map((r) => [r.operationName, r.clientName, r.authorization])).toEqual(
      sent.map((r) => [r.operationName, 'ConsumerApp', seenAuthorization(null)])
    );
  });

  test('with no tokens stored a request goes with an empty "Authorization" and no refresh', async () => {
    const seen = await watchRequests();
    await getBorrowerDetail();
    // An empty header and an absent one are different results here: an ordinary operation without
    // a token sends the empty header, while the sign-in operations send none, which is written as
    // null.
    expect((await seen('getBorrowerDetail', REFRESH)).map((r) => [r.operationName, r.authorization])).toEqual(
      [['getBorrowerDetail', seenAuthorization('')]]
    );
  });
});

test('an idempotency key in the context travels as its header, also past a refresh, which carries none', async () => {
  // Five seconds of life is inside the 10-second margin, so the first query has to refresh before
  // it goes out.
  const { token, refreshToken } = await issueTokens(5);
  await secureStorage.setAuthData(token, refreshToken);
  const seen = await watchRequests();

  await apolloClient.query({
    query: GET_BORROWER_DETAIL,
    variables: { input: { id: '1001' } },
    context: { idempotencyKey: 'key-1' },
  });
  // Sent without a key in its context, to show that the key belongs to a single request and does
  // not stick to the client.
  await getBorrowerDetail();

  const requests = await seen('getBorrowerDetail', REFRESH);
  expect(requests.map((r) => [r.operationName, r.idempotencyKey])).toEqual([
    [REFRESH, null],
    ['getBorrowerDetail', 'key-1'],
    ['getBorrowerDetail', null],
  ]);
  // The query sits second in the log, after the refresh, and must carry the token that the refresh
  // stored, not the one it was started with.
  expect(requests[1].authorization).toEqual(seenBearer((await storedToken())!));
});

describe('token refresh', () => {
  test('a token within 10 s of its expiry is refreshed before the request, which carries the new one', async () => {
    const old = await issueTokens(5);
    await secureStorage.setAuthData(old.token, old.refreshToken);
    const seen = await watchRequests();

    await getBorrowerDetail();

    const stored = await secureStorage.getAuthData();
    expect(stored.token).not.toBe(old.token);
    expect(stored.refreshToken).not.toBe(old.refreshToken);
    // The order counts: the refresh comes first and without "Authorization", and the query follows
    // with the token read back from storage.
    expect((await seen('getBorrowerDetail', REFRESH)).map((r) => [r.operationName, r.authorization])).toEqual(
      [
        [REFRESH, seenAuthorization(null)],
        ['getBorrowerDetail', seenBearer(stored.token!)],
      ]
    );
  });

  test('five requests started together share one refresh and all carry its token', async () => {
    // A negative lifetime gives a token that expired a minute ago, so each of the five requests
    // finds it unusable.
    const old = await issueTokens(-60);
    await secureStorage.setAuthData(old.token, old.refreshToken);
    const seen = await watchRequests();

    // Distinct variables: the client merges identical queries in flight into one request.
    const results = await Promise.all(Array.from({ length: 5 }, (_, i) => getBorrowerDetail(`id-${i}`)));
    // Once it has settled, the stored token serves the next request without another refresh.
    await getBorrowerDetail();

    const token = await storedToken();
    expect(results.every((r) => r.error === undefined)).toBe(true);
    expect(await seen(REFRESH)).toHaveLength(1);
    // Six entries: the five sent together and the one sent after they settled.
    expect((await seen('getBorrowerDetail')).map((r) => r.authorization)).toEqual(
      Array(6).fill(seenBearer(token!))
    );
  });

  // The last column holds the expected reports. A refusal is an ordinary answer and is not
  // reported, while an HTTP 401 to the refresh is. Neither may start a sign-out, since signedIn is
  // not called here.
  test.each([
    ['refused (unknown refresh token)', async () => {}, []],
    ['answered with HTTP 401', () => failNext(REFRESH), ['Proactive token refresh failed']],
  ])('a refresh %s while signed out yields null and no sign-out', async (_case, arrange, reported) => {
    const old = await issueTokens(-60);
    await secureStorage.setAuthData(old.token, 'unknown-refresh-token');
    await arrange();
    const signOut = jest.spyOn(useStore.getState(), 'signOut');

    // Null means that the service has judged the refresh token and there is none to use. A refresh
    // that got no such judgement rejects with TokenRefreshUnavailableError instead.
    await expect(ensureValidToken()).resolves.toBeNull();

    expect(signOut).not.toHaveBeenCalled();
    expect(reports()).toEqual(reported);
    expect(await storedToken()).toBe(old.token);
  });
});

describe('a refresh that could not be made', () => {
  // The client sends a failed refresh once more by itself, so a single failure would be repaired
  // unseen. Both attempts have to fail for the request to fail.
  const twice = (arrange: () => Promise<unknown>) => async () => {
    await arrange();
    await arrange();
  };
  const dropConnectionTwice = async () => {
    // The first call lowers the count to 1 and arms the function again; the second lowers it to 0
    // and does not, so a third refresh goes through.
    let left = 2;
    nextRefreshFetch = function drop() {
      if (--left > 0) nextRefreshFetch = drop;
      return Promise.reject(new TypeError('fetch failed'));
    };
  };

  test.each([
    ['a dropped connection', dropConnectionTwice],
    ['HTTP 500', twice(() => failNext(REFRESH, 500, 'INTERNAL_SERVER_ERROR'))],
    ['HTTP 503', twice(() => failNext(REFRESH, 503, 'SERVICE_UNAVAILABLE'))],
    // A fault inside a 200 is not the service judging the token.
    ['a GraphQL error', () => fault(REFRESH, { kind: 'error', sticky: true })],
  ])(
    '(%s, also on the retry) fails that request as a network error, keeps the session, and the next request refreshes',
    async (_case, arrange) => {
      const old = await issueTokens(-60);
      await secureStorage.setAuthData(old.token, old.refreshToken);
      signedIn();
      await arrange();
      const seen = await watchRequests();

      const failed = await getBorrowerDetail();
      // The sticky GraphQL fault would outlast this request and fail the next one too, which is
      // meant to succeed.
      await clearFaults(REFRESH);

      expect(failed.error).toBeInstanceOf(TokenRefreshUnavailableError);
      expect(useStore.getState()).toMatchObject({ isAuthenticated: true, borrower: { id: '1001' } });
      expect(await secureStorage.getAuthData()).toEqual({ token: old.token, refreshToken: old.refreshToken });
      // One report for each of the two attempts.
      expect(reports()).toEqual(['Proactive token refresh failed', 'Proactive token refresh failed']);
      // Not sent without a token, so the service never answers it with a 401.
      expect(await seen('getBorrowerDetail')).toEqual([]);

      // The failure must not be remembered: this request starts a refresh of its own and gets a
      // new pair.
      const next = await getBorrowerDetail();
      expect(next.error).toBeUndefined();
      expect(await storedToken()).not.toBe(old.token);
    }
  );

  test.each([
    ['a dropped connection', dropConnection],
    // The service rotated the pair; the retry presents the spent token and gets that pair.
    ['the answer lost after the service rotated the pair', () => fault(REFRESH, { kind: 'dropAfter' })],
  ])(
    '(%s, once) is sent again at once: the request goes through and the family stands',
    async (_case, arrange) => {
      const old = await issueTokens(-60);
      await secureStorage.setAuthData(old.token, old.refreshToken);
      signedIn();
      await arrange();

      expect((await getBorrowerDetail()).error).toBeUndefined();
      expect(await storedToken()).not.toBe(old.token);

      // The pair now held refreshes in its turn.
      const held = await secureStorage.getAuthData();
      // An exp of 1 lies one second into 1970, so the access token is long expired and the next
      // request must present the held refresh token. Its success shows that the retry did not cost
      // the session its refresh token.
      await secureStorage.setAuthData(unsignedToken({ exp: 1 }), held.refreshToken!);
      expect((await getBorrowerDetail()).error).toBeUndefined();
      expect(useStore.getState().isAuthenticated).toBe(true);
    }
  );

  test('at start-up leaves the stored pair and borrower in place', async () => {
    const old = await issueTokens(-60);
    await secureStorage.setAuthData(old.token, old.refreshToken);
    // The borrower is set without signing in, as the state stands before the session has been
    // confirmed.
    useStore.getState().setBorrower({ id: '1001', firstName: 'Alex' });
    // Two failures, one for the first attempt and one for the retry.
    await failNext(REFRESH, 502, 'BAD_GATEWAY');
    await failNext(REFRESH, 502, 'BAD_GATEWAY');

    await expect(ensureValidToken()).rejects.toBeInstanceOf(TokenRefreshUnavailableError);

    expect(await secureStorage.getAuthData()).toEqual({ token: old.token, refreshToken: old.refreshToken });
    expect(useStore.getState().borrower).toMatchObject({ id: '1001' });
  });
});

describe('a refresh that lands after sign-out', () => {
  test('writes no live pair back into the store', async () => {
    const old = await issueTokens(-60);
    await secureStorage.setAuthData(old.token, old.refreshToken);
    signedIn();
    // The refresh answer is held until the sign-out has run to its end.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let sent = false;
    // The request is really sent and answered before the wait, so the service has already issued a
    // new pair by the time the sign-out runs. Only the delivery to the client is late.
    nextRefreshFetch = async (send, input, init) => {
      sent = true;
      const answer = await send(input, init);
      await held;
      return answer;
    };
    // The usual unregistration would wait for the very refresh held here, while the hold is
    // released only after the sign-out has ended. An empty step avoids that circle.
    unregisterPushNotifications.mockImplementationOnce(async () => {});

    const request = getBorrowerDetail();
    // Signing out before the refresh has left would test a different order, in which no answer is
    // on its way.
    await until(() => sent);
    await useStore.getState().signOut();
    release();
    await request;

    expect(useStore.getState().isAuthenticated).toBe(false);
    // Looks at the raw entry in the secure store, so a pair written late is found whatever the
    // store's state says.
    expect(secureEntries.has('authData')).toBe(false);
  });
});

describe('sign-out on rejection', () => {
  // Each case holds a token the client counts as valid.
  const validPair = () => issueTokens(3600);
  // The last column tells whether the session ends. The HTTP status decides: a 401 signs out,
  // while an UNAUTHENTICATED error inside a 200 and a 500 leave the session alone and report
  // nothing. The made-up token expires far in the future, so the client sends it without a refresh
  // and the service does the rejecting.
  test.each([
    ['HTTP 401', validPair, () => failNext('getBorrowerDetail', 401), true],
    // The sandbox's own answer to a token it did not sign.
    [
      'the API rejecting the token',
      async () => ({ token: unsignedToken({ exp: 4_000_000_000 }), refreshToken: 'r' }),
      async () => {},
      true,
    ],
    ['an UNAUTHENTICATED error inside HTTP 200', validPair, () => failNext('getBorrowerDetail', 200), false],
    ['HTTP 500', validPair, () => failNext('getBorrowerDetail', 500), false],
  ])('%s to an ordinary operation', async (_case, pair, arrange, signsOut) => {
    const { token, refreshToken } = await pair();
    await secureStorage.setAuthData(token, refreshToken);
    signedIn();
    await arrange();

    const { error } = await getBorrowerDetail();

    // The failure still reaches the sender.
    expect(error).toBeDefined();
    if (signsOut) {
      // The query settles without waiting for the sign-out it started, so its end has to be polled
      // for.
      await until(() => !useStore.getState().isAuthenticated);
      expect(await storedToken()).toBeNull();
      // The unregistration during the sign-out may meet the same rejection.
      expect(new Set(reports())).toEqual(new Set(['Received 401 after proactive token check']));
    } else {
      expect(useStore.getState().isAuthenticated).toBe(true);
      expect(reports()).toEqual([]);
    }
  });

  test.each([
    ['is refused', async () => {}],
    // The nested check of the unregistration meets a second rejection.
    ['is answered with HTTP 401', () => failNext(REFRESH).then(() => failNext(REFRESH))],
  ])('a refresh that %s while signed in signs out exactly once', async (_case, arrange) => {
    const old = await issueTokens(-60);
    await secureStorage.setAuthData(old.token, 'unknown-refresh-token');
    await arrange();
    signedIn();
    const seen = await watchRequests();
    const started = Date.now();

    // No polling follows, unlike after a 401 to an ordinary operation: the sign-out must be
    // complete by the time this request settles.
    await getBorrowerDetail();

    // The unregistration inside the sign-out checks the token again. If that check waited for the
    // sign-out it is part of, the step would end only at its timeout, so finishing sooner shows
    // there is no such circle.
    expect(Date.now() - started).toBeLessThan(SIGN_OUT_STEP_TIMEOUT_MS);
    expect(unregisterPushNotifications).toHaveBeenCalledTimes(1);
    expect(await seen('unregisterDeviceToken')).toHaveLength(1);
    expect(useStore.getState()).toMatchObject({ isAuthenticated: false, borrower: null });
    expect(await storedToken()).toBeNull();
  });
});

describe('a stolen refresh token', () => {
  /** Someone else presents a refresh token, as a thief with a copy would. */
  const replay = async (refreshToken: string) => {
    // A bare request past the client: it leaves the app's stored pair alone, and without the
    // operation header the fetch wrapper passes it on.
    const res = await fetch(`${sandboxUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: print(BORROWER_REFRESH_TOKEN),
        variables: { input: { token: refreshToken } },
      }),
    });
    return (await res.json()).data.borrowerRefreshToken.success as boolean;
  };

  test.each([
    ['the next refresh is refused', true],
    ['the access token of the new pair is refused', false],
  ])('replayed after the app refreshed and moved on ends the session: %s', async (_case, accessExpired) => {
    const old = await issueTokens(-60);
    await secureStorage.setAuthData(old.token, old.refreshToken);
    signedIn();
    await getBorrowerDetail();
    // The app refreshes once more, spending the refresh token its first refresh answered.
    await secureStorage.setAuthData(
      unsignedToken({ exp: 1 }),
      (await secureStorage.getAuthData()).refreshToken!
    );
    // After this second refresh the first refresh token is two steps behind. One step would not
    // do, because a token just spent is answered with the current pair, as a retry after a lost
    // answer needs.
    await getBorrowerDetail();
    const rotated = await secureStorage.getAuthData();
    expect(rotated.refreshToken).not.toBe(old.refreshToken);

    expect(await replay(old.refreshToken)).toBe(false);
    // With an expired access token the app has to refresh and is refused there. Otherwise it sends
    // its unexpired access token and the service rejects that. Both ways must end in a sign-out.
    if (accessExpired) await secureStorage.setAuthData(unsignedToken({ exp: 1 }), rotated.refreshToken!);
    await getBorrowerDetail();

    await until(() => !useStore.getState().isAuthenticated);
    expect(await storedToken()).toBeNull();
  });
});

// Last: the override lasts for the rest of the process.
describe('endpoint override', () => {
  test('every later request goes to the new address, across sign-out and sign-in', async () => {
    // Told apart from the usual address by its path: the request log keeps no query.
    setGqlUrlOverride(`${sandboxUrl}/graphql/`);
    const seen = await watchRequests();
    const { token, refreshToken } = await issueTokens(3600);
    await secureStorage.setAuthData(token, refreshToken);
    signedIn();

    await getBorrowerDetail();
    // The sign-out sends the device unregistration, the second entry expected below, so the
    // override is seen to hold while the session is being taken down.
    await useStore.getState().signOut();
    await apolloClient.mutate({ mutation: REQUEST_OTP, variables: { input: { phone: '2125550143' } } });

    const paths = (await seen('getBorrowerDetail', 'unregisterDeviceToken', 'requestOtp')).map((r) => [
      r.operationName,
      r.path,
    ]);
    expect(paths).toEqual([
      ['getBorrowerDetail', '/graphql/'],
      ['unregisterDeviceToken', '/graphql/'],
      ['requestOtp', '/graphql/'],
    ]);
  });
});
