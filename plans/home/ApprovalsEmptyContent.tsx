/*
 * Draws what a borrower without plans sees: the icon, a title with a description, and a link that
 * navigates to the providers. The content has no page of its own and fills the space it is given,
 * so it can stand inside another layout; ApprovalsEmptyState puts the same content into a page
 * that does not scroll.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Flex, Link, Text } from '@/ui';
import { PageLayout } from '@/ui/frame';

import { ApprovalsEmptyIcon } from './ApprovalsEmptyIcon';

/** No plans yet: the way to a provider. */
export function ApprovalsEmptyContent() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Flex align="center" justify="center" gap="4" className="flex-1 py-8" testId="ApprovalsEmptyContent">
      <ApprovalsEmptyIcon />
      <Flex align="center" gap="2">
        <Text variant="h4" align="center">
          {t('plans.noPlansTitle')}
        </Text>
        <Text variant="body" align="center" className="text-on-surface-subtle">
          {t('plans.noPlansDescription')}
        </Text>
      </Flex>
      <Link
        text={t('plans.findProvider')}
        size="body-contrast"
        onPress={() => router.navigate('/(app)/(providers)')}
      />
    </Flex>
  );
}

/** The empty content alone in a page. */
export function ApprovalsEmptyState() {
  return (
    <PageLayout scrollable={false}>
      <ApprovalsEmptyContent />
    </PageLayout>
  );
}
