import '../global.css';

import * as SystemSplash from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Sentry } from '@/core/telemetry/errorReporting';
import { markRootMount, markSplashPaint, markSplashRemoved } from '@/core/telemetry/startupMarks';
import { loadApp, type App } from '@/shell/loadApp';
import { SplashScreen } from '@/shell/splash/SplashScreen';
import { runStartup } from '@/shell/startup';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

runStartup();

const MIN_SPLASH_MS = 1000;
const FADE_MS = 500;
// A font that never loads must not hold the splash for ever.
const FONT_TIMEOUT_MS = 6000;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Loads the app once the first frame (the splash) is drawn, then starts what the splash waits
 * for: the fonts, the update check, the stored finder token, and the session restore that the
 * app's session provider runs.
 */
function useAppStart() {
  const [app, setApp] = useState<App | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [fontsReady, setFontsReady] = useState(false);
  const [updateChecked, setUpdateChecked] = useState(false);
  const [sessionLoading, setSessionLoading] = useState(true);
  const [botCheckDone, setBotCheckDone] = useState(false);
  const [showBotCheck, setShowBotCheck] = useState(false);

  useEffect(() => {
    let active = true;
    let unsubscribe = () => {};
    const fontTimer = setTimeout(() => setFontsReady(true), FONT_TIMEOUT_MS);
    loadApp().then(
      (loaded) => {
        if (!active) return;
        loaded.startAppServices();
        // A face that fails to load does not hold the splash either.
        const fontsIn = () => {
          if (active) setFontsReady(true);
        };
        loaded.loadFonts().then(fontsIn, fontsIn);
        void loaded.checkAndApplyUpdate().finally(() => {
          if (active) setUpdateChecked(true);
        });
        void loaded.loadStoredMerchantFinderToken().then((valid) => {
          if (!active) return;
          if (valid) setBotCheckDone(true);
          else setShowBotCheck(true);
        });
        const { useStore } = loaded;
        setSessionLoading(useStore.getState().isLoading);
        unsubscribe = useStore.subscribe((state) => setSessionLoading(state.isLoading));
        setApp(loaded);
      },
      (error: unknown) => {
        Sentry.captureException(error, { extra: { description: 'App load failed' } });
        if (active) setFailure({ error });
      }
    );
    return () => {
      active = false;
      clearTimeout(fontTimer);
      unsubscribe();
    };
  }, []);

  const onTurnstileComplete = useCallback(async (token?: string) => {
    // The widget is shown only once the app has loaded, so this resolves at once.
    if (token) await (await loadApp()).verifyAndStoreTurnstileToken(token);
    setBotCheckDone(true);
  }, []);

  // The router's error screen takes over rather than a splash that never ends.
  if (failure) throw failure.error;

  const started = !sessionLoading && fontsReady && botCheckDone && updateChecked;
  return { app, started, showBotCheck, onTurnstileComplete };
}

// Inside the safe area and the theme, as every screen is: its mount is the root layout's first frame.
function RootLayoutInner() {
  const [minTimeElapsed, setMinTimeElapsed] = useState(false);
  const [splashVisible, setSplashVisible] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));

  // Declared first, so it runs before the app is asked for.
  useEffect(() => {
    markRootMount();
    void SystemSplash.hideAsync().catch(() => undefined);
    const timer = setTimeout(() => setMinTimeElapsed(true), MIN_SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  const { app, started, showBotCheck, onTurnstileComplete } = useAppStart();

  const ready = started && minTimeElapsed;
  useEffect(() => {
    if (!ready) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setSplashVisible(false);
    });
  }, [ready, opacity]);
  useEffect(() => {
    if (!splashVisible) markSplashRemoved();
  }, [splashVisible]);

  const AppTree = app?.AppTree;
  return (
    <>
      {AppTree ? <AppTree /> : null}
      {splashVisible ? (
        <Animated.View style={[FILL, { opacity }]} onLayout={markSplashPaint} testID="splash-overlay">
          <SplashScreen showTurnstile={showBotCheck} onTurnstileComplete={onTurnstileComplete} />
        </Animated.View>
      ) : null}
    </>
  );
}

function RootLayoutBase() {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme="DEFAULT">
        <View className="flex-1">
          <RootLayoutInner />
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export const RootLayout = Sentry.wrap(RootLayoutBase);
