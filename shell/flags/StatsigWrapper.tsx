import { StatsigProviderExpo, type StatsigClientExpo } from '@statsig/expo-bindings';
import { useEffect, useState, type ReactNode } from 'react';

import { Sentry } from '@/core/telemetry/errorReporting';
import { LoadingScreen } from '@/shell/LoadingScreen';

import { getAnonymId } from './anonymId';
import { createFlagClient, startFlagClient } from './flagClient';

// null: no client could be made, and gates and configuration read their defaults.
type Started = { client: StatsigClientExpo | null };

let started: Promise<Started> | null = null;

/**
 * Starts this run's one flag client, also when called again or when the wrapper is mounted again.
 * Start-up calls it before the first render so that the values are on their way meanwhile.
 */
export function startFlags(): Promise<Started> {
  started ??= (async () => {
    const anonymId = await getAnonymId();
    let client: StatsigClientExpo;
    try {
      client = createFlagClient(anonymId);
    } catch (error) {
      Sentry.captureException(error, { tags: { hook: 'StatsigWrapper' } });
      return { client: null };
    }
    await startFlagClient(client);
    return { client };
  })();
  return started;
}

/** Forgets this run's client, as a new run would. Tests only. */
export function resetFlagClientForTests() {
  started = null;
}

/** Starts the flag client for this device and holds every screen back until it is ready. */
export function StatsigWrapper({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState<Started | null>(null);

  useEffect(() => {
    let live = true;
    void startFlags().then((result) => {
      if (live) setReady(result);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!ready) return <LoadingScreen />;
  if (!ready.client) return <>{children}</>;
  return <StatsigProviderExpo client={ready.client}>{children}</StatsigProviderExpo>;
}
