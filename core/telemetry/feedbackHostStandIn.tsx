import type { ReactNode } from 'react';

/**
 * Takes the place of the error-reporting SDK's feedback form host, which its root wrapper draws
 * around the app (metro.config.js): the app offers no feedback form, so this draws the app alone.
 */
export function FeedbackWidgetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
