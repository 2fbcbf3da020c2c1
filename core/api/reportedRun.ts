import type { TypedDocumentNode } from '@apollo/client';
import { useMemo } from 'react';

import { executeWithAbortHandler } from './listRequest';
import { Sentry } from '@/core/telemetry/errorReporting';

/** The answer came without the field that its screen reads: a failure, not an empty answer. */
export class MissingFieldError extends Error {
  constructor() {
    super('The answer lacks the field that is read');
    this.name = 'MissingFieldError';
  }
}

/** The part of an answer a screen reads; null or undefined when the answer lacks it. */
export type ReadField<TData> = (data: TData) => unknown;

/** The data type of a document's answer. */
export type AnswerOf<D> = D extends TypedDocumentNode<infer TData, any> ? TData : never;

type Outcome<TData> = { data?: TData | null; error?: unknown };

/** An answer as screens may take it: data only from an answer that succeeded. */
export type SettledAnswer<TData> = { data: TData | undefined; error: unknown };

/**
 * The rule every read goes by: an answer that carries errors, or lacks the field read, failed
 * exactly as a request that got no answer did, and none of its data is handed on. No data and no
 * error is a request still to come or one that was cancelled.
 */
export function settleAnswer<TData>(outcome: Outcome<TData>, read: ReadField<TData>): SettledAnswer<TData> {
  if (outcome.error) return { data: undefined, error: outcome.error };
  if (outcome.data === undefined || outcome.data === null) return { data: undefined, error: undefined };
  const field = read(outcome.data);
  if (field === null || field === undefined) return { data: undefined, error: new MissingFieldError() };
  return { data: outcome.data, error: undefined };
}

/**
 * A query's state with `settleAnswer` applied: while a run is under way the last good answer
 * stays, a failed one leaves no data. `failed` says the latest run failed.
 */
export function useSettledState<TData, R extends Outcome<TData>>(result: R, read: ReadField<TData>) {
  return useMemo(() => {
    const settled = settleAnswer(result, read);
    return { ...result, data: settled.data, error: settled.error, failed: !!settled.error };
  }, [result, read]);
}

/** Runs a query under `settleAnswer`; a cancelled request resolves empty, a thrown one failed. */
export async function runSettled<TData>(
  request: () => Promise<Outcome<TData>>,
  read: ReadField<TData>
): Promise<SettledAnswer<TData> & { loading: false }> {
  try {
    return { ...settleAnswer(await executeWithAbortHandler(request), read), loading: false };
  } catch (error) {
    return { data: undefined, error, loading: false };
  }
}

/**
 * `runSettled` that reports a failure, whether thrown, carried by the answer or a missing field,
 * once (with `extra` when given).
 */
export async function runReported<TData>(
  request: () => Promise<Outcome<TData>>,
  read: ReadField<TData>,
  extra?: { description: string } & Record<string, string>
): Promise<SettledAnswer<TData> & { loading: false }> {
  const outcome = await runSettled(request, read);
  if (outcome.error) {
    if (extra) Sentry.captureException(outcome.error, { extra });
    else Sentry.captureException(outcome.error);
  }
  return outcome;
}
