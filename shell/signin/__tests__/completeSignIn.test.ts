/*
 * Runs completeSignIn against the app's own stores, secure storage and Apollo cache, and checks
 * what a sign-in leaves in them. Complete answers must store the token pair and the new borrower,
 * and incomplete ones must leave the session closed. The last tests sign in twice with a sign-out
 * between, to see whose loan data survives.
 */
import { apolloClient } from '@/core/api/client';
import { secureStorage } from '@/core/state/secureStorage';
import { useAppStore } from '@/core/state/useAppStore';
import { useStore } from '@/core/state/useStore';

import { completeSignIn } from '../completeSignIn';

const borrower = { id: '1001', firstName: 'Alex', lastName: 'Rivera', phone: '2125550143' };
const authorization = { token: 'access', refreshToken: 'refresh' };

beforeEach(async () => {
  await secureStorage.clearAuthData();
  // The email is in no answer used here, so merging the borrowers instead of replacing them would
  // leave it behind and fail the first test.
  useStore.setState({
    isAuthenticated: false,
    borrower: { id: '999', firstName: 'Previous', email: 'old@example.com' },
  });
});

test('an accepted code stores the pair, replaces the borrower and signs in', async () => {
  await expect(completeSignIn({ success: true, authorization, borrower })).resolves.toBe(true);
  expect(await secureStorage.getAuthData()).toEqual(authorization);
  // Nothing of the previous borrower survives, not even fields the new answer lacks.
  expect(useStore.getState().borrower).toEqual(borrower);
  expect(useStore.getState().isAuthenticated).toBe(true);
});

test.each([
  ['no authorization', { borrower }],
  ['no refresh token', { authorization: { token: 'access' }, borrower }],
  ['no borrower', { authorization }],
  ['a borrower without id', { authorization, borrower: { firstName: 'Alex' } }],
])('a success with %s does not start a session', async (_name, answer) => {
  // The cast lets answers through that the parameter's type may reject.
  await expect(completeSignIn({ success: true, ...answer } as never)).resolves.toBe(false);
  expect(useStore.getState().isAuthenticated).toBe(false);
  expect(await secureStorage.getAuthData()).toEqual({ token: null, refreshToken: null });
});

test.each([
  ["another borrower drops the former one's current loan and cached answers", '1002', false],
  ['the same borrower again keeps them', '1001', true],
])('a sign-in of %s', async (_name, nextId, kept) => {
  // The loan and the cache are filled after this first sign-in, so they belong to borrower 1001.
  await completeSignIn({ success: true, authorization, borrower });
  const loan = { id: 7101, statements: [{ id: 7101010 }] };
  useAppStore.setState({ loan, askedLoanId: '7101' });
  apolloClient.cache.restore({ 'Loan:7101': { __typename: 'Loan', id: 7101 } });
  await useStore.getState().signOut();

  // With nextId 1002 both must be gone; with 1001 they must outlast the sign-out too.
  await completeSignIn({ success: true, authorization, borrower: { ...borrower, id: nextId } });

  const held = useAppStore.getState();
  expect([held.loan, held.askedLoanId]).toEqual(kept ? [loan, '7101'] : [null, null]);
  expect(Object.keys(apolloClient.cache.extract() as object)).toEqual(kept ? ['Loan:7101'] : []);
});
