/*
 * Draws a notice over the screens while the network hook reports the device offline, and shares
 * its measured height through the provider's context. Layout events supply the height while it
 * shows; an effect resets it once the device is online.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutChangeEvent } from 'react-native';

import { Callout } from '@/ui/feedback/Callout';
import { WifiOffIcon } from '@/ui/primitives/icons';
import { useInsets } from '@/ui/primitives/insets';

import { useSetOfflineBannerHeight } from './OfflineBannerProvider';
import { useNetworkStatus } from './useNetworkStatus';

// Above the screens, the biometric cover and the start-up splash, which are drawn after it.
const ON_TOP = { zIndex: 1000, elevation: 1000 } as const;

/** Tells the borrower, over every screen, that the device is offline. */
export function OfflineBanner() {
  const { t } = useTranslation();
  const { isConnected } = useNetworkStatus();
  const setHeight = useSetOfflineBannerHeight();
  const insets = useInsets();

  // The view is gone once online and sends no further layout event, so the last height would stay.
  // This effect must stand above the early return to keep the hook order.
  useEffect(() => {
    if (isConnected) setHeight(0);
  }, [isConnected, setHeight]);

  if (isConnected) return null;

  // The measured height includes the top inset padding.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout?.height ?? 0);

  return (
    <View
      className="absolute top-0 left-0 right-0"
      style={[ON_TOP, { paddingTop: insets.top }]}
      onLayout={onLayout}
      testID="OfflineBanner">
      <Callout
        variant="strong"
        color="neutral"
        size="small"
        icon={WifiOffIcon}
        text={t('offline.banner')}
        className="rounded-none pl-5 mb-4"
      />
    </View>
  );
}
