/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// The model behind the plans home's organisation cards.

import type { CheckoutLoan, Loan } from '@/core/model/records';

/** How a card's body looks. */
export const CardVariant = {
  DEFAULT: 'default',
  APPLICATION_INCOMPLETE: 'application_incomplete',
  APPLICATION_IN_REVIEW: 'application_in_review',
  CREDIT_FILE_FROZEN: 'credit_file_frozen',
} as const;
export type CardVariant = (typeof CardVariant)[keyof typeof CardVariant];

/** What state an organisation's application is in. */
export const AppStatusCategory = {
  BORROWER_INCOMPLETE: 'borrower_incomplete',
  TAMSEL_INCOMPLETE: 'tamsel_incomplete',
  APPROVED: 'approved',
  DENIED_EXPIRED: 'denied_expired',
  FROZEN: 'frozen',
  NONE: 'none',
} as const;
export type AppStatusCategory = (typeof AppStatusCategory)[keyof typeof AppStatusCategory];

/** Which application speaks for an organisation: the higher wins. */
export const APP_STATUS_PRIORITY: Record<AppStatusCategory, number> = {
  borrower_incomplete: 5,
  tamsel_incomplete: 4,
  approved: 3,
  denied_expired: 2,
  frozen: 1,
  none: 0,
};

/** What state an organisation's loans are in. */
export const LoanStateCategory = {
  ACTIVE: 'active',
  CHECKOUT_BORROWER: 'checkout_borrower',
  CHECKOUT_TAMSEL: 'checkout_tamsel',
  CLOSED_OR_NONE: 'closed_or_none',
} as const;
export type LoanStateCategory = (typeof LoanStateCategory)[keyof typeof LoanStateCategory];

/** A card figure: dollars the screen formats, or a translation key. */
export type DisplayValue = { type: 'amount'; value: number } | { type: 'text'; key: string };

/** One organisation's share of each category list; a missing list counts empty. */
export type OrgLoanLists = {
  active?: readonly Loan[];
  overdue?: readonly Loan[];
  checkout?: readonly CheckoutLoan[];
  modifiable?: readonly Loan[];
  awaitingSecondCheckout?: readonly Loan[];
  awaiting?: readonly Loan[];
};

/** What an organisation's loans tell about it. */
export type OrgLoansInfo = { name: string; industry?: string };

export type OverdueInfo = {
  overdueOrgIds: Set<string>;
  /** Earliest scheduled installment of each overdue organisation, in ms since the epoch. */
  overdueOrgSoonestDate: Map<string, number>;
};

export type OrganizationCard = {
  organizationId: string;
  organizationName: string;
  organizationSlug?: string;
  industry?: string;
  activePlanCount: number;
  owedDisplay: DisplayValue;
  availableToSpendDisplay: DisplayValue;
  cardVariant: CardVariant;
  checkoutLoans: CheckoutLoan[];
  owed: number;
  availableToSpend: number;
};
