/*
 * Loads three modules for their side effect of joining sign-out, then compares the resulting list
 * by name and flags. They are loaded in the reverse of the expected order, so the list cannot pass
 * by merely keeping the order of joining.
 */
import { expectConsole } from '@/jest/console';

import type * as Steps from '../signOutSteps';

test('the push, analytics and replay modules join sign-out when they load, in the order it runs them', () => {
  let joined: ReturnType<typeof Steps.signOutSteps> = [];
  // Jest passes for Expo Go, where the notifications library says remote notifications are out.
  expectConsole(
    'warn',
    /^\[expo-notifications\] Push notifications \(remote notifications\) are unavailable/
  );
  // A separate module registry starts with an empty step list, so steps joined elsewhere cannot
  // appear in it.
  jest.isolateModules(() => {
    require('@/core/telemetry/sessionReplay');
    require('@/core/telemetry/analytics');
    require('@/core/device/push');
    joined = (require('../signOutSteps') as typeof Steps).signOutSteps();
  });
  expect(joined.map((s) => [s.name, !!s.signedInOnly, !!s.background])).toEqual([
    ['unregisterPushNotifications', true, false],
    ['flushAnalytics', false, false],
    ['resetUser', false, false],
    ['replay resetUser', false, true],
  ]);
});
