// Runs once, when the root layout's module is first loaded, before anything is drawn: error
// reporting, so that it sees the first moment, and the hold on the system splash. The rest of
// start-up waits for the first frame (startAppServices in shell/app.tsx).
import * as SystemSplash from 'expo-splash-screen';

import { initSentry } from '@/core/telemetry/errorReporting';

let started = false;

export function runStartup(): void {
  if (started) return;
  started = true;
  initSentry();
  void SystemSplash.preventAutoHideAsync().catch(() => undefined);
}
