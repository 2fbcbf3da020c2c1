import { serviceKeys } from '@/core/config/appConfig';
import { joinSignOut, SIGN_OUT_ORDER } from '@/core/state/signOutSteps';

import { loadReplayLibrary } from './replayLibrary';

// Looked up once; stays null on the browser build, in tests and in builds without the native part.
const library = loadReplayLibrary();

let projectToken = '';

/** Keeps the project token; recording starts only with `identifyUser`. */
export function initMixpanel(): void {
  projectToken = serviceKeys.MIXPANEL_TOKEN;
}

/** Starts recording for a restored borrower. Always resolves; a failed start is ignored. */
export async function identifyUser(borrowerId: string): Promise<void> {
  if (!projectToken || !library) return;
  const { MPSessionReplay, MPSessionReplayConfig, MPSessionReplayMask } = library;
  try {
    const config = new MPSessionReplayConfig({
      wifiOnly: false,
      autoStartRecording: true,
      recordingSessionsPercent: 100,
      autoMaskedViews: [MPSessionReplayMask.Image, MPSessionReplayMask.Web],
    });
    await MPSessionReplay.initialize(projectToken, borrowerId, config);
  } catch {
    // Replay is optional: a failed start must not hold up the session restore.
  }
}

/** Stops recording at sign-out. Always resolves. */
export async function resetUser(): Promise<void> {
  if (!library) return;
  try {
    await library.MPSessionReplay.stopRecording();
  } catch {
    // Nothing to do: the next start of the app decides again.
  }
}

// Stopping the recording never holds up a sign-out.
joinSignOut({
  name: 'replay resetUser',
  order: SIGN_OUT_ORDER.RESET_REPLAY,
  run: resetUser,
  background: true,
});
