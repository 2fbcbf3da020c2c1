/*
 * Turns the state of an organisation's loans and applications into the buttons at the bottom of
 * the upcoming payments screen. `chooseBottomActions` decides which actions appear and in what
 * order; the component only maps each action to its label, icon and handler. While loading it
 * shows a single busy button, and with no action it shows nothing. The handlers either call back
 * to the parent, push a route or lead out of the app's own screens.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import type { Application, CheckoutLoan } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { useFinishCheckout } from '@/plans/banners';
import type { AppStatusCategory } from '@/plans/cards';
import { openPrequalPage } from '@/plans/prequal/prequalPage';
import { Button, Flex, useThemeColors } from '@/ui';
import { ArrowOutOfSquareIcon } from '@/ui/primitives/icons';

import { chooseBottomActions, type BottomButtonAction } from './upcomingModel';

export type BottomButtonsProps = {
  isLoading: boolean;
  /** A list that failed without data: what it would decide is not offered, paying always is. */
  loansFailed?: boolean;
  /**
   * Kept apart from `loansFailed`, so that one failed list does not take away what the other can
   * still decide.
   */
  applicationsFailed?: boolean;
  onMakePayment: () => void;
  /**
   * Only the first loan is ever opened; the choice of actions looks just at whether the list is
   * empty.
   */
  orgCheckoutLoans: readonly CheckoutLoan[];
  orgAppStatus: AppStatusCategory;
  hasPastDue: boolean;
  hasUpcomingPayments: boolean;
  isCaughtUp: boolean;
  availableToSpend: number;
  organizationId: string;
  organizationName: string;
  merchantPhone: string;
  /**
   * The first entry becomes the selected approval when a treatment is planned, so the order of
   * this list matters.
   */
  orgActiveApprovals: readonly Application[];
  organizationSlug?: string;
};

/** At most two actions, the likeliest first. */
export function BottomButtons(props: BottomButtonsProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { track } = useSegment();
  const { onSurfaceContrast } = useThemeColors();
  const setSelectedApproval = useStore((state) => state.setSelectedApproval);
  // The second value is true while a checkout is being opened and puts the spinner on that button
  // alone.
  const [finishCheckout, finishingCheckout] = useFinishCheckout();

  // All hooks are called above this line, because this return and the one for no actions would
  // otherwise change their number between renders. The busy button has no press handler.
  if (props.isLoading) {
    return (
      <Button fullWidth loading testId="BottomButton-makePayment">
        {t('upcomingPayments.makePayment')}
      </Button>
    );
  }

  const actions = chooseBottomActions({
    loansFailed: props.loansFailed,
    applicationsFailed: props.applicationsFailed,
    hasUpcomingPayments: props.hasUpcomingPayments,
    hasPastDue: props.hasPastDue,
    isCaughtUp: props.isCaughtUp,
    hasCheckout: props.orgCheckoutLoans.length > 0,
    orgAppStatus: props.orgAppStatus,
    availableToSpend: props.availableToSpend,
  });
  if (actions.length === 0) return null;

  const planATreatment = () => {
    track(SEGMENT_EVENT_NAMES.CONSUMER_APP.PLANS.PLAN_A_TREATMENT_CLICKED);
    // Set before the navigation, so the next screen finds the right approval in the store from its
    // first render. With no active approval null is written, which clears a selection left from an
    // earlier visit.
    setSelectedApproval(props.orgActiveApprovals[0] ?? null);
    router.push({
      pathname: '/plan-a-treatment/[organizationId]',
      params: {
        organizationId: props.organizationId,
        merchantName: props.organizationName,
        merchantPhone: props.merchantPhone ?? '',
      },
    });
  };

  // Keyed by the action type, so a new action fails to compile until it has an entry here.
  // `outward` adds the arrow icon that tells the user the button leaves the screen for a page
  // outside. Finishing an application and applying for more open the same page and differ only in
  // their label.
  const BUTTONS: Record<BottomButtonAction, { label: string; outward: boolean; onPress: () => void }> = {
    makePayment: { label: t('upcomingPayments.makePayment'), outward: false, onPress: props.onMakePayment },
    finishCheckout: {
      label: t('upcomingPayments.finishCheckout'),
      outward: true,
      onPress: () => void finishCheckout(props.orgCheckoutLoans[0]),
    },
    finishApplication: {
      label: t('upcomingPayments.finishApplication'),
      outward: true,
      onPress: () => void openPrequalPage(props.organizationSlug),
    },
    applyForMore: {
      label: t('upcomingPayments.applyForMore'),
      outward: true,
      onPress: () => void openPrequalPage(props.organizationSlug),
    },
    planATreatment: { label: t('upcomingPayments.planATreatment'), outward: false, onPress: planATreatment },
  };

  return (
    <Flex gap="3">
      {actions.map((action, index) => {
        // Position alone sets the emphasis: for the actions `makePayment`, `finishCheckout`, the
        // first is primary and the second secondary. The arrow icon needs the contrast colour only
        // on the primary background.
        const primary = index === 0;
        const { label, outward, onPress } = BUTTONS[action];
        return (
          <Button
            key={action}
            fullWidth
            variant={primary ? 'primary' : 'secondary'}
            loading={action === 'finishCheckout' && finishingCheckout}
            rightIcon={
              outward ? (
                <ArrowOutOfSquareIcon
                  size={20}
                  weight="bold"
                  color={primary ? onSurfaceContrast : undefined}
                />
              ) : undefined
            }
            onPress={onPress}
            testId={`BottomButton-${action}`}>
            {label}
          </Button>
        );
      })}
    </Flex>
  );
}
