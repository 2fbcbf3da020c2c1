import { appConfig } from '@/core/config/appConfig';
import { isDigits } from '@/core/model/ids';

export type DisputePortalPage = 'document-selection' | 'appeal-reason';

/**
 * A refund request's page of the borrower web app. The ids arrive as route parameters, which a
 * link can set: only digits go into the address, so no parameter can change where it leads.
 */
export function disputePortalUrl(
  loanId: string | undefined,
  page: DisputePortalPage,
  disputeId: string | undefined
): string | null {
  if (!isDigits(loanId) || !isDigits(disputeId)) return null;
  const path = `portal/${encodeURIComponent(loanId)}/${page}/${encodeURIComponent(disputeId)}`;
  return `${appConfig.WEB_APP_URL}/?redirectUrl=${path}`;
}
