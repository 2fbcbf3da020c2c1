import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { telUrl } from '@/core/device/dial';
import { openURL } from '@/core/device/openURL';
import { showSystemAlert } from '@/core/device/systemAlert';
import { FormatPhoneNumber } from '@/core/model/formatters';

/** Offers to call the provider, naming the number; nothing for no number. */
export function useContactProvider(): (phone: string | null | undefined) => void {
  const { t } = useTranslation();
  return useCallback(
    (phone) => {
      if (!phone) return;
      showSystemAlert('', '', [
        { text: t('planATreatment.cancel'), style: 'cancel' },
        {
          text: t('planATreatment.callProvider', { phone: FormatPhoneNumber(phone) }),
          // The number dialled is the one offered, whatever else the text holds.
          onPress: () => void openURL(telUrl(phone)),
        },
      ]);
    },
    [t]
  );
}
