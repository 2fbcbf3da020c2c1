import '../global.css';

import { ApolloProvider } from '@apollo/client/react';
import { useFonts } from 'expo-font';
import * as SystemSplash from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apolloClient } from '@/core/api/client';
import { loadStoredMerchantFinderToken, verifyAndStoreTurnstileToken } from '@/core/api/finderClient';
import { useStore } from '@/core/state/useStore';
import { flushAnalytics } from '@/core/telemetry/analytics';
import { Sentry } from '@/core/telemetry/errorReporting';
import { markRootMount, markSplashPaint, markSplashRemoved } from '@/core/telemetry/startupMarks';
import { StatsigWrapper } from '@/shell/flags';
import { useDeepLinkTracking, useInitializePushNotification } from '@/shell/links/hooks';
import { OfflineBanner, OfflineBannerProvider } from '@/shell/offline';
import { BiometricGate } from '@/shell/security/BiometricGate';
import { AuthGate } from '@/shell/session/AuthGate';
import { SessionProvider } from '@/shell/session/SessionProvider';
import { SplashScreen } from '@/shell/splash/SplashScreen';
import { runStartup } from '@/shell/startup';
import { useForceOTAUpdate } from '@/shell/useForceOTAUpdate';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';
import { openSansFonts } from '@/ui/typography/fonts';

runStartup();

const MIN_SPLASH_MS = 1000;
const FADE_MS = 500;
// A font that never loads must not hold the splash for ever.
const FONT_TIMEOUT_MS = 6000;

function useFontsWithTimeout(): boolean {
  const [loaded, error] = useFonts(openSansFonts);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || !!error || timedOut;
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

function RootLayoutInner() {
  const fontsReady = useFontsWithTimeout();
  const { isUpdateChecked } = useForceOTAUpdate();
  useInitializePushNotification();
  useDeepLinkTracking();
  useFlushOnBackground();

  const isLoading = useStore((s) => s.isLoading);
  const [minTimeElapsed, setMinTimeElapsed] = useState(false);
  const [botCheckDone, setBotCheckDone] = useState(false);
  const [showBotCheck, setShowBotCheck] = useState(false);
  const [splashVisible, setSplashVisible] = useState(true);
  const opacity = useSharedValue(1);

  useEffect(() => {
    markRootMount();
    void SystemSplash.hideAsync().catch(() => undefined);
    const timer = setTimeout(() => setMinTimeElapsed(true), MIN_SPLASH_MS);
    let active = true;
    void loadStoredMerchantFinderToken().then((valid) => {
      if (!active) return;
      if (valid) setBotCheckDone(true);
      else setShowBotCheck(true);
    });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  const onTurnstileComplete = useCallback(async (token?: string) => {
    if (token) await verifyAndStoreTurnstileToken(token);
    setBotCheckDone(true);
  }, []);

  const ready = !isLoading && minTimeElapsed && fontsReady && botCheckDone && isUpdateChecked;
  useEffect(() => {
    if (!ready) return;
    opacity.value = withTiming(0, { duration: FADE_MS }, (finished) => {
      if (finished) runOnJS(setSplashVisible)(false);
    });
  }, [ready, opacity]);
  const splashStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useEffect(() => {
    if (!splashVisible) markSplashRemoved();
  }, [splashVisible]);

  return (
    <ToastProvider>
      <KeyboardProvider>
        <StatsigWrapper>
          <BiometricGate>
            <AuthGate />
          </BiometricGate>
        </StatsigWrapper>
      </KeyboardProvider>
      <OfflineBanner />
      {splashVisible ? (
        <Animated.View
          style={[{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }, splashStyle]}
          onLayout={markSplashPaint}
          testID="splash-overlay">
          <SplashScreen showTurnstile={showBotCheck} onTurnstileComplete={onTurnstileComplete} />
        </Animated.View>
      ) : null}
    </ToastProvider>
  );
}

function RootLayoutBase() {
  return (
    <ApolloProvider client={apolloClient}>
      <SessionProvider>
        <SafeAreaProvider>
          <ThemeProvider theme="DEFAULT">
            <OfflineBannerProvider>
              <View className="flex-1">
                <RootLayoutInner />
              </View>
            </OfflineBannerProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </SessionProvider>
    </ApolloProvider>
  );
}

export const RootLayout = Sentry.wrap(RootLayoutBase);
