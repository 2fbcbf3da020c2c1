import { useCallback, useEffect, useRef } from 'react';

import { dispatchTurnstileMessage, parseTurnstileMessage, type TurnstileHandlers } from './turnstileMessage';

/** A page that has not reported by then (its script never loaded, the check hangs) counts as failed. */
export const TURNSTILE_TIMEOUT_MS = 15_000;

/**
 * Hands the page's messages to the host's handlers and reports an error when the page stays silent
 * for TURNSTILE_TIMEOUT_MS after the widget appears. Returns the function that takes a posted text
 * from a trusted sender.
 */
export function useTurnstileMessages(handlers: TurnstileHandlers): (data: unknown) => void {
  const latest = useRef(handlers);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onError?.();
    }, TURNSTILE_TIMEOUT_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return useCallback((data: unknown) => {
    const message = parseTurnstileMessage(data);
    if (!message) return;
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    dispatchTurnstileMessage(message, latest.current);
  }, []);
}
