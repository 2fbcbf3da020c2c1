import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { randomUUID } from 'expo-crypto';

// A money action carries one key per confirmation, so that a service that sees its request twice
// (a re-send after a lost answer) acts on it once. It goes as a header: a service that does not
// know it ignores it.

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** What a request hands the link in its Apollo context. */
export type IdempotencyContext = { idempotencyKey: string };

export const newIdempotencyKey = (): string => randomUUID();

/** Puts the key of the request's context in its headers; runs after the link that sets them. */
export const idempotencyLink = new ApolloLink((operation, forward) => {
  const key = (operation.getContext() as Partial<IdempotencyContext>).idempotencyKey;
  if (typeof key === 'string' && key) {
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, [IDEMPOTENCY_KEY_HEADER]: key },
    }));
  }
  return forward(operation);
});

/**
 * A failed request that got no answer the service stands by: no answer at all (a cut connection,
 * a time-out) or a gateway's 5xx. The service may have acted on it. A GraphQL error or any other
 * HTTP answer is the service's word.
 */
export function answerNeverCame(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) return false;
  if (ServerError.is(error)) return error.statusCode >= 500;
  return true;
}
