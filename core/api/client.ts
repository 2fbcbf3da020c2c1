import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { jwtDecode } from 'jwt-decode';

import { idempotencyLink } from '@/core/api/idempotency';
import { BORROWER_REFRESH_TOKEN } from '@/core/api/mutations';
import { appConfig } from '@/core/config/appConfig';
import { secureStorage } from '@/core/state/secureStorage';
import { isSignOutRunning, sessionGeneration, useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';

// Both clients answer queries with error policy "all"; the declaration lets the result types say so.
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy: 'all';
      }
      interface WatchQuery {
        errorPolicy: 'all';
      }
    }
  }
}

const REFRESH_OPERATION = 'borrowerRefreshToken';

/** The sign-in operations: sent with no token and no token check. */
const TOKENLESS_OPERATIONS = new Set(['requestOtp', 'verifyOtpRequest', REFRESH_OPERATION]);

/** A token counts as expired this long before its stated expiry. */
const EXPIRY_MARGIN_MS = 10_000;

let gqlUrlOverride: string | null = null;

/** Sends every later request of the main client to `url` (test logins); kept until the process ends. */
export function setGqlUrlOverride(url: string): void {
  gqlUrlOverride = url;
}

/** Undecodable, without `exp`, or within the margin of `exp`. The signature is the server's to check. */
export function isTokenExpired(token: string): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number' || !exp) return true;
  return exp * 1000 - EXPIRY_MARGIN_MS < Date.now();
}

/**
 * A refresh that could not be made: no answer (a dropped connection) or a fault of the service.
 * The request that needed it fails as a network error; the tokens stay for the next one to retry.
 */
export class TokenRefreshUnavailableError extends Error {
  constructor() {
    super('The access token could not be refreshed');
    this.name = 'TokenRefreshUnavailableError';
  }
}

/** A new access token, a refresh the service refused, or one that could not be made. */
type RefreshOutcome = { token: string } | { token: null; unavailable: boolean };

const REFUSED: RefreshOutcome = { token: null, unavailable: false };

/** Where the error link leaves the HTTP status of a failed refresh answer. */
type RefreshProbe = { status?: number };

/** Error codes by which the service says it judged the refresh token and refused it. */
const REFUSAL_CODES = new Set(['UNAUTHENTICATED', 'FORBIDDEN']);

/**
 * No HTTP answer at all, a 5xx, or a fault of the service inside a 200 (a GraphQL error other than
 * a refusal): the service never judged the refresh token.
 */
function couldNotBeMade(error: unknown, status: number | undefined): boolean {
  if (status !== undefined && status !== 200) return status >= 500;
  if (CombinedGraphQLErrors.is(error)) {
    return !error.errors.some((e) => REFUSAL_CODES.has(String(e.extensions?.code)));
  }
  return !ServerError.is(error) && !ServerParseError.is(error);
}

// A refresh whose answer was lost is sent once more at once, while the service still answers the
// spent token with the pair it gave (once, within a minute); later, that token ends the session.
const REFRESH_RETRY_DELAYS_MS = [1000];

async function refreshAuthToken(): Promise<RefreshOutcome> {
  const generation = sessionGeneration();
  let outcome = await refreshOnce();
  for (const delay of REFRESH_RETRY_DELAYS_MS) {
    if (outcome.token !== null || !outcome.unavailable || generation !== sessionGeneration()) break;
    await new Promise((resolve) => setTimeout(resolve, delay));
    outcome = await refreshOnce();
  }
  return outcome;
}

async function refreshOnce(): Promise<RefreshOutcome> {
  // A sign-out that begins while the refresh runs ends the session that asked for it, and one
  // that is running is ending it: the new pair must not outlive the sign-out in the store.
  const generation = sessionGeneration();
  try {
    const { refreshToken } = await secureStorage.getAuthData();
    if (!refreshToken) return REFUSED;
    const probe: RefreshProbe = {};
    let data;
    try {
      ({ data } = await apolloClient.mutate({
        mutation: BORROWER_REFRESH_TOKEN,
        variables: { input: { token: refreshToken } },
        context: { refreshProbe: probe },
      }));
    } catch (error) {
      Sentry.captureException(error, { extra: { description: 'Proactive token refresh failed' } });
      return { token: null, unavailable: couldNotBeMade(error, probe.status) };
    }
    const authorization = data?.borrowerRefreshToken?.authorization;
    if (!authorization?.token) return REFUSED;
    if (generation === sessionGeneration() && !isSignOutRunning()) {
      if (authorization.refreshToken) {
        await secureStorage.setAuthData(authorization.token, authorization.refreshToken);
      } else {
        await secureStorage.updateAccessToken(authorization.token);
      }
    }
    return { token: authorization.token };
  } catch (error) {
    Sentry.captureException(error, { extra: { description: 'Proactive token refresh failed' } });
    return REFUSED;
  }
}

// The one refresh in flight; every token check that finds the token expired meanwhile waits for it.
let pendingRefresh: Promise<RefreshOutcome> | null = null;

/**
 * An access token that is not expired, refreshing it when needed, or null. Throws
 * TokenRefreshUnavailableError when a refresh was needed and could not be made.
 */
export async function ensureValidToken(): Promise<string | null> {
  const { token } = await secureStorage.getAuthData();
  if (token && !isTokenExpired(token)) return token;

  // The slot empties before the waiters resume, so a later check starts afresh.
  pendingRefresh ??= refreshAuthToken().finally(() => {
    pendingRefresh = null;
  });
  const refreshed = await pendingRefresh;
  if (refreshed.token !== null) return refreshed.token;
  // Only a refusal ends the session; a passing fault of the service or the network does not.
  if (refreshed.unavailable) throw new TokenRefreshUnavailableError();

  // During a sign-out its own device unregistration comes through here again; starting another
  // sign-out from it would make the first wait on the second.
  const session = useStore.getState();
  if (session.isAuthenticated && !isSignOutRunning()) {
    await session.signOut();
  }
  return null;
}

const headerLink = new SetContextLink(async (_context, operation) => {
  const operationName = operation.operationName ?? '';
  const headers = { 'x-client-name': 'ConsumerApp', 'x-operation-name': operationName };
  if (TOKENLESS_OPERATIONS.has(operationName)) return { headers };
  const token = await ensureValidToken();
  return { headers: { ...headers, Authorization: token ? `Bearer ${token}` : '' } };
});

/** The HTTP status of a failed answer: a thrown status error, or the response kept in the context. */
export function httpStatusOf(error: unknown, operation: ApolloLink.Operation): number | undefined {
  if (ServerError.is(error)) return error.statusCode;
  const response = operation.getContext().response as { status?: number } | undefined;
  return response?.status;
}

const errorLink = new ErrorLink(({ error, operation }) => {
  const status = httpStatusOf(error, operation);
  // A failed refresh fails the refresh itself; the token check decides what follows.
  if (operation.operationName === REFRESH_OPERATION) {
    const probe = operation.getContext().refreshProbe as RefreshProbe | undefined;
    if (probe) probe.status = status;
    return;
  }
  if (status !== 401) return;
  Sentry.captureException(error, {
    extra: { description: 'Received 401 after proactive token check' },
  });
  void useStore.getState().signOut();
});

const httpLink = new HttpLink({
  uri: () => gqlUrlOverride ?? appConfig.GQL_URL,
  // Looked up per request: the platform's fetch on the device and in the browser, or whichever
  // the process has installed by the time the request goes out.
  fetch: (input, init) => globalThis.fetch(input, init),
});

/** The developer tools hook reads the browser's navigator, which Jest and some hosts lack. */
export const devtoolsAvailable = __DEV__ && typeof navigator !== 'undefined' && !!navigator;

export const apolloClient = new ApolloClient({
  link: ApolloLink.from([errorLink, headerLink, idempotencyLink, httpLink]),
  cache: new InMemoryCache(),
  devtools: { enabled: devtoolsAvailable },
  defaultOptions: {
    query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
    watchQuery: { fetchPolicy: 'network-only', errorPolicy: 'all' },
  },
});
