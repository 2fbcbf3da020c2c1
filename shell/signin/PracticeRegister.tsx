/*
 * Shows one centred, translated heading inside the page layout; it takes no input, holds no state
 * and starts no navigation.
 */
import { useTranslation } from 'react-i18next';

import { PageLayout } from '@/shell/layout';
import { Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography/Text';

export function PracticeRegister() {
  const { t } = useTranslation();
  return (
    <PageLayout>
      <Flex gap="4" align="center" justify="center" className="flex-1">
        <Text variant="h2">{t('practiceRegister.title')}</Text>
      </Flex>
    </PageLayout>
  );
}
