import type { ConsumerAppConfig } from '@/core/config/featureFlags';

export enum UpdateStatus {
  FORCE = 'force',
  OPTIONAL = 'optional',
  NONE = 'none',
}

/** Major, minor and patch; a part that is not a number, or is missing, counts 0. */
export function parseVersion(version: string): [number, number, number] {
  const parts = version.split('.');
  const part = (i: number) => {
    const n = Number(parts[i]);
    return Number.isFinite(n) ? n : 0;
  };
  return [part(0), part(1), part(2)];
}

/** Whether `a` is strictly below `b`, comparing the parts as numbers. */
export function isVersionBelow(a: string, b: string): boolean {
  const left = parseVersion(a);
  const right = parseVersion(b);
  for (let i = 0; i < 3; i++) {
    if (left[i] !== right[i]) return left[i] < right[i];
  }
  return false;
}

/**
 * What the installed version must do. The configuration comes from the network, so a field of the
 * wrong kind is treated as absent.
 */
export function getUpdateStatus(
  appVersion: string,
  config: ConsumerAppConfig | null | undefined
): UpdateStatus {
  if (!appVersion) return UpdateStatus.NONE;
  const min = config?.min_android_version;
  if (typeof min === 'string' && min !== '' && isVersionBelow(appVersion, min)) return UpdateStatus.FORCE;
  const optional = config?.android_optional_update_versions;
  if (Array.isArray(optional) && optional.some((v) => v === appVersion)) return UpdateStatus.OPTIONAL;
  return UpdateStatus.NONE;
}
