import { ApolloClient, ApolloLink, CombinedGraphQLErrors, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { jwtDecode } from 'jwt-decode';

import { devtoolsAvailable, httpStatusOf } from '@/core/api/client';
import { VERIFY_TURNSTILE_TOKEN } from '@/core/api/finderDocuments';
import { appConfig } from '@/core/config/appConfig';
import { merchantFinderTokenStorage } from '@/core/state/secureStorage';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';

const EXCHANGE_OPERATION = 'verifyTurnstileToken';
const REJECTED_CODES = new Set(['UNAUTHENTICATED', 'UNAUTHORIZED']);

// The finder token held for this run; the last exchange to succeed wins.
let merchantFinderToken: string | null = null;

/** No early margin here: a stored token is taken up until its stated expiry. */
function isFinderTokenExpired(token: string): boolean {
  try {
    const { exp } = jwtDecode(token);
    return typeof exp !== 'number' || exp * 1000 < Date.now();
  } catch {
    return true;
  }
}

function forgetMerchantFinderToken(): void {
  merchantFinderToken = null;
  merchantFinderTokenStorage.clear().catch(() => {});
  const finder = useProviderFinderStore.getState();
  finder.setMerchantFinderTokenReady(false);
  finder.setHasSearched(false);
}

const headerLink = new SetContextLink((_context, operation) => ({
  // Which token the request went out with, so that its refusal is held against that token only.
  finderToken: merchantFinderToken,
  headers: {
    'x-client-name': 'ConsumerApp',
    'x-operation-name': operation.operationName ?? '',
    ...(merchantFinderToken ? { Authorization: `Bearer ${merchantFinderToken}` } : {}),
  },
}));

const errorLink = new ErrorLink(({ error, operation }) => {
  if (operation.operationName === EXCHANGE_OPERATION) return;
  const rejected =
    httpStatusOf(error, operation) === 401 ||
    (CombinedGraphQLErrors.is(error) &&
      error.errors.some((e) => REJECTED_CODES.has(String(e.extensions?.code))));
  // A refusal of a request sent without a token, or with one since replaced, says nothing about
  // the token held now.
  const sentWith = (operation.getContext() as { finderToken?: string | null }).finderToken;
  // The finder screens see the flag drop and ask for the bot check again.
  if (rejected && sentWith && sentWith === merchantFinderToken) forgetMerchantFinderToken();
});

export const merchantFinderClient = new ApolloClient({
  link: ApolloLink.from([
    errorLink,
    headerLink,
    // The main client's endpoint override does not apply to the finder.
    new HttpLink({ uri: appConfig.GQL_URL, fetch: (input, init) => globalThis.fetch(input, init) }),
  ]),
  cache: new InMemoryCache(),
  devtools: { enabled: devtoolsAvailable },
  defaultOptions: {
    query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
    watchQuery: { fetchPolicy: 'network-only', errorPolicy: 'all' },
  },
});

/** Exchanges a bot-check answer for a finder token, keeps and stores it; null when that fails. */
export async function verifyAndStoreTurnstileToken(token: string): Promise<string | null> {
  try {
    const { data } = await merchantFinderClient.mutate({
      mutation: VERIFY_TURNSTILE_TOKEN,
      variables: { input: { token } },
    });
    const finderToken = data?.verifyTurnstileToken?.token;
    if (!finderToken) return null;
    merchantFinderToken = finderToken;
    await merchantFinderTokenStorage.set(finderToken);
    useProviderFinderStore.getState().setMerchantFinderTokenReady(true);
    return finderToken;
  } catch (error) {
    console.warn('[Turnstile] verifyTurnstileToken error:', error);
    return null;
  }
}

/** At start: takes up a stored finder token that has not expired, and removes one that has. */
export async function loadStoredMerchantFinderToken(): Promise<boolean> {
  try {
    const stored = await merchantFinderTokenStorage.get();
    if (!stored) return false;
    if (isFinderTokenExpired(stored)) {
      await merchantFinderTokenStorage.clear();
      return false;
    }
    merchantFinderToken = stored;
    useProviderFinderStore.getState().setMerchantFinderTokenReady(true);
    return true;
  } catch {
    return false;
  }
}
