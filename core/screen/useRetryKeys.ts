import { useCallback, useRef } from 'react';

import { answerNeverCame, newIdempotencyKey, type IdempotencyContext } from '@/core/api/idempotency';

type Send<T> = (context: IdempotencyContext) => Promise<T>;

/**
 * Idempotency keys for a screen that stays open after a failure, so that its borrower can press
 * again. A request goes with a new key; the same request pressed again after it got no answer
 * goes with the same key, since the service may have acted on the first. Any answer ends the key:
 * a later press is a new confirmation. The keys end with the screen.
 */
export function useRetryKeys() {
  const unanswered = useRef(new Map<string, string>());
  return useCallback(async <T>(operationName: string, variables: object, send: Send<T>): Promise<T> => {
    const request = `${operationName} ${JSON.stringify(variables)}`;
    const keys = unanswered.current;
    const key = keys.get(request) ?? newIdempotencyKey();
    keys.set(request, key);
    try {
      const result = await send({ idempotencyKey: key });
      keys.delete(request);
      return result;
    } catch (error) {
      if (!answerNeverCame(error)) keys.delete(request);
      throw error;
    }
  }, []);
}
