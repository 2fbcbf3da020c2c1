/*
 * Takes a mobile number, asks for a one-time code and moves on to the code page once the request
 * is accepted. The number lives in the shared store, not in this component, so the code page can
 * read it and ask for another code. Validation comes first, then the choice of endpoint, then the
 * request.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { setGqlUrlOverride } from '@/core/api/client';
import { appConfig } from '@/core/config/appConfig';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { StatsigFlags } from '@/core/config/featureFlags';
import { useStore } from '@/core/state/useStore';
import { useSegment } from '@/core/telemetry/useSegment';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useFeatureGate } from '@/shell/flags';
import { AuthLayout } from '@/shell/layout';
import { PhoneNumberInput } from '@/ui/inputs';
import { Button, Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography/Text';

import { getRawPhoneNumber, isValidUsMobile } from '@/core/model/phone';
import { useLogin } from './useLogin';
import { OtpMessageEnum } from './otpMessages';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.LOGIN;

export function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track, screen } = useSegment();
  const phoneNumber = useStore((s) => s.phoneNumber);
  const setPhoneNumber = useStore((s) => s.setPhoneNumber);
  const testLoginEnabled = useFeatureGate(StatsigFlags.ENABLE_TEST_LOGIN);
  const [error, setError] = useState(false);
  const [requestOtp, { loading }] = useLogin();
  const isOpen = useIsOpen();

  useEffect(() => {
    screen(EVENTS.PHONE_NUMBER_PAGE_LOAD);
  }, [screen]);

  // Typing never raises the error, it only clears it, and not before the number is valid again. A
  // half-corrected number therefore stays marked.
  const onChange = (digits: string) => {
    setPhoneNumber(digits);
    if (error && isValidUsMobile(digits)) setError(false);
  };

  const onContinue = async () => {
    // Read from the store at press time, so the check uses the latest number and not the one from
    // the last render.
    const number = useStore.getState().phoneNumber ?? '';
    if (!isValidUsMobile(number)) {
      setError(true);
      return;
    }
    // All three conditions must hold; the configured number is checked for being set, so a missing
    // setting can never match.
    if (
      testLoginEnabled &&
      appConfig.TEST_LOGIN_PHONE &&
      getRawPhoneNumber(number) === appConfig.TEST_LOGIN_PHONE
    ) {
      // Must come before requestOtp, so that the code request itself already goes to the other
      // endpoint.
      setGqlUrlOverride(appConfig.STAGING_GQL_URL);
    }
    setError(false);
    track(EVENTS.PHONE_NUMBER_FILLED);
    const { data } = await requestOtp();
    const answer = data?.requestOtp;
    // No answer means the request failed, which is not blamed on the number. An answer that
    // arrives after the page was left must not navigate.
    if (!answer || !isOpen()) return;
    if (answer.success) router.push('/otp');
    // The request limit says nothing about the number.
    else if (answer.message !== OtpMessageEnum.TOO_MANY_REQUESTS) setError(true);
  };

  return (
    <AuthLayout>
      <Flex gap="4" justify="center" className="flex-1">
        <Text variant="h1">{t('login.logInWithMobile')}</Text>
        <Text variant="body">{t('login.willReceiveCode')}</Text>
        <PhoneNumberInput
          label={t('personalInformation.mobileNumber')}
          value={phoneNumber}
          onChangeText={onChange}
          error={error}
          errorText={error ? t('login.enterValidMobile') : undefined}
        />
        <Button fullWidth onPress={onContinue} disabled={loading} loading={loading}>
          {t('general.continue')}
        </Button>
      </Flex>
    </AuthLayout>
  );
}
