import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { openURL } from '@/core/device/openURL';
import { Dialog } from '@/ui/dialog';
import { Button } from '@/ui/primitives/Button';

type Props = {
  open: boolean;
  storeUrl: string;
  /** Every way of closing it dismisses it: "Maybe Later", the close button, back, the backdrop. */
  onDismiss: () => void;
};

/** Offers an update the borrower may skip; the host keeps the dismissal for the run. */
export function OptionalUpdateDialog({ open, storeUrl, onDismiss }: Props) {
  const { t } = useTranslation();
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        if (!next) onDismiss();
      }}
      title={t('updateRequired.optionalTitle')}
      description={t('updateRequired.optionalDescription')}
      testId="optional-update"
      footer={
        <View className="gap-2">
          <Button fullWidth onPress={() => void openURL(storeUrl)} testId="optional-update-now">
            {t('updateRequired.button')}
          </Button>
          <Button fullWidth variant="tertiary" onPress={onDismiss} testId="optional-update-dismiss">
            {t('updateRequired.dismiss')}
          </Button>
        </View>
      }
    />
  );
}
