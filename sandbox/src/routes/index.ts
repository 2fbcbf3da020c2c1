import { analyticsRoute } from './analytics';
import { statsigRoute } from './statsig';
import { testControlsRoute } from './testControls';
import { turnstileRoute } from './turnstile';
import type { SandboxRoute } from './types';

/**
 * Plain HTTP routes of the sandbox beside /graphql: test controls and stand-in pages of outside
 * services. Each module adds its own entry here.
 */
export const extraRoutes: SandboxRoute[] = [turnstileRoute, statsigRoute, testControlsRoute, analyticsRoute];
