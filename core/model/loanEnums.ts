/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// Loan-side vocabulary and the status lists that list requests send. Values are the server's texts.

export { APR_INCREASE_LIMIT_DAYS } from './paymentEnums';

export const LoanStatus = {
  INITIATED: 'INITIATED',
  DRAFTED: 'DRAFTED',
  MODIFIABLE: 'MODIFIABLE',
  FUNDED: 'FUNDED',
  REFUNDED: 'REFUNDED',
  AWAITING_FUNDING: 'AWAITING_FUNDING',
  CANCELLED: 'CANCELLED',
  VOIDED: 'VOIDED',
  CLOSED: 'CLOSED',
} as const;
export type LoanStatus = (typeof LoanStatus)[keyof typeof LoanStatus];

/** State of an installment, and of an upcoming payment. */
export const ScheduleStatus = {
  SCHEDULED: 'SCHEDULED',
  PAID: 'PAID',
  FAILED: 'FAILED',
  MISSED: 'MISSED',
  CANCELLED: 'CANCELLED',
  SKIPPED: 'SKIPPED',
} as const;
export type ScheduleStatus = (typeof ScheduleStatus)[keyof typeof ScheduleStatus];

export const FlexiblePaymentConfigStatus = {
  ACTIVE: 'ACTIVE',
  DELETED: 'DELETED',
} as const;
export type FlexiblePaymentConfigStatus =
  (typeof FlexiblePaymentConfigStatus)[keyof typeof FlexiblePaymentConfigStatus];

export const CommitmentStatus = {
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
} as const;
export type CommitmentStatus = (typeof CommitmentStatus)[keyof typeof CommitmentStatus];

export const CommitmentProgress = {
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
} as const;
export type CommitmentProgress = (typeof CommitmentProgress)[keyof typeof CommitmentProgress];

export const CommitmentType = {
  PROMISE: 'PROMISE',
  SCHEDULED_PAYMENT: 'SCHEDULED_PAYMENT',
  SETTLEMENT_OFFER: 'SETTLEMENT_OFFER',
  ONE_TIME_PAYMENT: 'ONE_TIME_PAYMENT',
  PAYMENT_PLAN: 'PAYMENT_PLAN',
} as const;
export type CommitmentType = (typeof CommitmentType)[keyof typeof CommitmentType];

/** The two filters of the upcoming payments. */
export const PaymentFilterType = {
  NEXT_30_DAYS: 'next30',
  ALL: 'all',
} as const;
export type PaymentFilterType = (typeof PaymentFilterType)[keyof typeof PaymentFilterType];

export const LoanPlanStatus = {
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
  LATE: 'LATE',
  CHARGED_OFF: 'CHARGED_OFF',
  BANKRUPTCY: 'BANKRUPTCY',
  REFUND: 'REFUND',
  SETTLED: 'SETTLED',
  DEBT_SALE: 'DEBT_SALE',
} as const;
export type LoanPlanStatus = (typeof LoanPlanStatus)[keyof typeof LoanPlanStatus];

export const LoanPlanSubStatus = {
  PERFORMING: 'PERFORMING',
  CHARGED_OFF: 'CHARGED_OFF',
  DECEASED: 'DECEASED',
  FRAUD: 'FRAUD',
  REFUND: 'REFUND',
} as const;
export type LoanPlanSubStatus = (typeof LoanPlanSubStatus)[keyof typeof LoanPlanSubStatus];

export const ExchangeTokenTarget = {
  SELF_CHECKOUT: 'SELF_CHECKOUT',
} as const;
export type ExchangeTokenTarget = (typeof ExchangeTokenTarget)[keyof typeof ExchangeTokenTarget];

/** Compare after upper-casing: the server's case varies. */
export const RefundStatus = {
  PROCESSING: 'PROCESSING',
  COMPLETED: 'COMPLETED',
} as const;
export type RefundStatus = (typeof RefundStatus)[keyof typeof RefundStatus];

export const PeriodLength = {
  MONTHLY: 'MONTHLY',
  BIWEEKLY: 'BIWEEKLY',
} as const;
export type PeriodLength = (typeof PeriodLength)[keyof typeof PeriodLength];

export const StatementType = {
  PAYMENT: 'PAYMENT',
  REFUND: 'REFUND',
  BALANCE: 'BALANCE',
  FINAL_PURCHASE: 'FINAL_PURCHASE',
  DOWN_PAYMENT: 'DOWN_PAYMENT',
} as const;
export type StatementType = (typeof StatementType)[keyof typeof StatementType];

/** Charge codes found in a statement charge's `info`. The member name's spelling is the established one. */
export const FEE_CODES = {
  LATE: 'Late',
  NSF: 'NSF',
  CONVEINCE: 'Convenience',
  CREDIT_CARD: 'Credit Card',
} as const;
export type FeeCode = (typeof FEE_CODES)[keyof typeof FEE_CODES];

// Status lists go out as one comma-joined text, the value of an IN search item.
export const PAYMENT_METHOD_STATUSES = ['ACTIVE'].join(',');
export const CHECKOUT_LOAN_STATUSES = [
  LoanStatus.FUNDED,
  LoanStatus.REFUNDED,
  LoanStatus.AWAITING_FUNDING,
  LoanStatus.INITIATED,
  LoanStatus.DRAFTED,
  LoanStatus.MODIFIABLE,
].join(',');
export const FUNDED_LOAN_STATUSES = [LoanStatus.FUNDED].join(',');
