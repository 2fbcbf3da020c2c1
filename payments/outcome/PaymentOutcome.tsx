/*
 * Turns the route's text parameters into one of five cases, and that case picks the title,
 * message, icon, buttons and the outcome named in the page event. It also decides whether the
 * store review may start by itself. Button presses send their own event before they navigate.
 * Leaving for the plan first tries a plan detail already on the stack, and otherwise dismisses
 * this page and replaces the screen under it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatMonthDayText } from '@/core/model/formatters';
import { OutcomeVariant } from '@/core/model/paymentEnums';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { AppStoreReviewTrigger, useAppStoreReview } from '@/shell/review';
import { SuccessAnimation } from '@/payments/success/SuccessAnimation';
import { useBackToPlan } from '@/plans/data/backToPlan';
import { PageLayout } from '@/shell/layout';
import { Callout } from '@/ui/feedback';
import { Button, Flex } from '@/ui/primitives';
import { CrossIcon, WarningTriangleIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography';

import type { PaymentOutcomeParams } from './outcomeParams';
import { reasonOf } from './outcomeReasons';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.PAYMENT_OUTCOME;

type Case = 'paid' | 'scheduled' | 'scheduleError' | 'unconfirmed' | 'declined';

const TITLES: Record<Case, string> = {
  paid: 'paymentOutcome.thankYouPaying',
  scheduled: 'paymentOutcome.thankYouScheduling',
  scheduleError: 'paymentOutcome.scheduleErrorTitle',
  unconfirmed: 'paymentOutcome.unconfirmedTitle',
  declined: 'paymentOutcome.cardDeclined',
};

/**
 * Variants without an entry here get the generic declined sentence.
 */
const DECLINE_MESSAGES: Record<string, string> = {
  [OutcomeVariant.DECLINED_INSUFFICIENT]: 'paymentOutcome.insufficientFunds',
  [OutcomeVariant.DECLINED_BANK]: 'paymentOutcome.bankDeclined',
};

/**
 * An unrecognised variant falls through to declined, so a link with a made-up value never shows a
 * thank-you. The date matters here only with a success: success with "March 5" is scheduled,
 * success with an empty date is paid.
 */
function caseOf(variant: string, scheduledDate: string): Case {
  if (variant === OutcomeVariant.SUCCESS) return scheduledDate ? 'scheduled' : 'paid';
  if (variant === OutcomeVariant.SCHEDULE_ERROR) return 'scheduleError';
  if (variant === OutcomeVariant.UNCONFIRMED) return 'unconfirmed';
  return 'declined';
}

/** How a payment attempt ended, from the route's parameters alone; it asks the service nothing. */
export function PaymentOutcome() {
  const { t } = useTranslation();
  const router = useRouter();
  const colors = useThemeColors();
  const { track, screen } = useSegment();
  const backToPlan = useBackToPlan();
  const params = useLocalSearchParams<PaymentOutcomeParams>();
  // A missing variant counts as a success, unlike an unknown one, which counts as a decline.
  const variant = params.variant ?? OutcomeVariant.SUCCESS;
  const amount = params.amount ?? '';
  const last4 = params.last4 ?? '';
  // An empty id becomes undefined, so the checks below treat it like a missing one.
  const loanId = params.loanId || undefined;
  const scheduledDate = params.scheduledDate ?? '';
  const outcomeCase = caseOf(variant, scheduledDate);
  const success = outcomeCase === 'paid' || outcomeCase === 'scheduled';
  const unconfirmed = outcomeCase === 'unconfirmed';
  // Taken from the date alone, not from the case: an unconfirmed payment that carries a date is
  // still tracked as scheduled.
  const paymentType = scheduledDate ? 'scheduled' : 'immediate';
  // A schedule error is tracked as a decline with its variant as the reason. For a success or an
  // unconfirmed payment the declineReason key is left out altogether.
  const pageProperties = {
    loanId,
    amount,
    paymentType,
    outcome: success ? 'success' : unconfirmed ? 'unconfirmed' : 'decline',
    ...(success || unconfirmed ? {} : { declineReason: variant }),
  };

  // The hook runs for every case, as hooks must, and the flag keeps it from starting by itself
  // unless the money was paid now; a scheduled payment passes false.
  const { reviewModal } = useAppStoreReview({
    trigger: AppStoreReviewTrigger.CHECKOUT_SUCCESS,
    autoTrigger: outcomeCase === 'paid',
  });

  // The parameters are fixed for the page's life: the page event goes once, as it first shows.
  const pageEvent = useRef(pageProperties);
  useEffect(() => {
    screen(EVENTS.PAGE_LOAD, pageEvent.current);
  }, [screen]);

  // Serves both the decline and the schedule-error button, so a press on "Try Again" is tracked
  // under the different-card event too; declineReason tells the two apart.
  const goBack = () => {
    track(EVENTS.PAY_WITH_DIFFERENT_CARD_CLICKED, { loanId, amount, declineReason: variant });
    router.back();
  };
  // Back down to the plan's detail when the borrower came from it, whatever screens lie between;
  // otherwise this page goes, and the paying screen below it gives way to the plan.
  const backToPlanDetails = () => {
    track(EVENTS.BACK_TO_HOME_CLICKED, pageProperties);
    // A true result means backToPlan has already navigated. Going on from there would dismiss one
    // more screen and replace another.
    if (loanId && backToPlan(loanId)) return;
    // The order matters: once this page is dismissed, replace acts on the paying screen below. The
    // other way round, the plan would take this page's place and then be dismissed.
    router.dismiss(1);
    if (loanId) router.replace({ pathname: '/loans/[loanId]', params: { loanId } });
    else router.replace('/');
  };
  const turnOnAutoPay = () => {
    track(EVENTS.TURN_ON_AUTOPAY_CLICKED, { loanId, amount, paymentType });
    router.dismiss(1);
    router.replace({ pathname: '/turn-on-autopay/[loanId]', params: { loanId: loanId ?? '' } });
  };

  // Null leaves the message line out; for an immediate payment the title already holds the amount.
  const message = (() => {
    switch (outcomeCase) {
      case 'paid':
        return null;
      case 'scheduled':
        // The parameter holds the day in English; it is shown in the app's language.
        return t('paymentOutcome.scheduledFor', { date: FormatMonthDayText(scheduledDate) });
      // The service's own reason, when it gave one, tells the borrower what to change.
      case 'scheduleError':
        // reasonOf gives null for a missing reference, one this run of the app did not make, or
        // one pushed out by newer sentences. The translated text then stands in.
        return reasonOf(params.reason) ?? t('paymentOutcome.scheduleErrorMessage');
      case 'unconfirmed':
        return t('paymentOutcome.unconfirmedMessage', { amount });
      default:
        return (
          reasonOf(params.reason) ??
          t(DECLINE_MESSAGES[variant] ?? 'paymentOutcome.genericDeclined', { last4 })
        );
    }
  })();

  // Whether it went through shows on the plan, loaded afresh: paying again from here could pay twice.
  const buttons = unconfirmed ? (
    <Button fullWidth onPress={backToPlanDetails} testId="PaymentOutcome-backToPlan">
      {t('paymentOutcome.backToPlanDetails')}
    </Button>
  ) : success ? (
    <>
      <Callout
        color="neutral"
        variant="standard"
        size="small"
        text={t('paymentOutcome.accountUpdateNotice')}
      />
      {params.hasAutoPay !== 'true' ? (
        <Button fullWidth onPress={turnOnAutoPay}>
          {t('paymentOutcome.turnOnAutoPay')}
        </Button>
      ) : null}
      <Button fullWidth variant="secondary" onPress={backToPlanDetails}>
        {t('paymentOutcome.backToPlanDetails')}
      </Button>
    </>
  ) : (
    <>
      <Button fullWidth onPress={goBack}>
        {t(outcomeCase === 'scheduleError' ? 'paymentOutcome.tryAgain' : 'paymentOutcome.payDifferentCard')}
      </Button>
      <Button fullWidth variant="tertiary" onPress={backToPlanDetails}>
        {t('paymentOutcome.backToPlanDetails')}
      </Button>
    </>
  );

  return (
    <>
      <PageLayout
        scrollable={false}
        fixedBottomContent={
          <Flex gap="3" className="w-full">
            {buttons}
          </Flex>
        }>
        <Flex gap="4" align="center" justify="center" className="flex-1" testId="PaymentOutcome">
          {success ? (
            <SuccessAnimation />
          ) : unconfirmed ? (
            <View className="h-16 w-16 items-center justify-center rounded-full bg-warning-subtle">
              <WarningTriangleIcon size={32} weight="bold" color={colors.warningContrast} />
            </View>
          ) : (
            <View className="h-16 w-16 items-center justify-center rounded-full bg-error-subtle">
              <CrossIcon size={32} weight="bold" color={colors.errorMain} />
            </View>
          )}
          <Text variant="h3" align="center" accessibilityRole="header">
            {t(TITLES[outcomeCase], { amount })}
          </Text>
          {message ? (
            <Text
              variant="body"
              align="center"
              className={outcomeCase === 'scheduleError' ? 'text-on-surface-subtle' : undefined}>
              {message}
            </Text>
          ) : null}
        </Flex>
      </PageLayout>
      {reviewModal}
    </>
  );
}
