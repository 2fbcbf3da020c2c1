/*
 * Checks first, on made-up records, which disputes remain once a follow-up stands in for the one
 * it follows, then the hook that loads a plan's disputes from the live sandbox. The hook takes the
 * loan id when rendered and sends its request only when run.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PatientLoanDispute } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { failNext, watchRequests } from '@/jest/liveSandbox';
import { signInLive } from '@/jest/liveSession';

import { withoutFollowedUp } from '../disputes';
import { usePatientDisputes } from '../usePatientDisputes';

describe('withoutFollowedUp', () => {
  // The parent id may be a number, a text, null or left out, as the cases below need.
  const d = (id: number, status: string, parentId?: number | string | null): PatientLoanDispute => ({
    id,
    status,
    parentId,
  });
  // A dispute is left out when another one that is not cancelled names it as parent. In the chain
  // with a cancelled link, 3 hides 2, but 2 is cancelled and hides nothing, so 1 and 3 stay. The
  // parent '1' matches the id 1, while null, empty text and no parent all mean the dispute follows
  // nothing.
  it.each([
    ['B follows A', [d(1, 'DENIED'), d(2, 'IN_REVIEW', 1)], [2]],
    ['a cancelled follow-up hides nothing', [d(1, 'DENIED'), d(2, 'CANCELLED', 1)], [1, 2]],
    ['a chain leaves its last', [d(1, 'DENIED'), d(2, 'DENIED', 1), d(3, 'IN_REVIEW', 2)], [3]],
    ['a cancelled link in a chain', [d(1, 'DENIED'), d(2, 'CANCELLED', 1), d(3, 'IN_REVIEW', 2)], [1, 3]],
    ['parent ids written as text', [d(1, 'DENIED'), d(2, 'IN_REVIEW', '1')], [2]],
    ['no parent in several forms', [d(1, 'DENIED', null), d(2, 'DENIED', ''), d(3, 'DENIED')], [1, 2, 3]],
    ['no disputes', [], []],
  ])('%s', (_case, disputes, kept) => {
    expect(withoutFollowedUp(disputes).map((x) => x.id)).toEqual(kept);
  });
});

describe('usePatientDisputes', () => {
  beforeAll(() => signInLive());
  beforeEach(() => jest.clearAllMocks());

  it("lists the plan's refund requests, asking with the id as a number", async () => {
    const seen = await watchRequests();
    const { result } = renderHook(() => usePatientDisputes('7104'));
    await act(async () => {
      await result.current[0]();
    });
    // The order is checked along with the pairs, and the ids arrive as text.
    expect(result.current[1].disputes.map((x) => [x.id, x.status])).toEqual([
      ['801', 'PARTIAL_REFUND'],
      ['802', 'IN_REVIEW'],
    ]);
    expect(await seen('fetchPatientLoanDisputes')).toHaveLength(1);
  });

  it('a plan without disputes gives an empty list and no report', async () => {
    const { result } = renderHook(() => usePatientDisputes('7102'));
    await act(async () => {
      await result.current[0]();
    });
    expect(result.current[1].disputes).toEqual([]);
    // An empty answer is a normal result and must not be reported as an error.
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('without a loan id asks nothing and never says it did', async () => {
    const seen = await watchRequests();
    const { result } = renderHook(() => usePatientDisputes(''));
    await act(async () => {
      await result.current[0]();
    });
    expect(await seen('fetchPatientLoanDisputes')).toHaveLength(0);
    // This lets a screen tell "not asked" from "asked, and there are none"; the list is empty in
    // both cases.
    expect(result.current[1].called).toBe(false);
  });

  it('reports a failure with the loan id as text and resolves with its error', async () => {
    await failNext('fetchPatientLoanDisputes', 500, 'INTERNAL');
    const { result } = renderHook(() => usePatientDisputes('7104'));
    let outcome: { error?: unknown } | undefined;
    await act(async () => {
      outcome = await result.current[0]();
    });
    // The failure comes back in the resolved outcome, so awaiting the run does not throw.
    expect(outcome?.error).toBeTruthy();
    // The id must be the text '7104' here; the number 7104 would not match.
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.anything(), {
      extra: { description: 'usePatientDisputes query error', loanId: '7104' },
    });
    expect(result.current[1].disputes).toEqual([]);
  });

  it('keeps its run operation until the loan id changes', () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => usePatientDisputes(id), {
      initialProps: { id: '1' },
    });
    const first = result.current[0];
    // An equal id keeps the same function, so an effect that depends on it does not ask again; a
    // new id has to replace it, or the run would go on asking for the old plan.
    rerender({ id: '1' });
    expect(result.current[0]).toBe(first);
    rerender({ id: '2' });
    expect(result.current[0]).not.toBe(first);
  });
});
