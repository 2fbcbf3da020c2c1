/*
 * Checks that the past loans hook narrows the service's answer to the finished loans while its raw
 * data stays whole.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signInLive } from '@/jest/liveSession';

import { usePastLoans } from '../usePastLoans';

beforeAll(() => signInLive());

it('lists the paid-off plan and leaves out the running ones the service also returns', async () => {
  const { result } = renderHook(() => usePastLoans());
  await act(async () => {
    await result.current[0]();
  });
  const { pastLoans, data } = result.current[1];
  const ids = pastLoans.map((loan) => loan.id);
  expect(ids).toContain('7103');
  expect(ids).not.toContain('7102');
  // The raw answer does contain 7102, so its absence above is the work of the hook's filter.
  expect(data?.fetchLoanList?.contents?.map((loan) => loan.id)).toContain('7102');
  expect(pastLoans.every((loan) => loan.isPaidInFull || loan.isFullRefundConsumer)).toBe(true);
});
