import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { initAnalytics } from '@/core/telemetry/analytics';
import { LoadingScreen } from '@/shell/LoadingScreen';

/** Where an ordinary launch begins; the gate moves on from here once the session is restored. */
export function Index() {
  useFocusEffect(
    useCallback(() => {
      void initAnalytics();
    }, [])
  );
  return <LoadingScreen />;
}
