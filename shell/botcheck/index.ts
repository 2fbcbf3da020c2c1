export { TurnstileWidget } from './TurnstileWidget';
export type { TurnstileWidgetProps } from './types';
export { TURNSTILE_TIMEOUT_MS } from './useTurnstileMessages';
export type { TurnstileMessage } from './turnstileMessage';
