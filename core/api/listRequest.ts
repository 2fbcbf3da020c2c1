/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// The common shape of list requests: a `pagination` limit and `search` filters that apply together.

import { ApplicationValidity, applicationSearch } from '@/core/model/applications';
import { LoanStatus, PAYMENT_METHOD_STATUSES } from '@/core/model/loanEnums';

export const SearchOperator = {
  EQUAL: ':',
  NOT: '!',
  BIGGER_THAN: '>',
  LOWER_THAN: '<',
  IN: '\u00B1',
  NOT_IN: '!\u00B1',
  LIKE: '~',
  EQUAL_OR_GREATER_THAN: '\u2265',
  EQUAL_OR_LESS_THAN: '\u2264',
} as const;
export type SearchOperator = (typeof SearchOperator)[keyof typeof SearchOperator];

export type SearchItem = { key: string; value: string; operator: SearchOperator };

/** Input of `fetchLoanList`, `fetchCategorizedLoanList` and `fetchApplicationList`. */
export type ListRequest = { pagination: { limit: number }; search: SearchItem[] };

/** Input of `getPaymentMethods`: no pagination. */
export type PaymentMethodsRequest = { borrowerId: string; search: SearchItem[] };

export const LIST_LIMIT = 100;

export function searchItem(
  key: string,
  operator: SearchOperator,
  value: string | number | boolean
): SearchItem {
  return { key, value: String(value), operator };
}

/** An IN filter: the values travel as one comma-joined text, not a list. */
export function searchIn(key: string, values: readonly string[] | string): SearchItem {
  return searchItem(key, SearchOperator.IN, typeof values === 'string' ? values : values.join(','));
}

export function listRequest(limit: number, search: SearchItem[]): ListRequest {
  return { pagination: { limit }, search };
}

/** One loan by id (`GET_LOAN`). The loan requests never name a borrower: the token does. */
export function loanRequest(loanId: string | number): ListRequest {
  return listRequest(1, [searchItem('id', SearchOperator.EQUAL, loanId)]);
}

/** The categorized loan list, filtered by a comma-joined status list. */
export function categorizedLoanListRequest(statuses: string): ListRequest {
  return listRequest(LIST_LIMIT, [searchIn('status', statuses)]);
}

/** The signed-in borrower's active, non-demo applications in every status. */
export function applicationListRequest(borrowerId: string | number): ListRequest {
  return listRequest(LIST_LIMIT, [
    searchItem('demo', SearchOperator.EQUAL, 'false'),
    searchItem('borrowerId', SearchOperator.EQUAL, borrowerId),
    searchItem('validity', SearchOperator.EQUAL, ApplicationValidity.ACTIVE),
    searchIn('status', applicationSearch),
  ]);
}

export function pastLoansRequest(): ListRequest {
  return listRequest(LIST_LIMIT, [searchIn('status', [LoanStatus.FUNDED, LoanStatus.REFUNDED])]);
}

/** Which plans a payment method carries. */
export function loanPaymentMethodsRequest(): ListRequest {
  return listRequest(LIST_LIMIT, [searchIn('status', [LoanStatus.FUNDED, LoanStatus.AWAITING_FUNDING])]);
}

export function paymentMethodsRequest(borrowerId: string | number): PaymentMethodsRequest {
  return { borrowerId: String(borrowerId), search: [searchIn('status', PAYMENT_METHOD_STATUSES)] };
}

/** What a cancelled query resolves to. */
export type AbortedResult = { data: undefined; error: undefined; loading: false };

const isAbortError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * Runs a query so that a cancelled request (its screen re-ran it or closed) counts as an empty
 * answer rather than a failure. Every other failure passes on unchanged.
 */
export async function executeWithAbortHandler<R>(run: () => Promise<R>): Promise<R | AbortedResult> {
  const aborted: AbortedResult = { data: undefined, error: undefined, loading: false };
  try {
    const result = await run();
    // With error policy "all" a cancellation can arrive as a resolved result carrying the error.
    if (
      typeof result === 'object' &&
      result !== null &&
      isAbortError((result as { error?: unknown }).error)
    ) {
      return aborted;
    }
    return result;
  } catch (error) {
    if (isAbortError(error)) return aborted;
    throw error;
  }
}
