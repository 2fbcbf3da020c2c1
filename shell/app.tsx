// What the root layout draws and starts once its first frame (the splash) is up. It reaches the
// root layout through `screens.ts` at the root, which adds the screens, by way of `loadApp`
// (shell/loadApp.tsx); the root layout never imports it itself.
import { ApolloProvider } from '@apollo/client/react';
import { loadAsync } from 'expo-font';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { apolloClient } from '@/core/api/client';
import { serviceKeys } from '@/core/config/appConfig';
import { supportChat } from '@/core/device/supportChat';
import { SystemAlertHost } from '@/core/device/systemAlert';
import { initI18n } from '@/core/i18n';
import { flushAnalytics } from '@/core/telemetry/analytics';
import { initMixpanel } from '@/core/telemetry/sessionReplay';
import { StatsigWrapper, startFlags } from '@/shell/flags';
import { useDeepLinkTracking, useInitializePushNotification } from '@/shell/links/hooks';
import { OfflineBanner, OfflineBannerProvider } from '@/shell/offline';
import { LateOutcomeHost } from '@/shell/outcomes/LateOutcomeHost';
import { BiometricGate } from '@/shell/security/BiometricGate';
import { AuthGate } from '@/shell/session/AuthGate';
import { SessionProvider } from '@/shell/session/SessionProvider';
import { ToastProvider } from '@/ui/toast';
import { openSansFonts } from '@/ui/typography/fonts';

export { loadStoredMerchantFinderToken, verifyAndStoreTurnstileToken } from '@/core/api/finderClient';
export { useStore } from '@/core/state/useStore';
export { checkAndApplyUpdate } from './otaUpdate';

let started = false;

/**
 * Start-up steps that wait for the first frame, run once: the texts (and date formats) before
 * anything is drawn with them, session replay, support chat, and the flag client, whose values are
 * on their way while the gates below wait for them.
 */
export function startAppServices(): void {
  if (started) return;
  started = true;
  initI18n();
  initMixpanel();
  void supportChat.initialize(serviceKeys.ZENDESK_CHANNEL_KEY);
  void startFlags();
}

/** The six faces; the splash waits for them. */
export function loadFonts(): Promise<void> {
  return loadAsync(openSansFonts);
}

function useFlushOnBackground() {
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (last.current === 'active' && (next === 'background' || next === 'inactive')) {
        void flushAnalytics();
      }
      last.current = next;
    });
    return () => sub.remove();
  }, []);
}

/**
 * The providers and gates around every screen, drawn under the splash, and the offline banner,
 * which stands above it. It adds no view of its own, so the banner, the toasts and the splash
 * are siblings in the root layout's view and keep their order there.
 */
export function AppTree() {
  useInitializePushNotification();
  useDeepLinkTracking();
  useFlushOnBackground();

  return (
    <ApolloProvider client={apolloClient}>
      <SessionProvider>
        <OfflineBannerProvider>
          <ToastProvider>
            <KeyboardProvider>
              <StatsigWrapper>
                <BiometricGate>
                  <AuthGate />
                </BiometricGate>
              </StatsigWrapper>
            </KeyboardProvider>
            <OfflineBanner />
            <SystemAlertHost />
            <LateOutcomeHost />
          </ToastProvider>
        </OfflineBannerProvider>
      </SessionProvider>
    </ApolloProvider>
  );
}
