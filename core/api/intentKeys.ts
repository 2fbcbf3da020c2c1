import { claimKey, leaveUnanswered, settleIntent, type MoneyIntent } from '@/core/state/moneyIntents';

import { answerNeverCame, type IdempotencyContext } from './idempotency';
import { serviceSentence } from './serviceSentence';

/** Nothing was sent: a payment on the plan may have gone through, and its notice comes first. */
export class NoticeFirst extends Error {
  constructor() {
    super('An unconfirmed payment on this plan has not been shown yet');
    this.name = 'NoticeFirst';
  }
}

export const wasNotSent = (error: unknown): error is NoticeFirst => error instanceof NoticeFirst;

/**
 * Sends a money request under its intent's key. The same intent again, after its answer was lost,
 * sends the first request again under the same key; any answer ends the key.
 */
export async function sendKeyed<V extends object, T>(
  intent: MoneyIntent,
  variables: V,
  send: (variables: V, context: IdempotencyContext) => Promise<T>
): Promise<T> {
  const claim = claimKey(intent, variables);
  if ('noticeFirst' in claim) throw new NoticeFirst();
  try {
    const result = await send(claim.variables as V, { idempotencyKey: claim.key });
    settleIntent(intent);
    return result;
  } catch (error) {
    if (answerNeverCame(error)) leaveUnanswered(intent);
    else settleIntent(intent);
    throw error;
  }
}

/** The intent of a request that is identified by everything it sends. */
export const requestIntent = (operation: string, variables: object, planId?: string): MoneyIntent => ({
  operation,
  asked: variables,
  ...(planId ? { planId } : {}),
});

/** How a money request ended, as the screens tell it. */
export type MoneyEnd =
  | { kind: 'done' }
  /** The service said no; with its sentence for the borrower, when it gave one. */
  | { kind: 'refused'; reason: string | null }
  /** The service's word that the request failed (a GraphQL error, an HTTP refusal). */
  | { kind: 'failed'; error: unknown }
  /** No answer: it may have been done. */
  | { kind: 'lost'; error: unknown }
  /** Not sent: an unconfirmed payment on the plan is to be shown first. */
  | { kind: 'notSent' };

/**
 * `sendKeyed`, its ending read as a `MoneyEnd`: `read` says whether the answer confirms the change
 * and gives the answer's message.
 */
export async function sendMoney<V extends object, T>(
  intent: MoneyIntent,
  variables: V,
  send: (variables: V, context: IdempotencyContext) => Promise<T>,
  read: (result: T) => { done: boolean; message?: unknown }
): Promise<MoneyEnd> {
  try {
    const answer = read(await sendKeyed(intent, variables, send));
    return answer.done ? { kind: 'done' } : { kind: 'refused', reason: serviceSentence(answer.message) };
  } catch (error) {
    if (wasNotSent(error)) return { kind: 'notSent' };
    return answerNeverCame(error) ? { kind: 'lost', error } : { kind: 'failed', error };
  }
}
