// A stand-in for the main GraphQL client in Jest: its link records each operation and answers it
// from a table that the test fills. Use the module as the factory of the app's client:
//   jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import type { DocumentNode, SelectionSetNode } from 'graphql';
import { Observable } from 'rxjs';

export type SentOperation = { operationName: string; variables: Record<string, unknown> };
/** A result as the service sends it, or an Error: the request failed on the way (a network failure). */
export type Reply = { data?: unknown; errors?: readonly object[] } | Error;
export type Answer = Reply | ((variables: Record<string, unknown>) => Reply | Promise<Reply>);

export const sent: SentOperation[] = [];
const answers = new Map<string, Answer>();
const keys = new WeakMap<SentOperation, string>();

/**
 * The service's answer to a request it failed, as the sandbox's `error` fault sends it: the
 * errors, and the root field null.
 */
export const errorAnswer = (rootField: string): Reply => ({
  errors: [{ message: 'Forced failure', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
  data: { [rootField]: null },
});

/**
 * The service's HTTP refusal of a request (a 4xx): a failure it stands by. A plain Error, by
 * contrast, is a request that got no answer, which may have been acted on.
 */
export const httpRefusal = (status = 400): Reply =>
  new ServerError('Response not successful', { response: new Response('', { status }), bodyText: '' });

/** How the operation is answered from now on. */
export function answer(operationName: string, reply: Answer): void {
  answers.set(operationName, reply);
}

/** The operations sent of these names, in order. */
export const sentOf = (...names: string[]) => sent.filter((op) => names.includes(op.operationName));
export const sentNames = () => sent.map((op) => op.operationName);

/** The idempotency key the operation was sent with, if any. */
export const idempotencyKeyOf = (operation: SentOperation | undefined) =>
  operation ? keys.get(operation) : undefined;

/** An answer that arrives only when the test releases it, with the reply it gives then. */
export function heldAnswer() {
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply: () => promise, release: (reply: Reply) => release(reply) };
}

type Fragments = ReadonlyMap<string, SelectionSetNode>;

function filled(selectionSet: SelectionSetNode, value: unknown, fragments: Fragments): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => filled(selectionSet, item, fragments));
  const record = { ...(value as Record<string, unknown>) };
  for (const selection of selectionSet.selections) {
    if (selection.kind === 'Field') {
      const key = selection.alias?.value ?? selection.name.value;
      if (key === '__typename') continue;
      record[key] = selection.selectionSet
        ? filled(selection.selectionSet, record[key], fragments)
        : (record[key] ?? null);
    } else {
      const fragment =
        selection.kind === 'InlineFragment' ? selection.selectionSet : fragments.get(selection.name.value);
      if (fragment) Object.assign(record, filled(fragment, record, fragments));
    }
  }
  return record;
}

/**
 * The answer the service gives to `document` with `data`: every field the document selects is
 * there, null where `data` has no value for it.
 */
export function fullAnswer(document: DocumentNode, data: object = {}) {
  const fragments = new Map<string, SelectionSetNode>();
  let root: SelectionSetNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === 'FragmentDefinition')
      fragments.set(definition.name.value, definition.selectionSet);
    else if (definition.kind === 'OperationDefinition') root ??= definition.selectionSet;
  }
  return { data: root ? filled(root, data, fragments) : data };
}

const link = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      const variables = operation.variables as Record<string, unknown>;
      const request = { operationName: operation.operationName ?? '', variables };
      sent.push(request);
      const key = (operation.getContext() as { idempotencyKey?: string }).idempotencyKey;
      if (key) keys.set(request, key);
      // One the test did not answer gets each of its root fields null.
      const entry = answers.get(request.operationName) ?? fullAnswer(operation.query);
      void Promise.resolve(typeof entry === 'function' ? entry(variables) : entry).then((reply) => {
        if (reply instanceof Error) observer.error(reply);
        else {
          observer.next(reply as ApolloLink.Result);
          observer.complete();
        }
      });
    })
);

/** A client over `link` with the same defaults as the app's client. */
export const clientOver = (over: ApolloLink) =>
  new ApolloClient({
    link: over,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: {
      query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
      watchQuery: { fetchPolicy: 'network-only', errorPolicy: 'all' },
    },
  });

export const apolloClient = clientOver(link);

/** Forgets the answers, the operations sent and the cached records. */
export async function resetAnsweringClient(): Promise<void> {
  answers.clear();
  sent.length = 0;
  await apolloClient.clearStore();
}
