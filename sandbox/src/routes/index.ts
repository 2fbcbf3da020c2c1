import type { SandboxState } from '../context';
import { analyticsRoute, clearAnalytics } from './analytics';
import { cardEntryRoute, cardEntryTestRoute, resetCardEntry } from './cardEntry';
import { placesRoute } from './places';
import { resetFlags, statsigRoute } from './statsig';
import { resetTestControls, testControlsRoute } from './testControls';
import { resetTurnstile, turnstileRoute } from './turnstile';
import type { SandboxRoute } from './types';
import { resetWebApps, webAppsRoute } from './webApps';

/**
 * Plain HTTP routes of the sandbox beside /graphql: test controls and stand-in pages of outside
 * services. Each module adds its own entry here.
 */
export const extraRoutes: SandboxRoute[] = [
  turnstileRoute,
  statsigRoute,
  testControlsRoute,
  analyticsRoute,
  webAppsRoute,
  cardEntryRoute,
  cardEntryTestRoute,
  placesRoute,
];

/** What each of those keeps, dropped when the sandbox resets to its seed. */
export const extraRouteResets: ((state: SandboxState) => void)[] = [
  resetTurnstile,
  resetFlags,
  resetTestControls,
  clearAnalytics,
  resetWebApps,
  resetCardEntry,
];
