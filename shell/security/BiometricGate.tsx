import type { ReactNode } from 'react';

/** Holds the app behind the device's biometric check; until that lock exists it lets everything through. */
export function BiometricGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
