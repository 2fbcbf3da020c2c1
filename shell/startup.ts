// Runs once, when the root layout's module is first loaded, before anything is drawn.
import * as SystemSplash from 'expo-splash-screen';

import { serviceKeys } from '@/core/config/appConfig';
import { supportChat } from '@/core/device/supportChat';
import { initI18n } from '@/core/i18n';
import { initSentry } from '@/core/telemetry/errorReporting';
import { initMixpanel } from '@/core/telemetry/sessionReplay';

let started = false;

export function runStartup(): void {
  if (started) return;
  started = true;
  initI18n();
  initSentry();
  initMixpanel();
  void supportChat.initialize(serviceKeys.ZENDESK_CHANNEL_KEY);
  void SystemSplash.preventAutoHideAsync().catch(() => undefined);
}
