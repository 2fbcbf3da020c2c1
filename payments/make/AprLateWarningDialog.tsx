/*
 * Fills the shared WarningDialog with translated late-fee wording and keeps no state of its own:
 * the parent owns `open` and does the paying. The dates arrive already formatted, so the due date
 * and the pay-by date go straight into the description and the chosen date onto the continue
 * button.
 */
import { useTranslation } from 'react-i18next';

import type { AprLateWarningType } from './usePaymentWarnings';
import { WarningDialog } from './WarningDialog';

export type AprLateWarningDialogProps = {
  open: boolean;
  /**
   * Called with false by the change button. Continuing does not call it, so `onContinue` has to
   * close the dialog itself.
   */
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
    <WarningDialog
      open={open}
      onOpenChange={onOpenChange}
      title={t('makePayment.lateFeeTitle')}
      description={t('makePayment.lateFeeDescription', {
        dueDate: formattedDueDate,
        payByDate: lateFeePayByDate,
      })}
      continueLabel={t('makePayment.continueWithDate', { date: formattedSelectedDate })}
      changeLabel={t('makePayment.changePaymentDate')}
      loading={loading}
      onContinue={onContinue}
      testId="AprLateWarningDialog"
    />
  );
}
