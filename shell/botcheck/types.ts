import type { TurnstileTheme } from './turnstilePage';

export type TurnstileWidgetProps = {
  siteKey: string;
  /** Address the page counts as coming from; the provider-finder web address when absent. */
  baseUrl?: string;
  onSuccess: (token?: string) => void;
  onExpire?: () => void;
  onError?: () => void;
  /** "auto" follows the device. */
  theme?: TurnstileTheme;
};
