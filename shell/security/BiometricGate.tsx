import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StatsigFlags } from '@/core/config/featureFlags';
import { useFeatureGate } from '@/shell/flags';
import { Dialog } from '@/ui/dialog';
import { Button } from '@/ui/primitives';

import { useBiometricLock } from './useBiometricLock';

/** The biometric lock, where the feature gate turns it on. */
export function BiometricGate({ children }: { children: ReactNode }) {
  const enabled = useFeatureGate(StatsigFlags.ENABLE_BIOMETRIC_LOGIN);
  if (!enabled) return <>{children}</>;
  return <BiometricGateInner>{children}</BiometricGateInner>;
}

export function BiometricGateInner({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { covered, dialogOpen, confirmSignOut } = useBiometricLock();

  return (
    <View className="flex-1">
      <View className="flex-1" importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {covered ? (
        <View style={StyleSheet.absoluteFill} className="bg-surface-foreground" testID="BiometricCover" />
      ) : null}
      {/* The dialog's own backdrop dims the app in the overlay colour. */}
      <Dialog
        open={dialogOpen}
        title={t('account.biometricChangedTitle')}
        description={t('account.biometricChangedDescription')}
        showCloseButton={false}
        // Every way out of the dialog signs out: the system back action as much as the button.
        onOpenChange={(open) => {
          if (!open) confirmSignOut();
        }}
        onBackdropPress={confirmSignOut}
        footer={
          <Button fullWidth onPress={confirmSignOut} testId="BiometricChanged-login">
            {t('account.biometricChangedButton')}
          </Button>
        }
        testId="BiometricChanged"
      />
    </View>
  );
}
