import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';

import { appLanguage } from '@/core/i18n';
import { MM_DD_YYYY } from '@/core/model/paymentEnums';
import { DatePicker } from '@/ui/calendar';

import { MAX_PAYMENT_DAYS_AHEAD, readHeldDate } from './dates';

type Props = {
  /** The chosen day, "MM-DD-YYYY"; today is shown for none. */
  heldDate: string;
  /** The day picked, "MM-DD-YYYY". */
  onSelect: (heldDate: string) => void;
};

/** The payment's date: today up to 60 days ahead, both ends included, as whole local days. */
export function PaymentDateField({ heldDate, onSelect }: Props) {
  const { t } = useTranslation();
  const today = dayjs().startOf('day');
  return (
    <DatePicker
      label={t('makePayment.paymentDate')}
      title={t('makePayment.selectPaymentDate')}
      selectionMode="single"
      selectedDate={(readHeldDate(heldDate) ?? today).toDate()}
      minDate={today.toDate()}
      maxDate={today.add(MAX_PAYMENT_DAYS_AHEAD, 'day').toDate()}
      language={appLanguage}
      onDateSelect={(day) => onSelect(dayjs(day).format(MM_DD_YYYY))}
    />
  );
}
