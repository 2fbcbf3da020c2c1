import { useCallback, useEffect, useRef } from 'react';

import { dispatchTurnstileMessage, parseTurnstileMessage, type TurnstileHandlers } from './turnstileMessage';

/**
 * A page that has neither drawn its widget nor answered by then (its script never loaded, the
 * widget never rendered) counts as failed. Once the widget is drawn nothing is timed: an
 * interactive challenge takes as long as the visitor needs.
 */
export const TURNSTILE_TIMEOUT_MS = 15_000;

/**
 * Hands the page's messages to the host's handlers and reports an error when the page posts
 * nothing for TURNSTILE_TIMEOUT_MS after the widget appears. Returns the function that takes a
 * posted text from a trusted sender.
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
