// A stand-in for the main GraphQL client in Jest: its link records each operation and answers it
// from a table that the test fills. Use it as the factory of `jest.mock('@/core/api/client', ...)`.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export type SeenOperation = { operationName: string; variables: Record<string, unknown> };
type Reply = object | Error;
export type MockAnswer = Reply | ((variables: Record<string, unknown>) => Reply | Promise<Reply>);

export const seen: SeenOperation[] = [];
const answers = new Map<string, MockAnswer>();
const keys = new WeakMap<SeenOperation, string>();

/** The idempotency key the operation was sent with, if any. */
export const idempotencyKeyOf = (operation: SeenOperation | undefined) =>
  operation ? keys.get(operation) : undefined;

/** How the operation is answered from now on: a result, an error (a network failure) or a function. */
export function answer(operationName: string, reply: MockAnswer): void {
  answers.set(operationName, reply);
}

export function resetMockApollo(): void {
  seen.length = 0;
  answers.clear();
}

/** The operations seen of these names, in order. */
export const seenOf = (...names: string[]) => seen.filter((op) => names.includes(op.operationName));

const link = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      const variables = operation.variables as Record<string, unknown>;
      const sent = { operationName: operation.operationName ?? '', variables };
      seen.push(sent);
      const key = (operation.getContext() as { idempotencyKey?: string }).idempotencyKey;
      if (key) keys.set(sent, key);
      const entry = answers.get(operation.operationName ?? '') ?? { data: null };
      Promise.resolve(typeof entry === 'function' ? entry(variables) : entry).then((reply) => {
        if (reply instanceof Error) observer.error(reply);
        else {
          observer.next(reply as never);
          observer.complete();
        }
      });
    })
);

// The same defaults as the app's client.
export const apolloClient = new ApolloClient({
  link,
  cache: new InMemoryCache(),
  devtools: { enabled: false },
  defaultOptions: {
    query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
    watchQuery: { fetchPolicy: 'network-only', errorPolicy: 'all' },
  },
});
