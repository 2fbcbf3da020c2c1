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
 * Plain HTTP routes of the sandbox beside /graphql: stand-ins of outside services, and the test
 * controls inside some of them. Each module adds its own entry here.
 */
export const extraRoutes: SandboxRoute[] = [
  turnstileRoute,
  statsigRoute,
  analyticsRoute,
  webAppsRoute,
  cardEntryRoute,
  placesRoute,
];

/** Routes that only tests use (the request log and forced failures of the API among them). */
export const testControlRoutes: SandboxRoute[] = [testControlsRoute, cardEntryTestRoute];
/** Paths under /__sandbox/ that the app itself calls; every other one is a test control. */
const APP_PATHS = ['/__sandbox/health', '/__sandbox/analytics', '/__sandbox/analytics/b'];

/**
 * Whether a request is for a test control: mounted only when the sandbox runs for tests, since
 * a control can mint a borrower's token or change what every user of the sandbox sees.
 */
export function isTestControl(method: string | undefined, pathname: string): boolean {
  if (!pathname.startsWith('/__sandbox/')) return false;
  if (!APP_PATHS.includes(pathname)) return true;
  // The analytics stand-in takes batches from the app; reading and clearing them is for tests.
  return pathname.startsWith('/__sandbox/analytics') && method !== 'POST' && method !== 'OPTIONS';
}

/** What each of those keeps, dropped when the sandbox resets to its seed. */
export const extraRouteResets: ((state: SandboxState) => void)[] = [
  resetTurnstile,
  resetFlags,
  resetTestControls,
  clearAnalytics,
  resetWebApps,
  resetCardEntry,
];
