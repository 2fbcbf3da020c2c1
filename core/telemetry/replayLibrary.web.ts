import type { ReplayLibrary } from './replayLibrary';

export type { ReplayLibrary };

/** The browser has no session-replay library. */
export function loadReplayLibrary(): ReplayLibrary | null {
  return null;
}
