import { useTranslation } from 'react-i18next';

import { FormatCurrency } from '@/core/model/formatters';
import { Dialog } from '@/ui/dialog';
import { Button, Flex } from '@/ui/primitives';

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
  const values = {
    amount: FormatCurrency(amountOfPayment),
    dueAmount: FormatCurrency(dueAmount),
    date: isLate ? formattedDateLastCurrent || formattedDueDate : formattedDueDate,
  };
  return (
    <Dialog
      open={open}
      onOpenChange={onOpenChange}
      showCloseButton={false}
      onBackdropPress={() => undefined}
      title={t(isLate ? 'makePayment.insufficientOverdueTitle' : 'makePayment.insufficientTitle', values)}
      description={t(
        isLate ? 'makePayment.insufficientOverdueDescription' : 'makePayment.insufficientDescription',
        values
      )}
      testId="InsufficientPaymentDialog"
      footer={
        <Flex gap="3" className="w-full">
          <Button fullWidth loading={loading} onPress={onContinue}>
            {t('makePayment.continueWithAmount', { amount: values.amount })}
          </Button>
          <Button fullWidth variant="secondary" onPress={() => onOpenChange(false)}>
            {t('makePayment.changeAmount')}
          </Button>
        </Flex>
      }
    />
  );
}
