// Performance marks of the start-up, read back by the benchmark. A mark is a few bytes in the
// runtime's timeline and nothing is sent anywhere; where the runtime has no `performance.mark`
// they are skipped.

export const STARTUP_MARKS = {
  rootMount: 'startup:root-mount',
  splashPaint: 'startup:splash-paint',
  splashRemoved: 'startup:splash-removed',
  landingInteractive: 'startup:landing-interactive',
} as const;

type MarkName = (typeof STARTUP_MARKS)[keyof typeof STARTUP_MARKS];

const placed = new Set<MarkName>();

function mark(name: MarkName): void {
  if (placed.has(name)) return;
  placed.add(name);
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  if (typeof perf?.mark !== 'function') return;
  try {
    perf.mark(name);
  } catch {
    // A timeline that refuses a mark costs the benchmark a figure, never the app its start.
  }
}

let landingShown = false;
let splashRemoved = false;

// The landing is under the splash until the overlay goes, so it answers a press from whichever of
// the two comes later.
function markLandingIfInteractive(): void {
  if (landingShown && splashRemoved) mark(STARTUP_MARKS.landingInteractive);
}

export function markRootMount(): void {
  mark(STARTUP_MARKS.rootMount);
}

export function markSplashPaint(): void {
  mark(STARTUP_MARKS.splashPaint);
}

export function markSplashRemoved(): void {
  mark(STARTUP_MARKS.splashRemoved);
  splashRemoved = true;
  markLandingIfInteractive();
}

export function markLandingShown(): void {
  landingShown = true;
  markLandingIfInteractive();
}
