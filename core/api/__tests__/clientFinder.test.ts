// The provider-finder client against the live sandbox: its token exchange, keeping and dropping.
import { expectConsole } from '@/jest/console';
import { failNext, installNodeFetch, seenAuthorization, seenBearer, watchRequests } from '@/jest/liveSandbox';

/**
 * The modules are typed by import but loaded by require, since each test needs its own fresh
 * copies. A static import would bind to a copy from before the registry was reset.
 */
type Modules = {
  finder: typeof import('../finderClient');
  documents: typeof import('../finderDocuments');
  useMerchantDetail: typeof import('../useMerchantDetail').useMerchantDetail;
  store: typeof import('@/core/state/useProviderFinderStore').useProviderFinderStore;
  entries: typeof import('@/jest/mocks/expo-secure-store').secureEntries;
  /** From the same module registry, so that hooks and renderer share one React. */
  rtl: typeof import('@testing-library/react-native/pure');
};

const ENTRY = 'merchant-finder-token';

/**
 * Kept outside the tests so that the clean-up unmounts through the same renderer copy that mounted
 * the hooks.
 */
let started: Modules | undefined;

/** A fresh start of the app: no token held, an empty finder store and secure store. */
function start(): Modules {
  // The reset has to come before the requires below. The modules loaded after it share one new
  // registry, so the client, its store and the secure store entries seen by a test belong
  // together.
  jest.resetModules();
  const app: Modules = {
    finder: require('../finderClient'),
    documents: require('../finderDocuments'),
    useMerchantDetail: require('../useMerchantDetail').useMerchantDetail,
    store: require('@/core/state/useProviderFinderStore').useProviderFinderStore,
    entries: require('@/jest/mocks/expo-secure-store').secureEntries,
    rtl: require('@testing-library/react-native/pure'),
  };
  // The fresh modules install jest-expo's fetch again.
  installNodeFetch();
  started = app;
  return app;
}

let botCheckAnswers = 0;
/**
 * The time and a counter make each answer different, even for two made in the same millisecond:
 * they end in -1 and -2.
 */
const botCheckAnswer = () => `sandbox-turnstile-jest-${Date.now()}-${++botCheckAnswers}`;

/**
 * Decodes to a payload with the given expiry in seconds, but the signature is plain text, so the
 * client can read it and the service did not issue it.
 */
const unsignedToken = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ exp })].map((p) => Buffer.from(p).toString('base64url')).join('.') +
  '.signature';

/**
 * Takes the modules of the current start, because a client from an earlier one would still hold
 * its own token.
 */
const search = ({ finder, documents }: Modules) =>
  finder.merchantFinderClient.query({
    query: documents.FUZZY_SEARCH_MERCHANTS,
    variables: { input: { search: 'dental', mode: documents.SearchMode.Autocomplete } },
  });

// The unmount runs in an act of its own: awaited, so that it cannot end inside the next test's
// waiting and turn the act environment back on there.
afterEach(async () => {
  await started?.rtl.cleanupAsync();
  jest.restoreAllMocks();
});

describe('token exchange', () => {
  test('keeps and stores the token, which the next searches carry', async () => {
    const app = start();
    const seen = await watchRequests();

    const token = await app.finder.verifyAndStoreTurnstileToken(botCheckAnswer());

    expect(token).toEqual(expect.any(String));
    // The token returned, the one stored and the one carried by the next search are compared with
    // each other, so none of the three can go its own way.
    expect(app.entries.get(ENTRY)).toBe(token);
    expect(app.store.getState().merchantFinderTokenReady).toBe(true);
    const { data, error } = await search(app);
    expect(error).toBeUndefined();
    expect(data?.fuzzySearchMerchants?.contents?.length).toBeGreaterThan(0);
    expect(
      (await seen('verifyTurnstileToken', 'fuzzySearchMerchants')).map((r) => [
        r.operationName,
        r.clientName,
        r.authorization,
      ])
    ).toEqual([
      ['verifyTurnstileToken', 'ConsumerApp', seenAuthorization(null)],
      ['fuzzySearchMerchants', 'ConsumerApp', seenBearer(token!)],
    ]);
  });

  // The last column tells whether a warning is expected: a refused answer is a normal outcome and
  // stays quiet, while a failed request is logged. Both resolve to null and do not reject.
  test.each([
    ['an answer the service refuses', () => 'not-a-bot-check-answer', async () => {}, false],
    ['a failed request', botCheckAnswer, () => failNext('verifyTurnstileToken', 500), true],
  ])('yields null for %s and holds nothing', async (_case, answer, arrange, logged) => {
    const app = start();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await arrange();

    await expect(app.finder.verifyAndStoreTurnstileToken(answer())).resolves.toBeNull();

    expect(app.entries.has(ENTRY)).toBe(false);
    expect(app.store.getState().merchantFinderTokenReady).toBe(false);
    if (logged)
      expect(warn).toHaveBeenCalledWith('[Turnstile] verifyTurnstileToken error:', expect.anything());
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('rejection', () => {
  const exchanged = async (app: Modules) => {
    await app.finder.verifyAndStoreTurnstileToken(botCheckAnswer());
  };
  // Exchanges first and arms the failure second, so that a token is held when the search is
  // rejected and there is something to drop.
  const forced = (status: number, code: string) => async (app: Modules) => {
    await exchanged(app);
    await failNext('fuzzySearchMerchants', status, code);
  };
  test.each([
    ['HTTP 401', forced(401, 'UNAUTHENTICATED')],
    ['UNAUTHENTICATED inside HTTP 200', forced(200, 'UNAUTHENTICATED')],
    ['UNAUTHORIZED inside HTTP 200', forced(200, 'UNAUTHORIZED')],
    [
      "the API's own refusal of a token it did not issue",
      async (app: Modules) => {
        // One hour ahead in seconds, so loading it from storage accepts it, and the refusal comes
        // from the service when the search is sent.
        app.entries.set(ENTRY, unsignedToken(Math.floor(Date.now() / 1000) + 3600));
        await app.finder.loadStoredMerchantFinderToken();
      },
    ],
  ])('%s drops the token from memory, storage and the store', async (_case, hold) => {
    const app = start();
    await hold(app);
    // Set to true beforehand, or the later check that it is false would pass without the rejection
    // doing anything.
    app.store.getState().setHasSearched(true);
    const seen = await watchRequests();

    const { error } = await search(app);
    await search(app);

    expect(error).toBeDefined();
    expect(app.store.getState()).toMatchObject({ merchantFinderTokenReady: false, hasSearched: false });
    // The entry may leave the secure store a moment after the search has settled, so its removal
    // is waited for, while the store's flags are checked at once.
    await app.rtl.waitFor(() => expect(app.entries.has(ENTRY)).toBe(false));
    // Without a token the next search carries no "Authorization" at all.
    expect((await seen('fuzzySearchMerchants')).map((r) => r.authorization)).toEqual([
      { sent: true, fingerprint: expect.any(String) },
      seenAuthorization(null),
    ]);
  });

  test('a refusal of a request sent before a newer token arrived keeps the newer token', async () => {
    const app = start();
    await failNext('fuzzySearchMerchants', 401, 'UNAUTHENTICATED');
    // Sent with no token; its answer is held back until the exchange has finished.
    const fetchNow = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back one fetch only. The search is started before the exchange so that it takes this
    // one; the exchange then runs to its end through the ordinary fetch.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      const answer = await fetchNow(input, init);
      await held;
      return answer;
    });
    const early = search(app);
    const token = await app.finder.verifyAndStoreTurnstileToken(botCheckAnswer());
    release();

    expect((await early).error).toBeDefined();
    // The refused request carried no token, so its late 401 says nothing about the one obtained
    // meanwhile, which must stay in the store, in storage and in use.
    expect(app.store.getState().merchantFinderTokenReady).toBe(true);
    expect(app.entries.get(ENTRY)).toBe(token);
    expect((await search(app)).error).toBeUndefined();
  });

  test('a rejected exchange keeps the token held', async () => {
    const app = start();
    const token = await app.finder.verifyAndStoreTurnstileToken(botCheckAnswer());
    expectConsole('warn', /^\[Turnstile\] verifyTurnstileToken error:/);
    // The same code drops the token when a search meets it. Here it answers the exchange, which
    // does not judge the token already held.
    await failNext('verifyTurnstileToken', 200, 'UNAUTHORIZED');

    await expect(app.finder.verifyAndStoreTurnstileToken(botCheckAnswer())).resolves.toBeNull();

    expect(app.store.getState().merchantFinderTokenReady).toBe(true);
    expect(app.entries.get(ENTRY)).toBe(token);
  });
});

describe('stored token at start', () => {
  const now = () => Math.floor(Date.now() / 1000);
  // The last two columns tell whether the token is taken into use and whether its entry stays
  // stored; an unusable one is removed. The tokens are made by functions so that the expiry is
  // counted from the running test. Rounding down makes two seconds leave at least one: at 100.9 s
  // the expiry is 102, 1.1 s away.
  test.each([
    ['none', undefined, false, false],
    ['one that cannot be decoded', () => 'garbage', false, false],
    ['one that expired', () => unsignedToken(now() - 1), false, false],
    // The main client's 10-second margin does not apply here.
    ['one that expires in a second', () => unsignedToken(now() + 2), true, true],
  ])('%s', async (_case, stored, taken, kept) => {
    const app = start();
    const token = stored?.();
    if (token) app.entries.set(ENTRY, token);
    const seen = await watchRequests();

    await expect(app.finder.loadStoredMerchantFinderToken()).resolves.toBe(taken);

    expect(app.store.getState().merchantFinderTokenReady).toBe(taken);
    // When a token is not taken, its entry must be gone, so the next start does not meet it again.
    expect(app.entries.get(ENTRY)).toBe(kept ? token : undefined);
    await search(app);
    expect((await seen('fuzzySearchMerchants'))[0].authorization).toEqual(
      taken ? seenBearer(token!) : seenAuthorization(null)
    );
  });
});

describe('useMerchantDetail', () => {
  test('keeps the previous provider, loading, until the next one arrives', async () => {
    const app = start();
    const { renderHook, waitFor } = app.rtl;
    await app.finder.verifyAndStoreTurnstileToken(botCheckAnswer());
    const { data } = await search(app);
    // Ids are compared as strings, since the hook is given one. The two providers come from a real
    // search, so both exist in the sandbox.
    const [first, second] = (data?.fuzzySearchMerchants?.contents ?? []).map((m) => String(m.merchantId));

    const { result, rerender } = renderHook(({ id }: { id: string }) => app.useMerchantDetail(id), {
      initialProps: { id: first },
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(String(result.current.merchant?.merchantId)).toBe(first);

    rerender({ id: second });
    // Checked straight after the rerender, before an answer can arrive: the hook reports loading
    // and still shows the first provider, so a screen has something to draw in between.
    expect(result.current).toMatchObject({ loading: true, error: null });
    expect(String(result.current.merchant?.merchantId)).toBe(first);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(String(result.current.merchant?.merchantId)).toBe(second);
  });

  test('gives a failed request as its error', async () => {
    const app = start();
    // The failure is forced, so no token exchange is needed first. With no earlier provider to
    // keep, the merchant stays null beside the error.
    await failNext('getMerchantDetailRequest', 500);
    const { result } = app.rtl.renderHook(() => app.useMerchantDetail('1'));
    await app.rtl.waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.merchant).toBeNull();
  });
});
