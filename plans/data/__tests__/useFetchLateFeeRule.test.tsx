/*
 * Runs the late fee rule hook against the live sandbox: a loan with a rule and one without, two
 * overlapping requests, and a failure. The loan id goes in with each run and not with the hook, so
 * one rendered hook can ask for several loans in turn.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Sentry } from '@/core/telemetry/errorReporting';
import { failNext } from '@/jest/liveSandbox';
import { holdRequests, signInLive } from '@/jest/liveSession';

import { useFetchLateFeeRule } from '../useFetchLateFeeRule';

// Seed: plan 7101 has a rule ($25 after 15 days), plan 7102 none.
const input = (loanId: number) => ({ variables: { input: { loanId } } });

beforeAll(() => signInLive());
beforeEach(() => jest.clearAllMocks());

it('gives the first rule of the answer, and none for a loan without one', async () => {
  const { result } = renderHook(() => useFetchLateFeeRule());
  await act(async () => {
    await result.current[0](input(7101));
  });
  expect(result.current[1].lateFeeRule).toMatchObject({ graceDays: 15, amount: 25 });
  expect(result.current[1].data?.fetchLateFeeRule?.contents).toHaveLength(1);

  // The same hook runs again, so the null below also shows that the rule of 7101 does not linger.
  await act(async () => {
    await result.current[0](input(7102));
  });
  expect(result.current[1].lateFeeRule).toBeNull();
});

it('an answer that comes back after another loan was asked for is dropped', async () => {
  const { result } = renderHook(() => useFetchLateFeeRule());
  // Only requests for 7101 are held; the one for 7102 passes and is answered first.
  const slow = holdRequests((body) => body.includes('"loanId":7101'));
  try {
    let earlier!: Promise<{ data?: unknown }>;
    act(() => {
      earlier = result.current[0](input(7101));
    });
    // The first request must be on its way and held before the second starts, or nothing would be
    // overtaken.
    await waitFor(() => expect(slow.heldCount()).toBe(1));
    await act(async () => {
      await result.current[0](input(7102));
    });
    slow.release();
    let late: { data?: unknown } = {};
    await act(async () => {
      late = await earlier;
    });
    // 7101 does have a rule, so an answer wrongly kept would show up here and in the hook's state.
    expect(late.data).toBeUndefined();
    expect(result.current[1].lateFeeRule).toBeNull();
  } finally {
    // Lets the held request go even when an expectation above has thrown.
    slow.release();
  }
});

it('reports a failure without ids', async () => {
  await failNext('fetchLateFeeRule', 500, 'INTERNAL');
  const { result } = renderHook(() => useFetchLateFeeRule());
  let outcome: { error?: unknown } = {};
  await act(async () => {
    outcome = await result.current[0](input(7101));
  });
  expect(outcome.error).toBeTruthy();
  // The extra data is compared in full, so a loan id added to it would fail.
  expect(jest.mocked(Sentry.captureException)).toHaveBeenCalledWith(expect.anything(), {
    extra: { description: 'useFetchLateFeeRule query error' },
  });
  expect(result.current[1].lateFeeRule).toBeNull();
});
