import { StatsigProviderExpo, type StatsigClientExpo } from '@statsig/expo-bindings';
import { useEffect, useState, type ReactNode } from 'react';

import { Sentry } from '@/core/telemetry/errorReporting';
import { LoadingScreen } from '@/shell/LoadingScreen';

import { getAnonymId } from './anonymId';
import { createFlagClient, startFlagClient } from './flagClient';

type Phase =
  | { kind: 'waiting' }
  | { kind: 'ready'; client: StatsigClientExpo }
  // No client could be made: gates and configuration read their defaults.
  | { kind: 'without-client' };

/** Starts the flag client for this device and holds every screen back until it is ready. */
export function StatsigWrapper({ children }: { children?: ReactNode }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'waiting' });

  useEffect(() => {
    let live = true;
    (async () => {
      const anonymId = await getAnonymId();
      let client: StatsigClientExpo;
      try {
        client = createFlagClient(anonymId);
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'StatsigWrapper' } });
        if (live) setPhase({ kind: 'without-client' });
        return;
      }
      await startFlagClient(client);
      if (live) setPhase({ kind: 'ready', client });
    })();
    return () => {
      live = false;
    };
  }, []);

  if (phase.kind === 'waiting') return <LoadingScreen />;
  if (phase.kind === 'without-client') return <>{children}</>;
  return <StatsigProviderExpo client={phase.client}>{children}</StatsigProviderExpo>;
}
