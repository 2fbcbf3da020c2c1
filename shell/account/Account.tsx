/*
 * Draws the account menu: rows that lead to other screens or open outside pages, a biometric
 * switch when that is available, and a log-out button pinned to the bottom. Row presses go to the
 * router or to `openURL`, while the switch takes its state from `useBiometric` and hands each flip
 * back to it. Logging out runs through the store first and the support chat second.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { appConfig } from '@/core/config/appConfig';
import { StatsigFlags } from '@/core/config/featureFlags';
import { openURL } from '@/core/device/openURL';
import { supportChat } from '@/core/device/supportChat';
import { useStore } from '@/core/state/useStore';
import { useSegment } from '@/core/telemetry/useSegment';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useFeatureGate } from '@/shell/flags';
import { useBiometric } from '@/shell/security/useBiometric';
import { PageLayout } from '@/shell/layout';
import { NavigationRow } from '@/ui/frame/NavigationRow';
import { Button, Flex } from '@/ui/primitives';
import {
  ClockBackwardArrowIcon,
  CreditCardIcon,
  FingerprintIcon,
  GlobeIcon,
  HeadsetIcon,
  PersonIcon,
  ShieldCheckIcon,
} from '@/ui/primitives/icons';
import { Switch } from '@/ui/switch';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;

export function Account() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track, screen } = useSegment();
  const { onSurfaceDefault } = useThemeColors();
  // The gate is one of two conditions: the biometric row also needs `isSupported`. With both true
  // the menu has seven rows, otherwise six.
  const biometricGate = useFeatureGate(StatsigFlags.ENABLE_BIOMETRIC_LOGIN);
  // The switch drops the new value it is given and calls `toggle`, so what it shows is `isEnabled`
  // from the hook and not a copy kept here.
  const { isEnabled, isSupported, toggle } = useBiometric();

  useEffect(() => {
    screen(EVENTS.PAGE_LOADED);
  }, [screen]);

  // The click is tracked before the sign-out starts, so it is recorded even when `signOut` fails.
  const logOut = async () => {
    track(EVENTS.LOGOUT_CLICKED);
    // Awaited, so a rejection here stops the function and the chat user stays signed in along with
    // the session.
    await useStore.getState().signOut();
    // Not awaited, and its failure is swallowed: by now the session has ended, and a chat error
    // must not surface as an unhandled rejection.
    supportChat.logoutUser().catch(() => undefined);
  };

  // `as const` keeps `weight` as the literal 'bold'; widened to `string` it might no longer fit
  // the icons' props when spread.
  const icon = { size: 20, weight: 'bold', color: onSurfaceDefault } as const;

  return (
    <PageLayout
      fixedBottomContent={
        <Button fullWidth variant="tertiary" color="error" onPress={logOut}>
          {t('account.logOut')}
        </Button>
      }>
      <Text variant="h4">{t('account.title')}</Text>
      <Flex gap="4" className="w-full">
        <NavigationRow
          icon={<PersonIcon {...icon} />}
          label={t('account.personalInformation')}
          onPress={() => router.push('/personal-information')}
        />
        <NavigationRow
          icon={<CreditCardIcon {...icon} />}
          label={t('account.paymentMethods')}
          onPress={() => router.push('/payment-methods')}
        />
        <NavigationRow
          icon={<ClockBackwardArrowIcon {...icon} />}
          label={t('account.pastPaymentPlans')}
          onPress={() => router.push('/past-payment-plans')}
        />
        {biometricGate && isSupported ? (
          <NavigationRow
            icon={<FingerprintIcon {...icon} />}
            label={t('account.requireBiometric')}
            rightContent={
              <Switch
                checked={isEnabled}
                onCheckedChange={() => void toggle()}
                accessibilityLabel={t('account.requireBiometric')}
                testId="biometric"
              />
            }
          />
        ) : null}
      </Flex>
      <Flex gap="4" className="w-full">
        <Text variant="subtext" className="text-on-surface-subtle">
          {t('account.support')}
        </Text>
        <NavigationRow
          icon={<GlobeIcon {...icon} />}
          label={t('account.helpCenter')}
          rightIcon="external"
          onPress={() => void openURL(appConfig.HELP_CENTER_URL)}
        />
        <NavigationRow
          icon={<HeadsetIcon {...icon} />}
          label={t('account.contactSupport')}
          onPress={() => router.push('/contact-support')}
        />
        <NavigationRow
          icon={<ShieldCheckIcon {...icon} />}
          label={t('account.termsPrivacy')}
          rightIcon="external"
          onPress={() => void openURL(appConfig.FULL_TERMS_URL)}
        />
      </Flex>
    </PageLayout>
  );
}
