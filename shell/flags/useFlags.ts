import { useDynamicConfig, useGateValue as useSdkGateValue } from '@statsig/expo-bindings';

import type { StatsigFlag } from '@/core/config/featureFlags';

/** A gate's value; false while unknown (no client, or the service not reached). */
export function useFeatureGate(gate: StatsigFlag): boolean {
  return useSdkGateValue(gate);
}

/** A remote configuration's value; an empty object while unknown. */
export function useConfigValue<T extends object>(config: string): Partial<T> {
  return useDynamicConfig(config).value as Partial<T>;
}
