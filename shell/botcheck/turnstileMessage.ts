/**
 * A message the bot-check page posts to the app, as JSON text. "rendered" is the page's own: the
 * widget is drawn, so the app stops waiting for the page to load; hosts never hear of it.
 */
export type TurnstileMessage =
  { type: 'success'; token?: string } | { type: 'expired' } | { type: 'error' } | { type: 'rendered' };

export type TurnstileHandlers = {
  onSuccess: (token?: string) => void;
  onExpire?: () => void;
  onError?: () => void;
};

/** Reads one posted text; anything that is not a known message gives null. */
export function parseTurnstileMessage(data: unknown): TurnstileMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, token } = value as { type?: unknown; token?: unknown };
  if (type === 'success') return typeof token === 'string' ? { type, token } : { type };
  if (type === 'expired' || type === 'error' || type === 'rendered') return { type };
  return null;
}

/** Runs the handler of one message; hosts that gave no expiry or error handler hear nothing. */
export function dispatchTurnstileMessage(message: TurnstileMessage, handlers: TurnstileHandlers) {
  switch (message.type) {
    case 'success':
      handlers.onSuccess(message.token);
      break;
    case 'expired':
      handlers.onExpire?.();
      break;
    case 'error':
      handlers.onError?.();
      break;
    case 'rendered':
      break;
  }
}
