import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';

import { appLanguage } from '@/core/i18n';
import { MM_DD_YYYY } from '@/core/model/paymentEnums';
import { DatePicker } from '@/ui/calendar';

import { readHeldDate } from './dates';

/** The latest day a payment can be dated, counted from today. */
export const MAX_PAYMENT_DAYS_AHEAD = 60;

type Props = {
  /** "MM-DD-YYYY"; today when empty or unreadable. */
  selectedDate: string;
  onDateChange: (date: string) => void;
};

/** The day a one-time payment is made: today up to 60 days ahead, both ends included. */
export function PaymentDateField({ selectedDate, onDateChange }: Props) {
  const { t } = useTranslation();
  const today = dayjs().startOf('day');
  return (
    <DatePicker
      label={t('makePayment.paymentDate')}
      title={t('makePayment.selectPaymentDate')}
      selectionMode="single"
      selectedDate={(readHeldDate(selectedDate) ?? today).toDate()}
      minDate={today.toDate()}
      maxDate={today.add(MAX_PAYMENT_DAYS_AHEAD, 'day').toDate()}
      language={appLanguage}
      onDateSelect={(day) => onDateChange(dayjs(day).format(MM_DD_YYYY))}
    />
  );
}
