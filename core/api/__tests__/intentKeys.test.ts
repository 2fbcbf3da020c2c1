/*
 * Exercises how money requests get their idempotency keys and what remains after an answer is
 * lost. The tests send made-up intents through the real sender and the real intent store, with
 * small functions in place of the network that answer, refuse or break off. The store is shared by
 * successive sends, so the order of calls within a test matters: a lost send leaves a key and a
 * notice that the next send meets. The closing table checks how the different endings are
 * translated for the caller.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import type { IdempotencyContext } from '@/core/api/idempotency';
import {
  KEY_LIFETIME_MS,
  noticeShown,
  planShownSince,
  unconfirmedOn,
  useMoneyIntents,
  type MoneyIntent,
} from '@/core/state/moneyIntents';
import { signOutSteps } from '@/core/state/signOutSteps';

import { NoticeFirst, sendKeyed, sendMoney } from '../intentKeys';

/**
 * A plain TypeError is what `fetch` rejects with when no response arrives, so this stands for an
 * unknown outcome: the request may or may not have been carried out.
 */
const lost = () => Promise.reject(new TypeError('Failed to fetch'));
const answered = () => Promise.resolve({ data: {} });
const graphQLError = new CombinedGraphQLErrors({ errors: [{ message: 'loan.not_found' }] });
const httpError = (status: number) =>
  new ServerError('failed', { response: new Response('', { status }), bodyText: '' });

/**
 * Start date and method are fixed, so two calls with the same cents and plan describe the same
 * intent. The amount is in whole currency units: 15000 cents become 150.
 */
const payment = (cents: number, planId = '7102'): MoneyIntent => ({
  operation: 'makePayment',
  asked: { planId, cents, startDate: '2025-03-04', method: '501' },
  planId,
  amount: cents / 100,
});

/** Sends `intent` with `variables`, ending as `outcome`; gives the key and the variables that went. */
async function send(intent: MoneyIntent, outcome: () => Promise<unknown>, variables: object = { input: 1 }) {
  // Filled in only when the sender really calls back. If it refuses before sending, the rejection
  // is swallowed below and `key` stays undefined, which is what the `toBeDefined` checks rely on.
  const seen: { key?: string; variables?: object } = {};
  await sendKeyed(intent, variables, (sent, context: IdempotencyContext) => {
    seen.key = context.idempotencyKey;
    seen.variables = sent;
    return outcome();
  }).catch(() => undefined);
  return seen;
}

const plan = (planId = '7102') => unconfirmedOn(useMoneyIntents.getState().unconfirmed, planId);

describe('one key per intent until a definite answer', () => {
  // After each way a request can end, whether the same intent again goes with the same key.
  test.each([
    ['a cut connection', lost, true],
    ["a gateway's 504", () => Promise.reject(httpError(504)), true],
    ['an answer', answered, false],
    ['a GraphQL error', () => Promise.reject(graphQLError), false],
    ['a 401', () => Promise.reject(httpError(401)), false],
  ])('after %s, the same intent reuses the key: %s', async (_name, outcome, reused) => {
    const first = await send(payment(15000), outcome);
    // Answering this send settles the intent whichever way the first one ended, so the third send
    // must get a fresh key in every row.
    const again = await send(payment(15000), answered);
    // Answered now: the next one is a new payment.
    const next = await send(payment(15000), answered);
    expect(first.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(again.key === first.key).toBe(reused);
    expect(next.key).not.toBe(again.key);
  });

  test('a repeat sends the first request again: the service takes the key with that body only', async () => {
    const first = await send(payment(15000), lost, { input: { amount: 150, extra: 'NEXT' } });
    const again = await send(payment(15000), answered, { input: { amount: 150, extra: 'OTHER' } });
    // The equality covers key and variables: the second send passed 'OTHER', yet 'NEXT' went out
    // again, taken from the stored first request.
    expect(again).toEqual(first);
  });

  test('other intents, and the same request on another plan, never share a key', async () => {
    const keys = [
      await send(payment(15000), lost),
      await send(payment(15001), lost),
      await send(payment(15000, '7101'), lost),
      await send({ operation: 'patchLoan', asked: { loanId: '7102' } }, lost),
    ].map((seen) => seen.key);
    expect(new Set(keys).size).toBe(4);
  });

  test('a key lasts a day, as the service keeps it', async () => {
    // Time is faked so that the limit can be approached from both sides without waiting.
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 10, 0) });
    try {
      const first = await send(payment(15000), lost);
      jest.setSystemTime(Date.now() + KEY_LIFETIME_MS - 1000);
      expect((await send(payment(15000), lost)).key).toBe(first.key);
      // Now one second past the lifetime: minus 1000 ms, then plus 2000 ms. The repeat just before
      // did not extend it, so the lifetime counts from the first send.
      jest.setSystemTime(Date.now() + 2000);
      expect((await send(payment(15000), lost)).key).not.toBe(first.key);
    } finally {
      // Real timers must return even when an expectation throws, or later tests would run on the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  test('sign-out forgets every key and notice', async () => {
    const first = await send(payment(15000), lost);
    // The steps run one after another, each awaited, before the store is examined.
    for (const step of signOutSteps()) await step.run();
    expect(plan()).toEqual([]);
    expect((await send(payment(15000), lost)).key).not.toBe(first.key);
  });
});

describe('a payment whose answer was lost', () => {
  test('is noticed on its plan until the plan is shown loaded since, and its answer ends it', async () => {
    await send(payment(15000), lost);
    expect(plan()).toEqual([expect.objectContaining({ amount: 150, shown: false })]);
    expect(plan('7101')).toEqual([]);

    // The plan loaded by a request sent before the payment shows nothing of it.
    planShownSince('7102', Date.now() - 60_000);
    expect(plan()).toHaveLength(1);
    // The added millisecond places the load after the payment even if both happen within the same
    // clock reading.
    planShownSince('7102', Date.now() + 1);
    expect(plan()).toEqual([]);

    // The second way a notice ends: the same payment is sent again and gets its answer, with no
    // reload of the plan.
    await send(payment(20000), lost);
    await send(payment(20000), answered);
    expect(plan()).toEqual([]);
  });

  test('a changed payment on the plan goes only once the notice has been shown', async () => {
    await send(payment(15000), lost);
    const send2 = jest.fn(answered);
    // The amount differs from the lost one, so this would be a second payment beside one that may
    // have gone through. It is rejected before the callback runs, as the next check shows.
    await expect(sendKeyed(payment(5000), {}, send2)).rejects.toBeInstanceOf(NoticeFirst);
    expect(send2).not.toHaveBeenCalled();
    // The same payment, and what is no payment, go as before.
    expect((await send(payment(15000), lost)).key).toBeDefined();
    // Carries the same plan but is another operation, so the pending notice doesn't hold it back.
    expect((await send({ operation: 'skipAutoPay', asked: {}, planId: '7102' }, answered)).key).toBeDefined();

    // Marking the notice as shown is enough to let the changed payment go; the lost one needs no
    // answer first.
    noticeShown('7102');
    await sendKeyed(payment(5000), {}, send2);
    expect(send2).toHaveBeenCalledTimes(1);
  });
});

// Separates an ending that is known from one that is not: a GraphQL error counts as failed, a
// broken connection as lost. For a refusal, a readable sentence is passed on as the reason, while
// a bare code such as 'autopay.off' gives null.
test.each([
  ['done', () => Promise.resolve({ ok: true }), { kind: 'done' }],
  [
    'refused with a sentence',
    () => Promise.resolve({ ok: false, message: 'The installment is delayed.' }),
    { kind: 'refused', reason: 'The installment is delayed.' },
  ],
  [
    'refused with a code',
    () => Promise.resolve({ ok: false, message: 'autopay.off' }),
    { kind: 'refused', reason: null },
  ],
  ['failed', () => Promise.reject(graphQLError), { kind: 'failed', error: graphQLError }],
  ['lost', lost, { kind: 'lost', error: expect.any(TypeError) }],
])('sendMoney reads an ending: %s', async (_name, outcome, end) => {
  // Tells `sendMoney` how to judge this answer's shape, since a refusal here arrives as a resolved
  // promise and not as an error.
  const read = (answer: { ok: boolean; message?: string }) => ({ done: answer.ok, message: answer.message });
  expect(await sendMoney(payment(100), {}, outcome as () => Promise<{ ok: boolean }>, read)).toEqual(end);
});
