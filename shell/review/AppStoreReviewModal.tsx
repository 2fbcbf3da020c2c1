/*
 * Asks the borrower for a first opinion of the app and routes the answer. The parent owns
 * `visible`; each way out calls `onClose`, and the parent then hides the dialog. The two answer
 * buttons set the close mark first, so the frame's own close handler can tell them from a
 * dismissal. Status reports go out for showing and dismissing, while the answers themselves go to
 * product analytics.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { Dialog } from '@/ui/dialog';
import { Button, Flex } from '@/ui/primitives';

import { requestStoreReview } from './requestStoreReview';
import { AppStoreReviewEvent, type AppStoreReviewTrigger } from './reviewEnums';
import { useOwnCloseMark } from './useOwnCloseMark';
import { usePatchAppStoreReviewStatus } from './usePatchAppStoreReviewStatus';
import { useReviewBorrowerId } from './useReviewBorrowerId';
import { useTimers } from '@/core/screen/useTimers';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.SENTIMENT_MODAL;

export type AppStoreReviewModalProps = {
  visible: boolean;
  trigger: AppStoreReviewTrigger;
  onThumbsDown: () => void;
  onClose: () => void;
};

/** "Are you enjoying Tamsel?": yes goes to the store's review sheet, no to the feedback dialog. */
export function AppStoreReviewModal({ visible, trigger, onThumbsDown, onClose }: AppStoreReviewModalProps) {
  const { t } = useTranslation();
  const { track } = useSegment();
  const borrowerId = useReviewBorrowerId();
  const patchStatus = usePatchAppStoreReviewStatus();
  const later = useTimers();
  const { setMark, takeFrameClose } = useOwnCloseMark(visible);

  // Once per showing: a second eligible answer while it is open changes nothing.
  const shown = useRef(false);
  // The effect runs again if the borrower id or trigger changes while the prompt is open; `shown`
  // keeps that from sending a second PROMPTED. Hiding sets it back to false, so the next showing
  // is reported.
  useEffect(() => {
    if (visible && !shown.current) void patchStatus(borrowerId, AppStoreReviewEvent.PROMPTED, trigger);
    shown.current = visible;
  }, [visible, borrowerId, trigger, patchStatus]);

  const yes = () => {
    track(EVENTS.YES_CLICKED, { borrowerId });
    // Must come before `onClose`: a frame close that follows would otherwise be reported as
    // DISMISSED.
    setMark();
    onClose();
    void requestStoreReview(borrowerId);
  };

  const notReally = () => {
    track(EVENTS.NO_CLICKED, { borrowerId });
    setMark();
    onClose();
    // The hand-over to the feedback dialog waits for a later tick, after the close has been asked
    // for. The parent adds its own delay on top.
    later(onThumbsDown, 0);
  };

  const onOpenChange = (open: boolean) => {
    // Opening is driven by `visible` alone, so only closes matter here.
    if (open || !takeFrameClose()) return;
    void patchStatus(borrowerId, AppStoreReviewEvent.DISMISSED, trigger);
    onClose();
  };

  return (
    <Dialog
      open={visible}
      onOpenChange={onOpenChange}
      // The prompt stays up until it is answered or closed with its button.
      onBackdropPress={() => undefined}
      title={t('appStoreReview.title')}
      description={t('appStoreReview.subtitle')}
      testId="AppStoreReviewModal"
      footer={
        <Flex gap="3" className="w-full">
          <Button fullWidth onPress={yes}>
            {t('appStoreReview.yes')}
          </Button>
          <Button fullWidth variant="secondary" onPress={notReally}>
            {t('appStoreReview.notReally')}
          </Button>
        </Flex>
      }
    />
  );
}
