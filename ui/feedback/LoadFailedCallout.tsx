import { useTranslation } from 'react-i18next';

import { Callout } from './Callout';

export type LoadFailedCalloutProps = {
  onRetry: () => void;
  retrying?: boolean;
  /** "page" stands for a page's content; "section" for one part of a page that could not load. */
  size?: 'page' | 'section';
  testId?: string;
};

/** Stands where a page's figures would be when they could not be loaded, with a way to try again. */
export function LoadFailedCallout({
  onRetry,
  retrying = false,
  size = 'page',
  testId = 'LoadFailed',
}: LoadFailedCalloutProps) {
  const { t } = useTranslation();
  const section = size === 'section';
  return (
    <Callout
      color="error"
      variant={section ? 'subtle' : 'standard'}
      size={section ? 'small' : 'medium'}
      header={t('general.loadFailedTitle')}
      text={t('general.loadFailedDescription')}
      buttonProps={{ title: t('general.tryAgain'), onPress: onRetry, loading: retrying }}
      testId={testId}
    />
  );
}
