// Runs once, when the root layout's module is first loaded, before anything is drawn.
import { loadAsync } from 'expo-font';
import * as SystemSplash from 'expo-splash-screen';

import { serviceKeys } from '@/core/config/appConfig';
import { supportChat } from '@/core/device/supportChat';
import { initI18n } from '@/core/i18n';
import { initSentry } from '@/core/telemetry/errorReporting';
import { initMixpanel } from '@/core/telemetry/sessionReplay';
import { startFlags } from '@/shell/flags';
import { openSansFonts } from '@/ui/typography/fonts';

let started = false;

export function runStartup(): void {
  if (started) return;
  started = true;
  initI18n();
  initSentry();
  initMixpanel();
  void supportChat.initialize(serviceKeys.ZENDESK_CHANNEL_KEY);
  void SystemSplash.preventAutoHideAsync().catch(() => undefined);
  // Both are awaited only later (the root layout's font check, the flag wrapper): started here,
  // they load while the first render runs. The root layout's own font check sees a failure.
  void loadAsync(openSansFonts).catch(() => undefined);
  void startFlags();
}
