// The past-due warning of one plan, as the plans home, its organisation's upcoming payments and the
// plan's detail each load it from the live sandbox: the same deadline and the same words.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import '@/core/i18n';
import { CHECKOUT_LOAN_STATUSES } from '@/core/model/loanEnums';
import type { Loan } from '@/core/model/records';
import { signInLive } from '@/jest/liveSession';
import { orgIdOf } from '@/plans/data/loanRules';
import { useCategorizedLoanList } from '@/plans/data/useCategorizedLoanList';
import { useLoan } from '@/plans/data/useLoan';
import { loanListsOf } from '@/plans/home/organizationCardList';
import { orgSlicesOf } from '@/plans/upcoming/upcomingModel';

import { usePastDueLoans } from '..';

jest.mock('@/core/device/push', () => ({ unregisterPushNotifications: jest.fn() }));

/** The loans each screen hands to `usePastDueLoans`, from the documents each one loads. */
async function viewInputs(loanId: string): Promise<Record<string, Loan[]>> {
  const list = renderHook(() => useCategorizedLoanList(CHECKOUT_LOAN_STATUSES));
  const single = renderHook(() => useLoan(loanId));
  await act(async () => {
    await Promise.all([list.result.current[0](), single.result.current[0]()]);
  });
  const contents = list.result.current[1].data?.fetchCategorizedLoanList?.contents;
  const loan = single.result.current[1].loan;
  expect(loan?.id).toBe(loanId);
  return {
    'plans home': loanListsOf(contents).overdue,
    'upcoming payments': orgSlicesOf(contents, orgIdOf(loan!)!).orgOverdueLoans,
    'plan detail': [loan!],
  };
}

const DATE = String.raw`\w{3} \d{1,2}, \d{4}`;
const AMOUNT = String.raw`\$[\d,]+\.\d\d`;

test.each([
  ['Alex', '1001', '7101', `Pay by ${DATE} to avoid a late fee and APR increasing to 26\\.99%\\.`],
  ['Riley', '1005', '7501', `Pay by ${DATE} to avoid a late fee\\.`],
  ['Casey', '1007', '7701', `Pay by ${DATE} to avoid APR increasing to 26\\.99%\\.`],
  ['Taylor', '1006', '7601', `overdue since ${DATE}\\.`],
])('%s’s plan %s: one warning on all three screens', async (_name, borrowerId, loanId, wording) => {
  await signInLive(borrowerId);
  const pattern = new RegExp(`^${AMOUNT} (overdue\\. )?${wording}$`);
  const described: Record<string, string> = {};
  for (const [view, loans] of Object.entries(await viewInputs(loanId))) {
    const { result } = renderHook(() => usePastDueLoans(loans));
    // The late-fee rule arrives after the loans.
    await waitFor(() => expect(result.current.pastDueBannerInfo?.description).toMatch(pattern));
    described[view] = result.current.pastDueBannerInfo!.description;
  }
  const [first] = Object.values(described);
  expect(described).toEqual({ 'plans home': first, 'upcoming payments': first, 'plan detail': first });
});
