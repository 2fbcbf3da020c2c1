import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { FormatCurrency, FormatDateDayMonthUTC, FormatMonthDay } from '@/core/model/formatters';
import { sameId } from '@/core/model/ids';
import { useAppStore } from '@/core/state/useAppStore';
import { shownDay } from '@/core/model/calendarDays';

import { AutoPaySuccessScreen } from './AutoPaySuccessScreen';

/** After the next autopay collection was skipped; the current loan still holds that installment. */
export function AutoPaySkipped() {
  const { t } = useTranslation();
  const { loanId } = useLocalSearchParams<{ loanId?: string }>();
  // Only the route's plan names the skipped installment; another plan held meanwhile is not it.
  const skipped = useAppStore((state) =>
    sameId(state.loan?.id, loanId) ? state.loan?.nextSchedule : undefined
  );
  const dueAt = skipped?.dueAt;
  // Heading and sentence name the installment's calendar date, as the skip button did: read in
  // the device's own zone, a date stored at midnight UTC would show the day before west of UTC.
  const day = shownDay(dueAt);
  return (
    <AutoPaySuccessScreen
      loanId={loanId ?? ''}
      title={t('skipAutoPay.skippedTitle', { date: day ? FormatMonthDay(day) : '' })}
      description={t('skipAutoPay.skippedDescription', {
        amount: FormatCurrency(skipped?.amount ?? 0),
        date: FormatDateDayMonthUTC(dueAt),
      })}
    />
  );
}
