import { useTranslation } from 'react-i18next';

import { Dialog } from '@/ui/dialog';
import { Button, Flex } from '@/ui/primitives';

import type { AprLateWarningType } from './usePaymentWarnings';

export type AprLateWarningDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  type: AprLateWarningType;
  formattedDueDate: string;
  lateFeePayByDate: string;
  formattedSelectedDate: string;
  loading: boolean;
  onContinue: () => void;
};

/** Asks the borrower to confirm a payment date late enough to draw a late fee. */
export function AprLateWarningDialog({
  open,
  onOpenChange,
  formattedDueDate,
  lateFeePayByDate,
  formattedSelectedDate,
  loading,
  onContinue,
}: AprLateWarningDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      open={open}
      onOpenChange={onOpenChange}
      showCloseButton={false}
      onBackdropPress={() => undefined}
      title={t('makePayment.lateFeeTitle')}
      description={t('makePayment.lateFeeDescription', {
        dueDate: formattedDueDate,
        payByDate: lateFeePayByDate,
      })}
      testId="AprLateWarningDialog"
      footer={
        <Flex gap="3" className="w-full">
          <Button fullWidth loading={loading} onPress={onContinue}>
            {t('makePayment.continueWithDate', { date: formattedSelectedDate })}
          </Button>
          <Button fullWidth variant="secondary" onPress={() => onOpenChange(false)}>
            {t('makePayment.changePaymentDate')}
          </Button>
        </Flex>
      }
    />
  );
}
