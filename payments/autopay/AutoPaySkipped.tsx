import dayjs from 'dayjs';
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { MMMM_DD } from '@/core/model/paymentEnums';
import { useAppStore } from '@/core/state/useAppStore';

import { AutoPaySuccessScreen } from './AutoPaySuccessScreen';

/** After the next autopay collection was skipped; the current loan still holds that installment. */
export function AutoPaySkipped() {
  const { t } = useTranslation();
  const { loanId } = useLocalSearchParams<{ loanId?: string }>();
  const skipped = useAppStore((state) => state.loan?.nextSchedule);
  const dueAt = skipped?.dueAt;
  return (
    <AutoPaySuccessScreen
      loanId={loanId ?? ''}
      // The heading's date is the borrower's own day; the sentence's is the server's calendar date.
      title={t('skipAutoPay.skippedTitle', {
        date: dueAt ? dayjs(dueAt).locale('en').format(MMMM_DD) : '',
      })}
      description={t('skipAutoPay.skippedDescription', {
        amount: FormatCurrency(skipped?.amount ?? 0),
        date: FormatDateDayMonthUTC(dueAt),
      })}
    />
  );
}
