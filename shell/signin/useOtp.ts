/*
 * Holds the two requests of the code screen: checking a typed code and asking for a voice call.
 * Both take the number from the store when called, bypass Apollo's cache and resolve to an empty
 * object on failure. They differ in who speaks to the borrower: the voice call shows its own
 * toasts, while the verification leaves the answer to its caller.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { REQUEST_OTP, VERIFY_OTP_REQUEST } from '@/core/api/mutations';
import { useIsOpen } from '@/core/screen/useIsOpen';
import type { Authorization, Borrower, Maybe, ResponseEnvelope } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { useToast } from '@/ui/toast';

import { getRawPhoneNumber } from '@/core/model/phone';
import { codeRequestRefusal } from './otpMessages';
import type { RequestOtpResult } from './useLogin';

export const OtpChannelEnum = { SMS: 'SMS', VOICE: 'VOICE' } as const;

/**
 * Tokens and borrower may be missing even from an answer that says success, which is why
 * completeSignIn checks for them before it stores anything.
 */
export type VerifyOtpResult = {
  verifyOtpRequest?: Maybe<
    ResponseEnvelope & { authorization?: Maybe<Authorization>; borrower?: Maybe<Borrower> }
  >;
};

/** Verifies the typed code for the stored number; a failed request is reported and resolves empty. */
export function useOtp() {
  const [mutate, state] = useMutation(VERIFY_OTP_REQUEST, { fetchPolicy: 'no-cache' });
  const verifyOtp = useCallback(
    async (code: string): Promise<{ data?: VerifyOtpResult }> => {
      const phone = getRawPhoneNumber(useStore.getState().phoneNumber);
      try {
        const { data } = await mutate({ variables: { input: { phone, code } } });
        // A refused code comes back here as data with success false; the catch below is for
        // requests that failed outright. The caller can so tell a wrong code from a lost
        // connection.
        return { data: data ?? undefined };
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'useOtp' }, extra: { phone } });
        return {};
      }
    },
    [mutate]
  );
  return [verifyOtp, { data: state.data, loading: state.loading }] as const;
}

/** Asks the service to call the borrower with the code. */
export function useVoiceCall() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [mutate, state] = useMutation(REQUEST_OTP, { fetchPolicy: 'no-cache' });
  const isOpen = useIsOpen();
  const request = useCallback(async (): Promise<{ data?: RequestOtpResult }> => {
    const phone = getRawPhoneNumber(useStore.getState().phoneNumber);
    try {
      // The same mutation as the login's text message, which names no channel.
      const { data } = await mutate({ variables: { input: { phone, otpChannel: OtpChannelEnum.VOICE } } });
      // The call may already be on its way, but a closed screen shows nothing about it.
      if (!isOpen()) return {};
      const answer = data?.requestOtp;
      if (answer?.success) showToast({ title: t('otp.callInitiated') });
      else showToast({ title: t('error.title'), description: t(codeRequestRefusal(answer)), color: 'error' });
      return { data: data ?? undefined };
    } catch (error) {
      if (isOpen()) showToast({ title: t('error.title'), description: t('error.network'), color: 'error' });
      // Reported even when the screen has closed and the toast was skipped.
      Sentry.captureException(error, { tags: { hook: 'useVoiceCall' }, extra: { phone } });
      return {};
    }
  }, [mutate, showToast, t, isOpen]);
  return [request, { data: state.data, loading: state.loading }] as const;
}
