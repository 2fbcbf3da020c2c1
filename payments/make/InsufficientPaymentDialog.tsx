/*
 * Warns that an amount falls short, picking the overdue or the upcoming wording by `isLate` and
 * handing the texts to WarningDialog. The parent owns the open state, passes the matching
 * `dueAmount` and pays in `onContinue`.
 */
import { useTranslation } from 'react-i18next';

import { FormatCurrency } from '@/core/model/formatters';
import { WarningDialog } from './WarningDialog';

export type InsufficientPaymentDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  amountOfPayment: number;
  /** What the amount falls short of: the overdue amount when late, else the next payment. */
  dueAmount: number;
  isLate: boolean;
  formattedDueDate: string;
  formattedDateLastCurrent?: string | null;
  loading: boolean;
  onContinue: () => void;
};

/** Asks the borrower to confirm an amount that does not cover what is due. */
export function InsufficientPaymentDialog({
  open,
  onOpenChange,
  amountOfPayment,
  dueAmount,
  isLate,
  formattedDueDate,
  formattedDateLastCurrent,
  loading,
  onContinue,
}: InsufficientPaymentDialogProps) {
  const { t } = useTranslation();
  // One set of values feeds title and description, so both name the same amounts and date. A late
  // loan shows the date it was last current; `||` lets null, undefined and an empty string all
  // fall back to the due date.
  const values = {
    amount: FormatCurrency(amountOfPayment),
    dueAmount: FormatCurrency(dueAmount),
    date: isLate ? formattedDateLastCurrent || formattedDueDate : formattedDueDate,
  };
  return (
    <WarningDialog
      open={open}
      onOpenChange={onOpenChange}
      title={t(isLate ? 'makePayment.insufficientOverdueTitle' : 'makePayment.insufficientTitle', values)}
      description={t(
        isLate ? 'makePayment.insufficientOverdueDescription' : 'makePayment.insufficientDescription',
        values
      )}
      continueLabel={t('makePayment.continueWithAmount', { amount: values.amount })}
      changeLabel={t('makePayment.changeAmount')}
      loading={loading}
      onContinue={onContinue}
      testId="InsufficientPaymentDialog"
    />
  );
}
