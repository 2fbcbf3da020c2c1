/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// Payment-side vocabulary. Each value is the exact text the server or a route parameter carries.

export const PaymentMethodType = {
  RCC: 'RCC',
  ACH: 'ACH',
  CARD: 'CARD',
  /** A card used in person; never offered to the borrower. */
  CARD_PRESENT: 'CARD_PRESENT',
} as const;
export type PaymentMethodType = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

export const CardType = {
  CREDIT: 'CREDIT',
  DEBIT: 'DEBIT',
  PREPAID: 'PREPAID',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

export const AchAccountType = {
  CHECKING: 'CHECKING',
  SAVINGS: 'SAVINGS',
} as const;
export type AchAccountType = (typeof AchAccountType)[keyof typeof AchAccountType];

export const PaymentMethodStatus = {
  ACTIVE: 'ACTIVE',
  PASSIVE: 'PASSIVE',
  DELETED: 'DELETED',
  INVALID: 'INVALID',
} as const;
export type PaymentMethodStatus = (typeof PaymentMethodStatus)[keyof typeof PaymentMethodStatus];

/** The `makePayment` results that count as success; any other status is a decline. */
export const PaymentStatus = {
  APPROVED: 'APPROVED',
  PENDING: 'PENDING',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PAYMENT_WAY = {
  ONE_TIME: 'ONE_TIME',
  RECURRING: 'RECURRING',
} as const;
export type PaymentWay = (typeof PAYMENT_WAY)[keyof typeof PAYMENT_WAY];

/** The amount choice of make a payment. */
export const PAYMENT_TYPE = {
  DUE: 'due',
  PAYOFF: 'payoff',
  CUSTOM: 'custom',
  OVERDUE: 'overdue',
  OVERDUE_AND_UPCOMING: 'overdueAndUpcoming',
} as const;
export type PaymentType = (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE];

export const ScheduleType = {
  ONCE_PER_WEEK: 'ONCE_PER_WEEK',
  ONCE_PER_TWO_WEEKS: 'ONCE_PER_TWO_WEEKS',
  TWICE_PER_MONTH_1_15: 'TWICE_PER_MONTH_1_15',
  TWICE_PER_MONTH_15_LAST: 'TWICE_PER_MONTH_15_LAST',
  ONCE_PER_MONTH: 'ONCE_PER_MONTH',
  ONE_TIME: 'ONE_TIME',
} as const;
export type ScheduleType = (typeof ScheduleType)[keyof typeof ScheduleType];

/** `extra` of `makePayment`: OTHER for a custom or payoff amount, NEXT otherwise. */
export const PaymentExtraType = {
  OTHER: 'OTHER',
  NEXT: 'NEXT',
} as const;
export type PaymentExtraType = (typeof PaymentExtraType)[keyof typeof PaymentExtraType];

export const MakePaymentType = {
  SELF: 'SELF',
} as const;
export type MakePaymentType = (typeof MakePaymentType)[keyof typeof MakePaymentType];

/** `variant` parameter of the payment-outcome page. */
export const OutcomeVariant = {
  SUCCESS: 'success',
  DECLINED_INSUFFICIENT: 'declined-insufficient',
  DECLINED_BANK: 'declined-bank',
  DECLINED_GENERIC: 'declined-generic',
  SCHEDULE_ERROR: 'schedule-error',
  /** The payment's answer never came: it may or may not have gone through. */
  UNCONFIRMED: 'unconfirmed',
} as const;
export type OutcomeVariant = (typeof OutcomeVariant)[keyof typeof OutcomeVariant];

/** `status` of the messages the card-entry page posts. */
export const IframeEventStatus = {
  SUCCESS: 'success',
  ERROR: 'error',
  EXPIRED: 'expired',
  LOADING: 'loading',
} as const;
export type IframeEventStatus = (typeof IframeEventStatus)[keyof typeof IframeEventStatus];

/** Dates held on screen, such as a day picked in a calendar. */
export const MM_DD_YYYY = 'MM-DD-YYYY';
/** Dates sent to the server. */
export const YYYY_MM_DD = 'YYYY-MM-DD';
/** A date inside a sentence: full month name and the day without a leading zero ("March 5"). */
export const MMMM_DD = 'MMMM D';

/** Days after a due date by which a late payment still keeps the promotional APR. */
export const APR_INCREASE_LIMIT_DAYS = 10;
/** Grace days used when a plan's late-fee rule gives none. */
export const LATE_FEE_LIMIT_DAYS = 10;
