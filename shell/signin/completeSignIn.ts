import { secureStorage } from '@/core/state/secureStorage';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { holdDataFor } from '@/shell/session/borrowerData';

import type { VerifyOtpResult } from './useOtp';

/**
 * Stores the token pair and the borrower of an accepted code, then signs in. An answer that says
 * success but lacks the tokens or the borrower's id can't start a session, so it counts as refused.
 */
export async function completeSignIn(
  answer: NonNullable<VerifyOtpResult['verifyOtpRequest']>
): Promise<boolean> {
  const token = answer.authorization?.token;
  const refreshToken = answer.authorization?.refreshToken;
  const borrower = answer.borrower;
  if (!token || !refreshToken || !borrower?.id) {
    Sentry.captureException(new Error('Sign-in answer without tokens or borrower'), {
      tags: { hook: 'useOtp' },
      extra: { hasToken: !!token, hasRefreshToken: !!refreshToken, hasBorrower: !!borrower?.id },
    });
    return false;
  }
  await secureStorage.setAuthData(token, refreshToken);
  await holdDataFor(String(borrower.id));
  const store = useStore.getState();
  // A new sign-in always replaces the stored borrower, never merges into the previous one.
  store.setBorrower(borrower);
  store.signIn();
  return true;
}
