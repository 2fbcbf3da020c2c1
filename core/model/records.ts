// Records of the main API. A record carries only what its document selects, so every field is
// optional: screens read an absent field as empty.

import type { ApplicationStatus } from './applications';
import type {
  CommitmentProgress,
  CommitmentStatus,
  CommitmentType,
  FlexiblePaymentConfigStatus,
  LoanPlanStatus,
  LoanPlanSubStatus,
  LoanStatus,
  PeriodLength,
  ScheduleStatus,
  StatementType,
} from './loanEnums';
import type {
  AchAccountType,
  CardType,
  PaymentMethodStatus,
  PaymentMethodType,
  ScheduleType,
} from './paymentEnums';

/** Ids come as numbers or numeric text; `ids.ts` tests and compares them. */
export type Id = string | number;
/** ISO 8601 date, or date and time. */
export type DateText = string;
/** US dollars with cents. */
export type Amount = number;

/**
 * Covers both ways a value can be lacking: null, or undefined for a field that was not selected. A
 * plain truthiness test also drops 0, false and the empty text, so where those count use `??` or
 * an explicit null test.
 */
export type Maybe<T> = T | null | undefined;

export type ResponseEnvelope = {
  /**
   * Three-way in practice: an absent flag is neither true nor false, so `success === false` does
   * not catch it.
   */
  success?: Maybe<boolean>;
  code?: Maybe<string>;
  message?: Maybe<string>;
  total?: Maybe<number>;
  status?: Maybe<number>;
  error?: Maybe<string>;
};

export type State = { name?: Maybe<string>; code?: Maybe<string> };

export type Address = {
  street?: Maybe<string>;
  addressLine2?: Maybe<string>;
  city?: Maybe<string>;
  zip?: Maybe<string>;
  status?: Maybe<string>;
  state?: Maybe<State>;
};

export type Organization = {
  id?: Maybe<Id>;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  industry?: Maybe<string>;
  /** Applications only: picks the smallest amount offered in the payment-option preview. */
  menuCode?: Maybe<string>;
  code?: Maybe<string>;
};

export type Merchant = {
  id?: Maybe<Id>;
  name?: Maybe<string>;
  phone?: Maybe<string>;
  organization?: Maybe<Organization>;
  address?: Maybe<Address>;
};

export type LoanPlan = {
  amountDue?: Maybe<Amount>;
  apr?: Maybe<number>;
  balance?: Maybe<Amount>;
  closedAt?: Maybe<DateText>;
  createdAt?: Maybe<DateText>;
  dateLastCurrent?: Maybe<DateText>;
  daysPastDue?: Maybe<number>;
  dueInterest?: Maybe<Amount>;
  duePrincipal?: Maybe<Amount>;
  dueFees?: Maybe<Amount>;
  id?: Maybe<Id>;
  loanId?: Maybe<Id>;
  netChargeOff?: Maybe<Amount>;
  payOff?: Maybe<Amount>;
  status?: Maybe<LoanPlanStatus>;
  /**
   * CHARGED_OFF and REFUND occur in both the status and the sub-status vocabulary, so the text
   * alone does not tell which field it came from.
   */
  subStatus?: Maybe<LoanPlanSubStatus>;
  term?: Maybe<number>;
  paymentFrequency?: Maybe<string>;
  isActive?: Maybe<boolean>;
};

export type Schedule = {
  amount?: Maybe<Amount>;
  attempt?: Maybe<number>;
  createdAt?: Maybe<DateText>;
  /**
   * Read server days through the UTC helpers. A date-only "2025-03-05" parses as midnight UTC, and
   * local getters west of UTC would give March 4.
   */
  dueAt?: Maybe<DateText>;
  id?: Maybe<Id>;
  loanId?: Maybe<Id>;
  status?: Maybe<ScheduleStatus>;
  doNotAttempt?: Maybe<boolean>;
  originalDueAt?: Maybe<DateText>;
  installmentNumber?: Maybe<number>;
};

/**
 * `info` is plain text, so the compiler does not check comparisons with `FEE_CODES`; those values
 * are mixed case, as in "Late", not "LATE".
 */
export type StatementCharge = { amount?: Maybe<Amount>; info?: Maybe<string> };

export type Statement = {
  amount?: Maybe<Amount>;
  createdAt?: Maybe<DateText>;
  discount?: Maybe<Amount>;
  fees?: Maybe<Amount>;
  id?: Maybe<Id>;
  interest?: Maybe<Amount>;
  loanId?: Maybe<Id>;
  principal?: Maybe<Amount>;
  principalBalance?: Maybe<Amount>;
  servicingTitle?: Maybe<string>;
  type?: Maybe<StatementType>;
  charges?: Maybe<StatementCharge[]>;
};

export type Product = {
  id?: Maybe<Id>;
  apr?: Maybe<number>;
  term?: Maybe<number>;
  fallbackApr?: Maybe<number>;
  promoApr?: Maybe<number>;
  periodLength?: Maybe<PeriodLength>;
  status?: Maybe<string>;
  promoTerm?: Maybe<number>;
  promoMdf?: Maybe<number>;
  minEligible?: Maybe<Amount>;
  maxEligible?: Maybe<Amount>;
  downPaymentType?: Maybe<string>;
  /**
   * A bare number rather than `Amount`, so the type does not promise dollars; `Amount` is only an
   * alias, and the compiler will not object if the two are mixed.
   */
  downPayment?: Maybe<number>;
  applicationId?: Maybe<Id>;
};

export type Commitment = {
  amount?: Maybe<Amount>;
  progress?: Maybe<CommitmentProgress>;
  scheduledDate?: Maybe<DateText>;
  status?: Maybe<CommitmentStatus>;
  createdAt?: Maybe<DateText>;
  subType?: Maybe<string>;
  type?: Maybe<CommitmentType>;
};

/**
 * Carries two keys that are not interchangeable. A `fundId` such as "F-78011" has letters, so
 * `isDigits` rejects it while `isServiceId` accepts it, and turning it into a number gives NaN.
 */
export type Refund = {
  id?: Maybe<Id>;
  loanId?: Maybe<Id>;
  /** The refund's key; a dispute's `loanFundId` points to it. */
  fundId?: Maybe<Id>;
  amount?: Maybe<Amount>;
  type?: Maybe<string>;
  /** Compare upper-cased with `RefundStatus`. */
  status?: Maybe<string>;
  createdAt?: Maybe<DateText>;
};

export type UpcomingPayment = {
  id?: Maybe<Id>;
  loanId?: Maybe<Id>;
  displayId?: Maybe<string>;
  amount?: Maybe<Amount>;
  dueDate?: Maybe<DateText>;
  status?: Maybe<ScheduleStatus>;
  originalDueAt?: Maybe<DateText>;
  autopay?: Maybe<boolean>;
  flexiblePayment?: Maybe<boolean>;
};

export type Loan = {
  id?: Maybe<Id>;
  displayId?: Maybe<string>;
  /**
   * Six of the nine loan statuses are in `CHECKOUT_LOAN_STATUSES`; CANCELLED, VOIDED and CLOSED
   * are not. CLOSED is also a plan status, so a loan and its plans have to be tested separately.
   */
  status?: Maybe<LoanStatus>;
  autoPay?: Maybe<boolean>;
  amount?: Maybe<Amount>;
  createdAt?: Maybe<DateText>;
  updatedAt?: Maybe<DateText>;
  downPaymentAmount?: Maybe<Amount>;
  grossAmount?: Maybe<Amount>;
  refundAmount?: Maybe<Amount>;
  originalClosedAt?: Maybe<DateText>;
  installmentAmount?: Maybe<Amount>;
  /**
   * Refers to a `PaymentMethod.id`. Match it with `sameId`, since one side may hold 7 and the
   * other "7", and an absent id must match nothing.
   */
  installmentPaymentMethodId?: Maybe<Id>;
  purchaseAmount?: Maybe<Amount>;
  totalAmount?: Maybe<Amount>;
  plans?: Maybe<LoanPlan[]>;
  merchant?: Maybe<Merchant>;
  schedules?: Maybe<Schedule[]>;
  nextSchedule?: Maybe<Schedule>;
  statements?: Maybe<Statement[]>;
  product?: Maybe<Product>;
  commitments?: Maybe<Commitment[]>;
  refunds?: Maybe<Refund[]>;
  upcomingPayments?: Maybe<UpcomingPayment[]>;
  /** Only the categorized list selects it; absent (false) on a loan from FetchLoan. */
  promoUsed?: Maybe<boolean>;
  isFullRefundConsumer?: Maybe<boolean>;
  isPaidInFull?: Maybe<boolean>;
  isProcessing?: Maybe<boolean>;
  oneScheduledLeft?: Maybe<boolean>;
  isSold?: Maybe<boolean>;
  isLoanDeceased?: Maybe<boolean>;
  amountPaidSoFar?: Maybe<Amount>;
  nextPaymentAmount?: Maybe<Amount>;
  amountDue?: Maybe<Amount>;
  /**
   * Compare through `toCents`: as floats, 0.1 + 0.2 is not equal to 0.3, but both come to 30
   * cents.
   */
  remainingBalance?: Maybe<Amount>;
  financeCharge?: Maybe<Amount>;
};

export type Borrower = {
  /**
   * Required, unlike the other ids in these records. The type still admits the empty text, which
   * `hasId` counts as no id.
   */
  id: Id;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  /** Ten digits. */
  phone?: Maybe<string>;
  email?: Maybe<string>;
  status?: Maybe<string>;
  language?: Maybe<string>;
  address?: Maybe<Address>;
};

/**
 * `checkCardExpired` needs both expiry fields and treats a card lacking either as not expired.
 * Month 3 with year 27 is valid through March 31, 2027, and expired from local midnight on April
 * 1.
 */
export type StoredCard = {
  id?: Maybe<Id>;
  /**
   * Kept as text because digits such as "0042" would lose their leading zeros as a number.
   */
  last4?: Maybe<string>;
  network?: Maybe<string>;
  type?: Maybe<CardType>;
  /** 1 to 12. */
  expireMonth?: Maybe<number>;
  /** Last two digits of the year. */
  expireYear?: Maybe<number>;
};

export type AchAccount = {
  id?: Maybe<Id>;
  accountNumber?: Maybe<string>;
  accountType?: Maybe<AchAccountType>;
  bankName?: Maybe<string>;
};

/**
 * Has no account type, which is why an RCC method's title is the bank name alone.
 */
export type RccAccount = {
  id?: Maybe<Id>;
  accountNumber?: Maybe<string>;
  bankName?: Maybe<string>;
};

/**
 * `type` says which of the three account records to read, but the compiler does not tie them
 * together: a CARD may come with a null `storedCard`. Readers therefore switch on `type` and still
 * use optional access. CARD_PRESENT has no case of its own in those switches and yields an empty
 * title and no digits.
 */
export type PaymentMethod = {
  id?: Maybe<Id>;
  type?: Maybe<PaymentMethodType>;
  status?: Maybe<PaymentMethodStatus>;
  zip?: Maybe<string>;
  /** Above 0 the method can be replaced but not deleted. */
  activeLoanCount?: Maybe<number>;
  storedCard?: Maybe<StoredCard>;
  achAccount?: Maybe<AchAccount>;
  rccAccount?: Maybe<RccAccount>;
};

/**
 * Overlaps `ScheduleStatus` without matching it: DELETED and PROCESSING exist only here, CANCELLED
 * and SKIPPED only there, so a value of one cannot stand in for the other unchecked.
 */
export type FlexiblePaymentStatus = 'FAILED' | 'SCHEDULED' | 'PAID' | 'DELETED' | 'PROCESSING' | 'MISSED';

export type FlexiblePayment = {
  id?: Maybe<Id>;
  /**
   * Points to the `FlexiblePaymentConfig.id` this payment belongs to, so a payment held outside
   * its config's list can still be traced back.
   */
  flexiblePaymentConfigId?: Maybe<Id>;
  loanId?: Maybe<Id>;
  amount?: Maybe<Amount>;
  originalDueAt?: Maybe<DateText>;
  dueAt?: Maybe<DateText>;
  status?: Maybe<FlexiblePaymentStatus>;
};

export type FlexiblePaymentConfig = {
  id?: Maybe<Id>;
  loanId?: Maybe<Id>;
  paymentMethodId?: Maybe<Id>;
  scheduleType?: Maybe<ScheduleType>;
  startDate?: Maybe<DateText>;
  amount?: Maybe<Amount>;
  status?: Maybe<FlexiblePaymentConfigStatus>;
  createdAt?: Maybe<DateText>;
  principalOnly?: Maybe<boolean>;
  /**
   * Separate from `scheduleType`, which has its own ONE_TIME value; the types do not keep the two
   * in agreement.
   */
  recurring?: Maybe<boolean>;
  flexiblePayments?: Maybe<FlexiblePayment[]>;
};

export type Application = {
  id?: Maybe<Id>;
  organizationId?: Maybe<Id>;
  organization?: Maybe<Organization>;
  /** Approval still available to spend. */
  balanceAvailable?: Maybe<Amount>;
  status?: Maybe<ApplicationStatus>;
  expireAt?: Maybe<DateText>;
};

export type LateFeeRule = {
  id?: Maybe<Id>;
  /**
   * 0 is a real value here. Falling back to `LATE_FEE_LIMIT_DAYS` with `||` would turn a rule of 0
   * days into 10; `??` replaces only a missing one.
   */
  graceDays?: Maybe<number>;
  amount?: Maybe<Amount>;
  percent?: Maybe<number>;
};

export type ProductCalculationPayment = {
  fallback?: Maybe<boolean>;
  date?: Maybe<DateText>;
  amount?: Maybe<Amount>;
};

export type ProductCalculation = {
  downPaymentAmount?: Maybe<Amount>;
  financeCharge?: Maybe<Amount>;
  installmentAmount?: Maybe<Amount>;
  grossAmount?: Maybe<Amount>;
  loanAmount?: Maybe<Amount>;
  paymentDates?: Maybe<DateText[]>;
  /**
   * Each entry pairs its own date with its amount. Nothing in the type ties these entries by
   * position to `paymentDates`, so do not join the two lists by index.
   */
  payments?: Maybe<ProductCalculationPayment[]>;
  product?: Maybe<Product>;
  promo?: Maybe<boolean>;
  promoApr?: Maybe<number>;
  totalAmount?: Maybe<Amount>;
};

export type MaxAmountWithZeroApr = {
  applicationId?: Maybe<Id>;
  /**
   * Ends in capital APR, unlike the type's own name; the key has to be spelled this way to be
   * found.
   */
  maxAmountWithZeroAPR?: Maybe<Amount>;
};

export type ConsumerDocumentRequest = {
  updatedAt?: Maybe<DateText>;
  documentTypes?: Maybe<string[]>;
  note?: Maybe<string>;
};

export type PatientLoanDispute = {
  id?: Maybe<Id>;
  borrowerId?: Maybe<Id>;
  loanId?: Maybe<Id>;
  merchantId?: Maybe<Id>;
  /** The refund it concerns (`Refund.fundId`). */
  loanFundId?: Maybe<Id>;
  /** The dispute this one follows up. */
  parentId?: Maybe<Id>;
  /**
   * Plain text with no enumeration behind it, so a misspelled status in a comparison compiles and
   * simply never matches.
   */
  status?: Maybe<string>;
  consumerDocumentStatus?: Maybe<string>;
  consumerDocumentRequest?: Maybe<ConsumerDocumentRequest>;
  denialReason?: Maybe<string>;
  outcomeReason?: Maybe<string>;
  outcomeReasonDescription?: Maybe<string>;
  createdAt?: Maybe<DateText>;
  updatedAt?: Maybe<DateText>;
  resolvedAt?: Maybe<DateText>;
  submittedAt?: Maybe<DateText>;
  appealSubmittedAt?: Maybe<DateText>;
  appealResolvedAt?: Maybe<DateText>;
};

export type AppStoreReviewEligibility = {
  eligible?: Maybe<boolean>;
  reason?: Maybe<string>;
};

/**
 * Because the fields of `Loan` are optional, the compiler accepts this narrower record wherever a
 * `Loan` is wanted; amounts, plans and schedules then read as undefined without an error.
 */
export type CheckoutLoan = Pick<Loan, 'id' | 'status' | 'merchant'>;

/**
 * Each list may be null as well as empty. The type does not stop one loan from appearing in
 * several lists, so code that merges them should tell loans apart by `sameId`.
 */
export type CategorizedLoanList = {
  activeLoanList?: Maybe<Loan[]>;
  overdueLoanList?: Maybe<Loan[]>;
  modifiableLoanList?: Maybe<Loan[]>;
  awaitingSecondCheckoutLoanList?: Maybe<Loan[]>;
  awaitingLoanList?: Maybe<Loan[]>;
  checkoutLoanList?: Maybe<CheckoutLoan[]>;
};

/** Token pair returned by sign-in and refresh. */
export type Authorization = {
  /**
   * Either token may be missing without the other, so test each before relying on the pair.
   */
  token?: Maybe<string>;
  refreshToken?: Maybe<string>;
};
