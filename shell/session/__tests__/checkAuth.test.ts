/*
 * Checks what checkAuth leaves in the store, and which calls it makes, for the ways a session
 * restore can end: signed in, signed out with the borrower kept, broken session dropped, or
 * failed. The API client and session replay are mocked, while the persisted store is the real one
 * with its signOut swapped for a mock. The last test goes on into holdDataFor to show that the
 * restored borrower owns the data held by the run.
 */
import { apolloClient, ensureValidToken, TokenRefreshUnavailableError } from '@/core/api/client';
import { useAppStore } from '@/core/state/useAppStore';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { identifyUser } from '@/core/telemetry/sessionReplay';

import { holdDataFor } from '../borrowerData';
import { checkAuth } from '../SessionProvider';

// The error class has to be part of the mock: checkAuth tells this failure apart with instanceof,
// so it and the test must share one class.
jest.mock('@/core/api/client', () => ({
  apolloClient: { clearStore: jest.fn(async () => undefined) },
  ensureValidToken: jest.fn(),
  TokenRefreshUnavailableError: class TokenRefreshUnavailableError extends Error {},
}));
jest.mock('@/core/telemetry/sessionReplay', () => ({ identifyUser: jest.fn(async () => undefined) }));

const borrower = { id: '1001', firstName: 'Alex', lastName: 'Rivera', phone: '2125550143' };
const signOut = jest.fn(async () => undefined);

// Rehydrating comes before seeding, so stored state cannot overwrite the seed and checkAuth need
// not wait for hydration. clearAllMocks forgets calls but keeps implementations, so each test sets
// its own token answer.
beforeEach(async () => {
  jest.clearAllMocks();
  await useStore.persist.rehydrate();
  useStore.setState({ isLoading: true, isAuthenticated: false, borrower: null, signOut });
});

test.each([
  ['a valid token and a stored borrower sign in', 'token', borrower, true, false],
  ['no token leaves the borrower signed out and stored', null, borrower, false, false],
  ['a token without a borrower is a broken session', 'token', null, false, true],
])('%s', async (_name, token, stored, signedIn, signedOut) => {
  jest.mocked(ensureValidToken).mockResolvedValue(token);
  useStore.setState({ borrower: stored });
  await checkAuth();
  const state = useStore.getState();
  expect(state.isAuthenticated).toBe(signedIn);
  expect(state.isLoading).toBe(false);
  expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  expect(identifyUser).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  if (!signedOut) expect(state.borrower).toEqual(stored);
});

test('session replay starts before the borrower counts as signed in', async () => {
  jest.mocked(ensureValidToken).mockResolvedValue('token');
  useStore.setState({ borrower });
  // checkAuth would catch a failure of this inner expectation, but it would then skip signIn, so
  // the failure still shows in the last assertion.
  jest.mocked(identifyUser).mockImplementation(async () => {
    expect(useStore.getState().isAuthenticated).toBe(false);
  });
  await checkAuth();
  expect(identifyUser).toHaveBeenCalledWith('1001');
  expect(useStore.getState().isAuthenticated).toBe(true);
});

test.each([
  ['the token check', () => jest.mocked(ensureValidToken).mockRejectedValue(new Error('secure store'))],
  [
    'the sign-out of a broken session',
    () => {
      // beforeEach left the borrower null, so a token alone leads checkAuth into the signOut
      // branch that is about to reject.
      jest.mocked(ensureValidToken).mockResolvedValue('token');
      signOut.mockRejectedValueOnce(new Error('delete failed'));
    },
  ],
])('loading ends even when %s fails', async (_name, arrange) => {
  arrange();
  await checkAuth();
  expect(useStore.getState().isLoading).toBe(false);
  expect(useStore.getState().isAuthenticated).toBe(false);
});

test('a refresh that could not be made leaves the borrower stored and signed out, with no second report', async () => {
  jest.mocked(ensureValidToken).mockRejectedValue(new TokenRefreshUnavailableError());
  useStore.setState({ borrower });
  await checkAuth();
  expect(useStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, borrower });
  expect(signOut).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test("a restored session's borrower holds the run's data: another borrower's sign-in drops it", async () => {
  jest.mocked(ensureValidToken).mockResolvedValue('token');
  useStore.setState({ borrower });
  await checkAuth();
  // Restoring has set heldFor to '1001'. The loan is added afterwards, so only the switch to
  // '1002' can remove it.
  useAppStore.setState({ loan: { id: 7101 } });

  await holdDataFor('1002');

  expect(useAppStore.getState().loan).toBeNull();
  expect(apolloClient.clearStore).toHaveBeenCalledTimes(1);
});
