import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { StatsigFlags } from '@/core/config/featureFlags';
import { useFeatureGate } from '@/shell/flags';

import { AppStoreFeedbackModal } from './AppStoreFeedbackModal';
import { AppStoreReviewModal } from './AppStoreReviewModal';
import type { AppStoreReviewTrigger } from './reviewEnums';
import { useAppStoreReviewEligibility } from './useAppStoreReviewEligibility';
import { useReviewBorrowerId } from './useReviewBorrowerId';
import { useTimers } from '@/core/screen/useTimers';

/** The feedback dialog opens once the sentiment prompt has slid away. */
export const FEEDBACK_OPEN_DELAY_MS = 300;

export type UseAppStoreReviewOptions = {
  /** Where the prompt was asked for; sent with every status report. */
  trigger: AppStoreReviewTrigger;
  /** Run the check as soon as the screen shows (and again when the gate or borrower changes). */
  autoTrigger?: boolean;
};

export type AppStoreReview = {
  /** Runs the check: gate, then the service's eligibility; opens the prompt when both say yes. */
  triggerReview: () => Promise<void>;
  /** The prompt and its feedback dialog; the screen places this in its own content. */
  reviewModal: ReactElement;
};

/** The app-store review prompt of one screen. How often a borrower is asked is the service's call. */
export function useAppStoreReview({
  trigger,
  autoTrigger = false,
}: UseAppStoreReviewOptions): AppStoreReview {
  const gateOn = useFeatureGate(StatsigFlags.ENABLE_APP_STORE_REVIEW);
  const borrowerId = useReviewBorrowerId();
  const [checkEligibility] = useAppStoreReviewEligibility();
  const later = useTimers();
  const [promptVisible, setPromptVisible] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);

  const passesCheck = useCallback(async () => {
    if (!gateOn) return false;
    const { eligible } = await checkEligibility(borrowerId);
    return eligible === true;
  }, [gateOn, borrowerId, checkEligibility]);

  const triggerReview = useCallback(async () => {
    if (await passesCheck()) setPromptVisible(true);
  }, [passesCheck]);

  useEffect(() => {
    if (!autoTrigger) return;
    void passesCheck().then((passed) => {
      if (passed) setPromptVisible(true);
    });
  }, [autoTrigger, passesCheck]);

  const hidePrompt = useCallback(() => setPromptVisible(false), []);
  const hideFeedback = useCallback(() => setFeedbackVisible(false), []);
  const openFeedback = useCallback(() => {
    setPromptVisible(false);
    later(() => setFeedbackVisible(true), FEEDBACK_OPEN_DELAY_MS);
  }, [later]);

  const reviewModal = (
    <>
      <AppStoreReviewModal
        visible={promptVisible}
        trigger={trigger}
        onThumbsDown={openFeedback}
        onClose={hidePrompt}
      />
      <AppStoreFeedbackModal visible={feedbackVisible} trigger={trigger} onClose={hideFeedback} />
    </>
  );

  return { triggerReview, reviewModal };
}
