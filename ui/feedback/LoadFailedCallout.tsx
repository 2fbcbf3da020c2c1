import { useTranslation } from 'react-i18next';

import { Callout } from './Callout';

export type LoadFailedCalloutProps = { onRetry: () => void; retrying?: boolean; testId?: string };

/** Stands where a page's figures would be when they could not be loaded, with a way to try again. */
export function LoadFailedCallout({
  onRetry,
  retrying = false,
  testId = 'LoadFailed',
}: LoadFailedCalloutProps) {
  const { t } = useTranslation();
  return (
    <Callout
      color="error"
      variant="standard"
      header={t('general.loadFailedTitle')}
      text={t('general.loadFailedDescription')}
      buttonProps={{ title: t('general.tryAgain'), onPress: onRetry, loading: retrying }}
      testId={testId}
    />
  );
}
