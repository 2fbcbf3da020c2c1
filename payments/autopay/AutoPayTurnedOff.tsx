import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AutoPaySuccessScreen } from './AutoPaySuccessScreen';

export function AutoPayTurnedOff() {
  const { t } = useTranslation();
  const { loanId } = useLocalSearchParams<{ loanId?: string }>();
  return (
    <AutoPaySuccessScreen
      loanId={loanId ?? ''}
      title={t('disableAutoPay.autoPayDisabled')}
      description={t('disableAutoPay.yourPaymentWontProcessed')}
    />
  );
}
