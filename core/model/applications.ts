/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// Application values that the approvals request carries.

export const ApplicationStatus = {
  INITIALIZED: 'INITIALIZED',
  INCOME_VERIFICATION: 'INCOME_VERIFICATION',
  AWAITING_KYC: 'AWAITING_KYC',
  AWAITING_DOCS: 'AWAITING_DOCS',
  AWAITING_FRAUD: 'AWAITING_FRAUD',
  AWAITING_DEFAULT_HIGH_LINE: 'AWAITING_DEFAULT_HIGH_LINE',
  AWAITING_APPROVAL_BOOST: 'AWAITING_APPROVAL_BOOST',
  APPROVED: 'APPROVED',
  REVIEW: 'REVIEW',
  DENIED: 'DENIED',
  FROZEN: 'FROZEN',
  UNLICENSED: 'UNLICENSED',
  BUREAU_FRAUD_ALERT: 'BUREAU_FRAUD_ALERT',
} as const;
export type ApplicationStatus = (typeof ApplicationStatus)[keyof typeof ApplicationStatus];

export const ApplicationValidity = {
  ACTIVE: 'ACTIVE',
} as const;
export type ApplicationValidity = (typeof ApplicationValidity)[keyof typeof ApplicationValidity];

/** Every application status, in declaration order, as the value of the request's IN filter. */
export const applicationSearch = Object.values(ApplicationStatus).join(',');

/** Applications that wait for the borrower. */
export const BORROWER_INCOMPLETE_STATUSES: readonly ApplicationStatus[] = [
  ApplicationStatus.INITIALIZED,
  ApplicationStatus.AWAITING_DOCS,
];

/** Applications that wait for the service. */
export const TAMSEL_INCOMPLETE_STATUSES: readonly ApplicationStatus[] = [
  ApplicationStatus.INCOME_VERIFICATION,
  ApplicationStatus.AWAITING_KYC,
  ApplicationStatus.AWAITING_FRAUD,
  ApplicationStatus.AWAITING_DEFAULT_HIGH_LINE,
  ApplicationStatus.AWAITING_APPROVAL_BOOST,
  ApplicationStatus.REVIEW,
];

export const DENIED_STATUSES: readonly ApplicationStatus[] = [
  ApplicationStatus.DENIED,
  ApplicationStatus.UNLICENSED,
  ApplicationStatus.BUREAU_FRAUD_ALERT,
];
