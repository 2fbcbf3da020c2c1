/*
 * Gives the login page a function that requests a code by text message, along with the mutation's
 * data and loading state. The function reads the number from the store, sends it and turns a
 * refusal or a failed request into a toast and an error report. It doesn't reject, so callers
 * judge the outcome by what it resolves to.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { REQUEST_OTP } from '@/core/api/mutations';
import { useIsOpen } from '@/core/screen/useIsOpen';
import type { Maybe, ResponseEnvelope } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { useToast } from '@/ui/toast';

import { getRawPhoneNumber } from '@/core/model/phone';
import { codeRequestRefusal } from './otpMessages';

export type RequestOtpResult = { requestOtp?: Maybe<ResponseEnvelope> };

/**
 * No data means that the request failed or the screen closed meanwhile. A refused answer still
 * arrives as data, so callers must check success too.
 */
export type RequestOutcome = { data?: RequestOtpResult };

/** Sends the code request for the stored number; every outcome is handled here and resolved. */
export function useLogin() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [mutate, state] = useMutation(REQUEST_OTP, { fetchPolicy: 'no-cache' });
  const isOpen = useIsOpen();

  const request = useCallback(async (): Promise<RequestOutcome> => {
    // Read at the time of the call, so the callback needn't be rebuilt when the number changes.
    const phone = getRawPhoneNumber(useStore.getState().phoneNumber);
    try {
      const { data } = await mutate({ variables: { input: { phone } } });
      const answer = data?.requestOtp;
      // Once the screen has closed, an answer is dropped with neither toast nor report; a thrown
      // error below is still reported.
      if (!isOpen()) return {};
      if (!answer?.success) {
        const message = answer?.message ?? undefined;
        showToast({
          title: t('error.title'),
          description: t(codeRequestRefusal(answer, { notFound: true })),
          color: 'error',
        });
        // A refusal doesn't throw, so it never reaches the catch and is reported here.
        Sentry.captureException(new Error(message || 'OTP request failed'), {
          tags: { hook: 'useLogin' },
          extra: { message },
        });
      }
      return { data: data ?? undefined };
    } catch (error) {
      if (isOpen()) showToast({ title: t('error.title'), description: t('error.network'), color: 'error' });
      Sentry.captureException(error, { tags: { hook: 'useLogin' }, extra: { phone } });
      return {};
    }
  }, [mutate, showToast, t, isOpen]);

  return [request, { data: state.data, loading: state.loading }] as const;
}
