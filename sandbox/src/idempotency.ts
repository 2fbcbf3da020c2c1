// Idempotency keys of the operations that move money or change a plan, kept as payment services
// keep them: a request that carries an "Idempotency-Key" header runs once; a repeat with the same
// key and the same request answers the first answer and changes nothing, and the same key with
// another request is refused. Keys are kept per borrower for a day. A request without the header
// runs as it comes.

import { GraphQLError, Kind, type GraphQLResolveInfo, type SelectionSetNode } from 'graphql';

import type { SandboxContext } from './context';
import type { SandboxData } from './seed';

/** The mutations a repeat must not run twice. */
export const KEYED_OPERATIONS = new Set([
  'makePayment',
  'createFlexiblePayment',
  'updateFlexiblePayment',
  'deleteFlexiblePayment',
  'patchLoan',
  'skipAutoPay',
  'dueDateChanges',
  'deletePaymentMethod',
]);

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEPT_MS = 24 * 60 * 60 * 1000;
/** Beyond this many keys of one borrower the oldest go first. */
const MAX_KEYS = 5000;
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;

type Kept = { request: string; at: number; answer: Promise<unknown> };

// Held beside the data, so that a reset of the seed forgets them too.
const keptByData = new WeakMap<SandboxData, Map<string, Map<string, Kept>>>();

function keysOf(data: SandboxData, borrowerId: string): Map<string, Kept> {
  let byBorrower = keptByData.get(data);
  if (!byBorrower) {
    byBorrower = new Map();
    keptByData.set(data, byBorrower);
  }
  let keys = byBorrower.get(borrowerId);
  if (!keys) {
    keys = new Map();
    byBorrower.set(borrowerId, keys);
  }
  // Kept in the order they came, so the expired ones are at the front.
  const now = Date.now();
  for (const [key, kept] of keys) {
    if (now - kept.at < KEPT_MS && keys.size < MAX_KEYS) break;
    keys.delete(key);
  }
  return keys;
}

function headerKey(ctx: SandboxContext): string | null {
  const { request } = ctx as SandboxContext & { request?: Request };
  const key = request?.headers.get(IDEMPOTENCY_HEADER) ?? null;
  if (key === null) return null;
  if (!KEY_FORM.test(key)) {
    throw new GraphQLError('The Idempotency-Key header must be 1 to 255 visible characters.', {
      extensions: { code: 'BAD_REQUEST' },
    });
  }
  return key;
}

/** The same request whatever the order its input's fields were written in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** How many keyed operations the request's operation selects, through its fragments. */
function keyedFieldCount(info: GraphQLResolveInfo): number {
  let count = 0;
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode) => {
    for (const s of set.selections) {
      if (s.kind === Kind.FIELD) {
        if (KEYED_OPERATIONS.has(s.name.value)) count += 1;
      } else if (s.kind === Kind.INLINE_FRAGMENT) {
        walk(s.selectionSet);
      } else if (!seen.has(s.name.value)) {
        seen.add(s.name.value);
        const fragment = info.fragments[s.name.value];
        if (fragment) walk(fragment.selectionSet);
      }
    }
  };
  walk(info.operation.selectionSet);
  return count;
}

type Resolver = (parent: unknown, args: any, ctx: SandboxContext, info: GraphQLResolveInfo) => unknown;
type RootResolvers = Record<string, Record<string, Resolver>>;

/**
 * Wraps the keyed mutations: one of them per request (aliases would run it again under another
 * name, past any key), and a key honoured as above. A refusal the operation throws changed
 * nothing, so its key is not kept.
 */
export function withIdempotency<T extends RootResolvers>(roots: T): T {
  const mutations = roots.Mutation ?? {};
  const wrapped: Record<string, Resolver> = {};
  for (const [field, resolver] of Object.entries(mutations)) {
    if (!KEYED_OPERATIONS.has(field)) {
      wrapped[field] = resolver;
      continue;
    }
    wrapped[field] = (parent, args, ctx, info) => {
      if (keyedFieldCount(info) > 1) {
        throw new GraphQLError('A request may make only one payment or plan change.', {
          extensions: { code: 'BAD_REQUEST' },
        });
      }
      const key = headerKey(ctx);
      if (key === null || !ctx.borrowerId) return resolver(parent, args, ctx, info);
      const keys = keysOf(ctx.state.data, ctx.borrowerId);
      const request = `${field}:${canonical(args)}`;
      const kept = keys.get(key);
      if (kept) {
        if (kept.request !== request) {
          throw new GraphQLError(
            'This Idempotency-Key was already used for a different request. Send a new key with a new request.',
            { extensions: { code: 'IDEMPOTENCY_KEY_REUSED' } }
          );
        }
        return kept.answer;
      }
      // Run at once, so that the change and the kept key are one step for every later request; a
      // refusal thrown here keeps nothing.
      const answer = Promise.resolve(resolver(parent, args, ctx, info));
      const entry: Kept = { request, at: Date.now(), answer };
      keys.set(key, entry);
      answer.catch(() => {
        if (keys.get(key) === entry) keys.delete(key);
      });
      return answer;
    };
  }
  return { ...roots, Mutation: wrapped } as T;
}
