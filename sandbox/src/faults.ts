// Faults a test asks for, applied to the answers of one GraphQL operation (by its operation name,
// as the app names every document). They act inside the resolvers, so a refused bearer token still
// answers 401 and leaves the fault for the next request. `routes/testControls.ts` sets them.

import type { IncomingMessage } from 'node:http';

import { GraphQLError, getNamedType, isObjectType, type GraphQLResolveInfo } from 'graphql';

import type { SandboxContext, SandboxState } from './context';

export const FAULT_KINDS = [
  'error',
  'unsuccessful',
  'message',
  'paymentStatus',
  'drop',
  'dropAfter',
  'delay',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  operationName: string;
  kind: FaultKind;
  /** error: the error's text; unsuccessful, message, paymentStatus: the answer's `message`. */
  message: string | null;
  /** error: the extension code; unsuccessful, paymentStatus: the answer's code. */
  code: string | null;
  /** paymentStatus: the `status` that makePayment answers. */
  status: string | null;
  /** Wait before answering (every kind). */
  delayMs: number;
  /** Stays until cleared or reset; otherwise used once. */
  sticky: boolean;
  /** Requests of the operation let through untouched before this one applies. */
  skip: number;
};

/** Statuses that settle a payment: the payment is booked and answered with the forced status. */
const SETTLING = ['APPROVED', 'PENDING'];

const faultsByState = new WeakMap<SandboxState, Fault[]>();

function faultsOf(state: SandboxState): Fault[] {
  let faults = faultsByState.get(state);
  if (!faults) {
    faults = [];
    faultsByState.set(state, faults);
  }
  return faults;
}

export function addFault(state: SandboxState, fault: Fault): void {
  faultsOf(state).push(fault);
}

/** Drops the faults of one operation, or all of them. */
export function clearFaults(state: SandboxState, operationName?: string): void {
  const faults = faultsOf(state);
  const kept = operationName ? faults.filter((f) => f.operationName !== operationName) : [];
  faults.splice(0, faults.length, ...kept);
}

/** The fault for this request of the operation, if any; queued faults of one operation apply in turn. */
function takeFault(state: SandboxState, operationName: string): Fault | null {
  const faults = faultsOf(state);
  const index = faults.findIndex((f) => f.operationName === operationName);
  if (index < 0) return null;
  const fault = faults[index];
  if (fault.skip > 0) {
    fault.skip -= 1;
    return null;
  }
  if (!fault.sticky) faults.splice(index, 1);
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Resolver = (parent: unknown, args: any, ctx: SandboxContext, info: GraphQLResolveInfo) => unknown;
type RootResolvers = Record<string, Record<string, Resolver>>;

function answerFields(info: GraphQLResolveInfo): Set<string> {
  const type = getNamedType(info.returnType);
  return new Set(isObjectType(type) ? Object.keys(type.getFields()) : []);
}

function cannotApply(fault: Fault, info: GraphQLResolveInfo): GraphQLError {
  return new GraphQLError(`Sandbox fault "${fault.kind}" does not fit ${info.fieldName}`, {
    extensions: { code: 'SANDBOX_FAULT' },
  });
}

/** Closes the connection without an answer; the client sees a network failure. */
function dropConnection(ctx: SandboxContext): Promise<never> {
  const { req } = ctx as SandboxContext & { req?: IncomingMessage };
  const { res } = ctx as SandboxContext & { res?: NodeJS.WritableStream };
  // The server's late write to the closed socket must not surface as an unhandled error.
  res?.on('error', () => {});
  req?.socket.destroy();
  return Promise.reject(new GraphQLError('Connection dropped', { extensions: { code: 'SANDBOX_DROPPED' } }));
}

async function applyFault(
  fault: Fault,
  resolve: () => unknown,
  args: { input?: Record<string, unknown> | null },
  ctx: SandboxContext,
  info: GraphQLResolveInfo
): Promise<unknown> {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  const fields = answerFields(info);
  switch (fault.kind) {
    case 'delay':
      return resolve();
    case 'drop':
      return dropConnection(ctx);
    case 'dropAfter':
      // Booked, and the answer lost on the way back.
      await resolve();
      return dropConnection(ctx);
    case 'error':
      throw new GraphQLError(fault.message ?? 'Forced failure', {
        extensions: { code: fault.code ?? 'INTERNAL_SERVER_ERROR' },
      });
    case 'unsuccessful': {
      if (!fields.has('success')) throw cannotApply(fault, info);
      // Nothing is changed: the operation does not run.
      const answer: Record<string, unknown> = { success: false };
      if (fields.has('message')) answer.message = fault.message ?? 'sandbox.forced_failure';
      if (fields.has('code')) answer.code = fault.code ?? '500';
      if (fields.has('status')) answer.status = 500;
      return answer;
    }
    case 'message': {
      if (!fields.has('message')) throw cannotApply(fault, info);
      const answer = await resolve();
      return answer && typeof answer === 'object' ? { ...answer, message: fault.message } : answer;
    }
    case 'paymentStatus': {
      if (info.fieldName !== 'makePayment') throw cannotApply(fault, info);
      const status = fault.status ?? 'DECLINED';
      if (SETTLING.includes(status)) {
        const answer = (await resolve()) as Record<string, unknown>;
        // A payment the sandbox declines on its own stays declined.
        return SETTLING.includes(String(answer.status)) ? { ...answer, status } : answer;
      }
      // Refused by the processor: nothing is booked.
      return {
        amount: args.input?.amount ?? 0,
        createdAt: new Date().toISOString(),
        id: ctx.state.data.nextId++,
        loanId: args.input?.loanId ?? null,
        status,
        type: 'SELF',
        message: fault.message ?? 'payment.declined',
        fee: 0,
        responseCode: fault.code ?? '05',
      };
    }
  }
}

/** Wraps every root resolver so that a fault set for its operation shapes the answer. */
export function withFaults<T extends RootResolvers>(roots: T): T {
  const applied = new WeakSet<object>();
  const wrapped: RootResolvers = {};
  for (const [typeName, fields] of Object.entries(roots)) {
    wrapped[typeName] = {};
    for (const [fieldName, resolver] of Object.entries(fields)) {
      wrapped[typeName][fieldName] = (parent, args, ctx, info) => {
        const operationName = info.operation.name?.value;
        // One fault per request, taken by its first root field.
        if (!operationName || applied.has(ctx)) return resolver(parent, args, ctx, info);
        applied.add(ctx);
        const fault = takeFault(ctx.state, operationName);
        if (!fault) return resolver(parent, args, ctx, info);
        return applyFault(fault, () => resolver(parent, args, ctx, info), args ?? {}, ctx, info);
      };
    }
  }
  return wrapped as T;
}
