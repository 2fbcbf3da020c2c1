/*
 * Checks the one-time code the borrower types and starts the session when it is accepted. A
 * completed code goes through verifyOtp and then completeSignIn; navigation into the app is not
 * done here but follows from the session state that the gate watches. The digits live in the
 * store, while the reason for a refusal is local to the screen. A refusal shows under the field,
 * and a failure that is not the borrower's mistake shows as a toast.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FormatPhoneNumber } from '@/core/model/formatters';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { useStore } from '@/core/state/useStore';
import { useSegment } from '@/core/telemetry/useSegment';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { Link } from '@/ui/feedback/Link';
import { AuthLayout } from '@/shell/layout';
import { OtpInput } from '@/ui/inputs';
import { Flex } from '@/ui/primitives';
import { useToast } from '@/ui/toast';
import { Text } from '@/ui/typography/Text';

import { completeSignIn } from './completeSignIn';
import { useLogin } from './useLogin';
import { OtpMessageEnum } from './otpMessages';
import { useOtp, useVoiceCall } from './useOtp';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.LOGIN;

/**
 * 'mismatch' invites another try with the same code request; 'unusable' means that a new code is
 * needed.
 */
type Refusal = 'mismatch' | 'unusable';

const REFUSAL_TEXT = { mismatch: 'otp.invalidCode', unusable: 'otp.codeUnusable' } as const;

/**
 * Typed as plain strings so that any message from the service can be looked up without a cast.
 */
const UNUSABLE_CODE: ReadonlySet<string> = new Set([
  OtpMessageEnum.EXPIRED,
  OtpMessageEnum.ATTEMPTS_EXCEEDED,
]);

export function Otp() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track, screen } = useSegment();
  const { showToast } = useToast();
  const phoneNumber = useStore((s) => s.phoneNumber);
  const otpNumber = useStore((s) => s.otpNumber);
  const setOtp = useStore((s) => s.setOtp);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [verifyOtp, { loading }] = useOtp();
  const [resend] = useLogin();
  const [call] = useVoiceCall();
  const isOpen = useIsOpen();

  useEffect(() => {
    screen(EVENTS.OTP_PAGE_LOAD);
    // The store outlives the screen, so digits from an earlier visit would otherwise fill the
    // field again.
    useStore.getState().setOtp('');
  }, [screen]);

  useEffect(() => {
    // Without a number there is nothing to verify or resend against; replace keeps this screen out
    // of the back history.
    if (!phoneNumber) router.replace('/login');
  }, [phoneNumber, router]);

  const onChange = (code: string) => {
    setOtp(code);
    // The refusal was about the former code, so the first edit removes it.
    if (refusal) setRefusal(null);
  };

  const showFailure = () =>
    showToast({ title: t('error.title'), description: t('error.default'), color: 'error' });

  // The steps run in a fixed order: drop the answer if the screen was left, keep the digits if no
  // answer came, and only then empty the field and judge the answer. The code is passed along as
  // an argument, so the request does not depend on the store update.
  const onComplete = async (code: string) => {
    track(EVENTS.OTP_FILLED);
    setOtp(code);
    const { data } = await verifyOtp(code);
    // Left before the answer came: no session starts behind the borrower's back.
    if (!isOpen()) return;
    const answer = data?.verifyOtpRequest;
    // A failed request leaves the digits in place; the borrower retries by completing the code again.
    if (!answer) {
      showFailure();
      return;
    }
    // From here the service has judged the code, so the field is emptied for a refusal and a
    // success alike.
    useStore.getState().setOtp('');
    // Any message outside the unusable set, or none at all, counts as a mismatch.
    if (!answer.success) {
      // A spent or expired code is refused whatever is typed: only "Resend" helps then.
      setRefusal(UNUSABLE_CODE.has(answer.message ?? '') ? 'unusable' : 'mismatch');
      return;
    }
    setRefusal(null);
    // The code was right, but the answer cannot start a session: not the borrower's mistake.
    if (!(await completeSignIn(answer)) && isOpen()) showFailure();
  };

  // Only an accepted request is confirmed, and only while the screen is open; other outcomes show
  // nothing from here.
  const onResend = async () => {
    track(EVENTS.RESEND_OTP_CLICKED);
    setRefusal(null);
    const { data: answer } = await resend();
    if (answer?.requestOtp?.success && isOpen()) showToast({ title: t('otp.codeSent') });
  };

  const onCall = () => {
    track(EVENTS.GET_A_CALL_CLICKED);
    setRefusal(null);
    // Not awaited: this handler does nothing with the outcome of the call request.
    void call();
  };

  return (
    <AuthLayout>
      <Flex gap="5" justify="center" className="flex-1">
        <Text variant="h4">{t('otp.enterCode', { phoneNumber: FormatPhoneNumber(phoneNumber) })}</Text>
        <Flex gap="4">
          <OtpInput
            value={otpNumber}
            onChange={onChange}
            onComplete={onComplete}
            accessibilityLabel={t('otp.enterCode', { phoneNumber: FormatPhoneNumber(phoneNumber) })}
            autoFocus
            disabled={loading}
            error={refusal !== null}
            errorText={refusal ? t(REFUSAL_TEXT[refusal]) : undefined}
          />
          <Flex direction="row" wrap="wrap" align="center" gap="1">
            <Text variant="body">{t('otp.didntReceive')}</Text>
            <Link text={t('otp.resend')} weight="bold" underline="always" onPress={onResend} />
            <Text variant="body">{t('otp.or')}</Text>
            <Link text={t('otp.getCall')} weight="bold" underline="always" onPress={onCall} />
          </Flex>
        </Flex>
      </Flex>
    </AuthLayout>
  );
}
