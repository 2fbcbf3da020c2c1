import type * as ReplayModule from '@mixpanel/react-native-session-replay';

import { findNativeModule } from '@/core/device/nativeModule';

/** The three entry points of the session-replay library that the app uses. */
export type ReplayLibrary = {
  MPSessionReplay: typeof ReplayModule.MPSessionReplay;
  MPSessionReplayConfig: typeof ReplayModule.MPSessionReplayConfig;
  MPSessionReplayMask: typeof ReplayModule.MPSessionReplayMask;
};

/** Null when the native part is not in the build: the library throws on import then. */
export function loadReplayLibrary(): ReplayLibrary | null {
  if (!findNativeModule('MixpanelReactNativeSessionReplay')) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('@mixpanel/react-native-session-replay') as typeof ReplayModule;
    const { MPSessionReplay, MPSessionReplayConfig, MPSessionReplayMask } = library;
    if (!MPSessionReplay || !MPSessionReplayConfig || !MPSessionReplayMask) return null;
    return { MPSessionReplay, MPSessionReplayConfig, MPSessionReplayMask };
  } catch {
    return null;
  }
}
