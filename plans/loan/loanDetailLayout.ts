import { LoanStatus } from '@/core/model/loanEnums';
import type { Loan, PatientLoanDispute, Refund } from '@/core/model/records';
import { idText } from '@/core/model/ids';

/** What the content area of the loan detail holds; the first that applies wins. */
export type LoanDetailLayout =
  | 'loading'
  | 'failed'
  | 'none'
  | 'awaitingFunding'
  | 'modifiable'
  | 'checkout'
  | 'refunded'
  | 'paidInFull'
  | 'active';

export function getLoanDetailLayout(
  loan: Loan | null,
  pageLoading: boolean,
  loanFailed = false
): LoanDetailLayout {
  if (pageLoading) return 'loading';
  // A plan that could not be loaded is unknown, not gone: only an answer says it does not exist.
  if (!loan) return loanFailed ? 'failed' : 'none';
  if (loan.status === LoanStatus.AWAITING_FUNDING) return 'awaitingFunding';
  if (loan.status === LoanStatus.MODIFIABLE) return 'modifiable';
  // A checkout the borrower has not finished has no figures, schedule or payments yet.
  if (loan.status === LoanStatus.INITIATED || loan.status === LoanStatus.DRAFTED) return 'checkout';
  if (loan.isFullRefundConsumer) return 'refunded';
  if (loan.isPaidInFull) return 'paidInFull';
  return 'active';
}

/** The loan's refunds that no listed refund request names: those its provider made directly. */
export function getProviderRefunds(loan: Loan | null, disputes: readonly PatientLoanDispute[]): Refund[] {
  const named = new Set(disputes.map((d) => idText(d.loanFundId)).filter((id) => id !== ''));
  return (loan?.refunds ?? []).filter((refund) => !named.has(idText(refund.fundId)));
}
