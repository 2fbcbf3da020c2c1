import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { Dialog } from '@/ui/dialog';
import { TextArea } from '@/ui/inputs';
import { Button, Flex } from '@/ui/primitives';
import { useToast } from '@/ui/toast';

import { requestStoreReview } from './requestStoreReview';
import { AppStoreReviewEvent, type AppStoreReviewTrigger } from './reviewEnums';
import { useOwnCloseMark } from './useOwnCloseMark';
import { usePatchAppStoreReviewStatus } from './usePatchAppStoreReviewStatus';
import { useReviewBorrowerId } from './useReviewBorrowerId';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.FEEDBACK_MODAL;

export const FEEDBACK_MAX_CHARACTERS = 140;
/** The thank-you toast waits until the dialog has slid away. */
export const FEEDBACK_TOAST_DELAY_MS = 500;

export type AppStoreFeedbackModalProps = {
  visible: boolean;
  trigger: AppStoreReviewTrigger;
  onClose: () => void;
};

/** "Tell Us More": the text goes to product analytics only, never to the service. */
export function AppStoreFeedbackModal({ visible, trigger, onClose }: AppStoreFeedbackModalProps) {
  const { t } = useTranslation();
  const { track } = useSegment();
  const { showToast } = useToast();
  const borrowerId = useReviewBorrowerId();
  const patchStatus = usePatchAppStoreReviewStatus();
  const { setMark, takeFrameClose } = useOwnCloseMark(visible);
  const [text, setText] = useState('');

  const submit = () => {
    track(EVENTS.SUBMIT_CLICKED, { borrowerId, inputText: text });
    setMark();
    setText('');
    onClose();
    // Not the screen's timer: the toast area is the app's, and the thanks is due even if the
    // borrower leaves at once.
    setTimeout(
      () =>
        showToast({
          title: t('appStoreFeedback.thankYouTitle'),
          description: t('appStoreFeedback.thankYouDescription'),
        }),
      FEEDBACK_TOAST_DELAY_MS
    );
  };

  const rateInstead = () => {
    track(EVENTS.RATE_CLICKED, { borrowerId });
    setMark();
    setText('');
    onClose();
    void requestStoreReview(borrowerId);
  };

  const onOpenChange = (open: boolean) => {
    if (open || !takeFrameClose()) return;
    void patchStatus(borrowerId, AppStoreReviewEvent.DISMISSED, trigger);
    setText('');
    onClose();
  };

  return (
    <Dialog
      open={visible}
      onOpenChange={onOpenChange}
      // A tap beside the sheet only puts the keyboard away; the sheet itself rises with the keyboard.
      onBackdropPress={Keyboard.dismiss}
      title={t('appStoreFeedback.title')}
      testId="AppStoreFeedbackModal"
      content={
        <Flex gap="4" className="w-full">
          <TextArea
            value={text}
            onChangeText={setText}
            placeholder={t('appStoreFeedback.placeholder')}
            maxCharacters={FEEDBACK_MAX_CHARACTERS}
            characterCounter
            numberOfLines={4}
            testId="AppStoreFeedbackModal-text"
          />
          <Button fullWidth onPress={submit}>
            {t('appStoreFeedback.submit')}
          </Button>
          <Button fullWidth variant="secondary" onPress={rateInstead}>
            {t('appStoreFeedback.rateInstead')}
          </Button>
        </Flex>
      }
    />
  );
}
