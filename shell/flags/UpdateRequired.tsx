import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { openURL } from '@/core/device/openURL';
import { PageLayout } from '@/ui/frame/PageLayout';
import { Button } from '@/ui/primitives/Button';
import { TamselIcon } from '@/ui/typography/TamselIcon';
import { Text } from '@/ui/typography/Text';

/** The forced-update page; there is no way past it. */
export function UpdateRequired({ storeUrl }: { storeUrl: string }) {
  const { t } = useTranslation();
  // openURL never rejects: a store page that cannot open leaves the page as it is.
  const handleUpdate = () => void openURL(storeUrl);

  return (
    <PageLayout scrollable={false}>
      <View className="flex-1 justify-center gap-6" testID="UpdateRequired">
        <TamselIcon variant="tamselTextIcon" size={48} />
        <View className="gap-4">
          <Text variant="h4">{t('updateRequired.title')}</Text>
          <Text variant="body">{t('updateRequired.description')}</Text>
        </View>
        <Button fullWidth onPress={handleUpdate} testId="update-now">
          {t('updateRequired.button')}
        </Button>
      </View>
    </PageLayout>
  );
}
