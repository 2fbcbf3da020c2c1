// A stand-in for the main GraphQL client whose answers a test sets per operation, and which
// records what was sent. Use it from a module factory:
//   jest.mock('@/core/api/client', () => require('@/jest/answeringClient').answeringClientModule());
import type { ApolloClient } from '@apollo/client';

export type Answer = { data?: unknown; errors?: { message: string }[] } | Error;
export type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;

/** Answers by operation name; an operation without one is answered with null root fields. */
export const answers = new Map<string, Handler>();
export const sent: { operationName: string; variables: Record<string, unknown> }[] = [];

export const sentNames = () => sent.map((request) => request.operationName);

/** An answer that arrives only when `release` is called. */
export function heldAnswer(answer: Answer) {
  let release: () => void = () => {};
  const promise = new Promise<Answer>((resolve) => {
    release = () => resolve(answer);
  });
  return { handler: () => promise, release: () => release() };
}

let client: ApolloClient | undefined;

export function answeringClientModule() {
  const { ApolloClient: Client, ApolloLink, InMemoryCache } = require('@apollo/client');
  const { Observable } = require('rxjs');
  type Operation = {
    operationName: string;
    variables: Record<string, unknown>;
    query: { definitions: { kind: string; selectionSet?: { selections: { name?: { value: string } }[] } }[] };
  };
  const nothing = (operation: Operation) => {
    const root = operation.query.definitions.find((definition) => definition.kind === 'OperationDefinition');
    const fields = (root?.selectionSet?.selections ?? []).flatMap((field) =>
      field.name ? [field.name.value] : []
    );
    return { data: Object.fromEntries(fields.map((field) => [field, null])) };
  };
  type Observer = { next(value: unknown): void; error(error: unknown): void; complete(): void };
  const link = new ApolloLink(
    (operation: Operation) =>
      new Observable((observer: Observer) => {
        sent.push({ operationName: operation.operationName, variables: operation.variables });
        const handler = answers.get(operation.operationName);
        void Promise.resolve(handler ? handler(operation.variables) : nothing(operation)).then((answer) => {
          if (answer instanceof Error) {
            observer.error(answer);
          } else {
            observer.next(answer);
            observer.complete();
          }
        });
      })
  );
  client = new Client({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { apolloClient: client };
}

/** Forgets the answers, the requests seen and the cached records. */
export async function resetAnsweringClient(): Promise<void> {
  answers.clear();
  sent.length = 0;
  await client?.clearStore();
}
