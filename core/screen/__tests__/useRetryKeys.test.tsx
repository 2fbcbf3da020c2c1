/*
 * Drives the hook with fake sends that record the key they are given and then answer or fail as
 * told. Comparing the recorded keys shows when a key outlives its request. One test repeats a
 * single request after each kind of ending; the other varies the operation, the variables and the
 * screen while no answer comes.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { renderHook } from '@testing-library/react-native';

import type { IdempotencyContext } from '@/core/api/idempotency';

import { useRetryKeys } from '../useRetryKeys';

const graphQLError = new CombinedGraphQLErrors({ errors: [{ message: 'loan.not_found' }] });
const httpError = (status: number) =>
  new ServerError('failed', { response: new Response('', { status }), bodyText: '' });

type Ending = { name: string; outcome: () => Promise<unknown>; sameKeyAgain: boolean };

// After each way a request can end, whether pressing again with the same request reuses its key.
const endings: Ending[] = [
  {
    name: 'a cut connection',
    outcome: () => Promise.reject(new TypeError('Failed to fetch')),
    sameKeyAgain: true,
  },
  { name: "a gateway's 504", outcome: () => Promise.reject(httpError(504)), sameKeyAgain: true },
  { name: 'an answer', outcome: () => Promise.resolve({ data: {} }), sameKeyAgain: false },
  { name: 'a GraphQL error', outcome: () => Promise.reject(graphQLError), sameKeyAgain: false },
  { name: 'a 401', outcome: () => Promise.reject(httpError(401)), sameKeyAgain: false },
];

test.each(endings)('after $name, the same request again reuses the key: $sameKeyAgain', async (ending) => {
  const { result } = renderHook(() => useRetryKeys());
  const keys: string[] = [];
  // Notes the key before the outcome is produced, so a send that fails leaves its key in the list
  // too.
  const send = (outcome: () => Promise<unknown>) => (context: IdempotencyContext) => {
    keys.push(context.idempotencyKey);
    return outcome();
  };

  // The rejection reaches the caller, so it is caught here to let the next press happen. Each
  // press builds a new variables object: requests match by their JSON text, not by identity.
  await result.current('patchLoan', { input: { loanId: '7102' } }, send(ending.outcome)).catch(() => {});
  await result.current(
    'patchLoan',
    { input: { loanId: '7102' } },
    send(() => Promise.resolve({}))
  );
  // Answered now: the next press is a new confirmation.
  await result.current(
    'patchLoan',
    { input: { loanId: '7102' } },
    send(() => Promise.resolve({}))
  );

  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  // After a 504 the three keys run A, A, B; after a 401 they run A, B, C.
  expect(keys[1] === keys[0]).toBe(ending.sameKeyAgain);
  expect(keys[2]).not.toBe(keys[1]);
});

test('another request, or another screen, never shares a key', async () => {
  const first = renderHook(() => useRetryKeys()).result.current;
  const second = renderHook(() => useRetryKeys()).result.current;
  const keys: string[] = [];
  const lost = (context: IdempotencyContext) => {
    keys.push(context.idempotencyKey);
    return Promise.reject(new TypeError('Failed to fetch'));
  };
  await first('patchLoan', { input: { loanId: '7102', autoPay: true } }, lost).catch(() => {});
  await first('patchLoan', { input: { loanId: '7102', autoPay: false } }, lost).catch(() => {});
  await first('skipAutoPay', { input: { loanId: '7102', autoPay: true } }, lost).catch(() => {});
  await second('patchLoan', { input: { loanId: '7102', autoPay: true } }, lost).catch(() => {});
  // No press here gets an answer, so each key stays held and would be reused by a matching
  // request. The first and third differ only in operation name, the first and last only in the
  // hook instance that holds the map.
  expect(new Set(keys).size).toBe(4);
});
