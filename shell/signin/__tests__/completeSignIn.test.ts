import { secureStorage } from '@/core/state/secureStorage';
import { useStore } from '@/core/state/useStore';

import { completeSignIn } from '../completeSignIn';

const borrower = { id: '1001', firstName: 'Alex', lastName: 'Rivera', phone: '2125550143' };
const authorization = { token: 'access', refreshToken: 'refresh' };

beforeEach(async () => {
  await secureStorage.clearAuthData();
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
  await expect(completeSignIn({ success: true, ...answer } as never)).resolves.toBe(false);
  expect(useStore.getState().isAuthenticated).toBe(false);
  expect(await secureStorage.getAuthData()).toEqual({ token: null, refreshToken: null });
});
