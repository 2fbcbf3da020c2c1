/*
 * Exercises the two hooks that load a single loan. An answer lands in two places, the hook's own
 * result and the app store's current loan, and the tests follow both through success, a missing
 * loan, a failure and overlapping requests. The guarded hook adds a redirect, which must follow
 * only from an answer that has no such loan. Each test starts with a known earlier loan in the
 * store, so an unwanted change there is visible.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { failNext, watchRequests } from '@/jest/liveSandbox';
import { holdRequests, signInLive } from '@/jest/liveSession';

import { useLoan, useLoanWithGuard } from '../useLoan';

// Against the run's live sandbox, as the seeded borrower Alex (plans 7101 to 7105).
const mockDismissTo = jest.fn();
// Jest moves this call above the imports and accepts an outer variable in it only when its name
// starts with `mock`. The variable is read when useRouter is called, by which time it has its
// value.
jest.mock('expo-router', () => ({ useRouter: () => ({ dismissTo: mockDismissTo }) }));

const capture = jest.mocked(Sentry.captureException);
/**
 * Kept as one object so that toBe can tell that the store still holds this very loan.
 */
const previous: Loan = { id: 'earlier', displayId: 'OLD' };

beforeAll(() => signInLive());

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({ loan: previous });
});

/**
 * Runs the operation inside act, so the hook's state is up to date when this returns. The cast
 * only names the fields the tests read; it checks nothing.
 */
async function fetchWith(run: () => Promise<unknown>) {
  let outcome: unknown;
  await act(async () => {
    outcome = await run();
  });
  return outcome as { data?: { fetchLoanList?: { contents?: Loan[] } }; error?: unknown };
}

describe('useLoan', () => {
  it('asks for the one loan by its id as text and publishes it', async () => {
    const seen = await watchRequests();
    const { result } = renderHook(() => useLoan('7102'));
    // The store already holds a loan here, yet the hook starts with null: it does not present the
    // current loan as its own.
    expect(result.current[1].loan).toBeNull();

    const outcome = await fetchWith(() => result.current[0]());

    expect(outcome.data?.fetchLoanList?.contents?.[0]?.id).toBe('7102');
    expect(result.current[1].loan?.displayId).toBe('TM7102');
    expect(useAppStore.getState().loan?.id).toBe('7102');
    const requests = await seen('FetchLoan');
    expect(requests).toHaveLength(1);
    expect(capture).not.toHaveBeenCalled();
  });

  it('a loan that is not found leaves the current loan as it was', async () => {
    const { result } = renderHook(() => useLoan('424242'));
    await fetchWith(() => result.current[0]());
    expect(result.current[1].loan).toBeNull();
    // The current loan is neither cleared nor replaced when the answer is empty.
    expect(useAppStore.getState().loan).toBe(previous);
  });

  it('a failed request is reported with the loan id and resolves with its error', async () => {
    await failNext('FetchLoan', 500, 'INTERNAL');
    const { result } = renderHook(() => useLoan('7101'));
    const outcome = await fetchWith(() => result.current[0]());
    // The run resolves even on failure, so a caller has to look at the error and cannot rely on a
    // catch.
    expect(outcome.error).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      extra: { description: 'useLoan query error', loanId: '7101' },
    });
    expect(useAppStore.getState().loan).toBe(previous);
  });

  it('a slower answer for a loan asked for earlier never replaces the loan asked for since', async () => {
    // Matches the id as quoted text in the request body, so the request for 7104 is not held.
    const slow = holdRequests((body) => body.includes('"value":"7101"'));
    // Both hooks are mounted at once, as with one screen stacked above another.
    const below = renderHook(() => useLoan('7101'));
    const above = renderHook(() => useLoan('7104'));
    try {
      let belowDone!: Promise<unknown>;
      act(() => {
        belowDone = below.result.current[0]();
      });
      // Makes sure 7101 was asked for first and is still unanswered when 7104 is asked for.
      await waitFor(() => expect(slow.heldCount()).toBe(1));
      await fetchWith(() => above.result.current[0]());
      expect(useAppStore.getState().loan?.id).toBe('7104');

      // From here the answers arrive in the opposite order to the requests: 7104 is in, 7101 comes
      // last.
      slow.release();
      await act(async () => {
        await belowDone;
      });
    } finally {
      // Repeated for the case that an expectation threw before the release above.
      slow.release();
    }
    // The screen below still has its own answer; the current loan stays the one asked for last.
    expect(below.result.current[1].loan?.id).toBe('7101');
    expect(useAppStore.getState().loan?.id).toBe('7104');
  });
});

describe('useLoanWithGuard', () => {
  it('a loan that does not exist sends the borrower to the signed-in root once the answer is in', async () => {
    const { result } = renderHook(() => useLoanWithGuard('424242'));
    // The loan is null before the answer too, so null alone must not count as not found.
    expect(mockDismissTo).not.toHaveBeenCalled();
    await fetchWith(() => result.current[0]());
    // Waits because the redirect may come a little after the run itself has resolved.
    await waitFor(() => expect(mockDismissTo).toHaveBeenCalledWith('/(app)'));
    expect(mockDismissTo).toHaveBeenCalledTimes(1);
  });

  it('a failed request tells nothing of the plan: the screen stays, the loan failed', async () => {
    await failNext('FetchLoan', 500, 'INTERNAL');
    const { result } = renderHook(() => useLoanWithGuard('7101'));
    await fetchWith(() => result.current[0]());
    // Failed and not found are kept apart: only the second says that the plan does not exist, and
    // only it may take the borrower off the screen.
    expect(result.current[1].failed).toBe(true);
    expect(result.current[1].notFound).toBe(false);
    expect(mockDismissTo).not.toHaveBeenCalled();
  });

  it('stays for a loan that is found', async () => {
    const { result } = renderHook(() => useLoanWithGuard('7103'));
    await fetchWith(() => result.current[0]());
    expect(result.current[1].loan?.id).toBe('7103');
    expect(mockDismissTo).not.toHaveBeenCalled();
  });

  it('without an id redirects nothing, and a fetch asks for the empty id', async () => {
    const seen = await watchRequests();
    const { result } = renderHook(() => useLoanWithGuard(undefined));
    await fetchWith(() => result.current[0]());
    // A request does go out without an id, unlike in the flexible payments hook. Its answer brings
    // no loan, and still there is no redirect.
    const [request] = await seen('FetchLoan');
    expect(request).toBeDefined();
    expect(result.current[1].loan).toBeNull();
    expect(mockDismissTo).not.toHaveBeenCalled();
  });
});
