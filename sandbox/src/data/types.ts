// Records the sandbox keeps. Derived figures (balances, past-due days, next installment) are not
// stored: views.ts works them out from these on every answer.

export type AddressRecord = {
  street: string;
  addressLine2: string | null;
  city: string;
  zip: string;
  state: { name: string; code: string };
  status: string;
};

export type BorrowerRecord = {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  status: string;
  language: string;
  address: AddressRecord | null;
};

export type OrganizationRecord = {
  id: number;
  name: string;
  slug: string;
  industry: string;
  /** Picks the smallest amount the payment-option preview offers. */
  menuCode: string;
  code: string;
};

/** A practice: a plan's merchant and a provider-finder hit alike. */
export type MerchantRecord = {
  id: number;
  organizationId: number;
  name: string;
  phone: string;
  website: string;
  industry: string;
  category: string;
  services: string[];
  street: string;
  city: string;
  state: { name: string; code: string };
  zip: string;
  lat: number;
  lng: number;
};

export type IndustryRecord = { id: number; name: string; category: string };

export type ScheduleRecord = {
  id: number;
  loanId: number;
  installmentNumber: number;
  /** What is still owed on the installment. */
  amount: number;
  /** The parts of `amount` that go to principal and interest. */
  principal: number;
  interest: number;
  dueAt: string;
  originalDueAt: string;
  status: 'SCHEDULED' | 'PAID' | 'FAILED' | 'MISSED' | 'CANCELLED' | 'SKIPPED';
  attempt: number;
  doNotAttempt: boolean;
  createdAt: string;
};

export type StatementRecord = {
  id: number;
  loanId: number;
  type: 'PAYMENT' | 'REFUND' | 'BALANCE' | 'FINAL_PURCHASE' | 'DOWN_PAYMENT';
  amount: number;
  principal: number;
  interest: number;
  fees: number;
  discount: number;
  principalBalance: number;
  servicingTitle: string;
  createdAt: string;
  charges: { amount: number; info: string }[];
};

export type ProductRecord = {
  id: number;
  apr: number;
  term: number;
  fallbackApr: number;
  promoApr: number | null;
  promoTerm: number | null;
  periodLength: 'MONTHLY' | 'BIWEEKLY';
  downPayment: number;
};

export type RefundRecord = {
  id: number;
  loanId: number;
  fundId: string;
  amount: number;
  type: string;
  /** PROCESSING or COMPLETED; the service does not always write it in capitals. */
  status: string;
  createdAt: string;
};

export type CommitmentRecord = {
  amount: number;
  progress: 'PENDING' | 'COMPLETED';
  scheduledDate: string;
  status: 'ACTIVE' | 'INACTIVE';
  createdAt: string;
  subType: string | null;
  type: 'PROMISE' | 'SCHEDULED_PAYMENT' | 'SETTLEMENT_OFFER' | 'ONE_TIME_PAYMENT' | 'PAYMENT_PLAN';
};

export type LoanRecord = {
  id: number;
  displayId: string;
  borrowerId: string;
  merchantId: number;
  status:
    | 'INITIATED'
    | 'DRAFTED'
    | 'MODIFIABLE'
    | 'FUNDED'
    | 'REFUNDED'
    | 'AWAITING_FUNDING'
    | 'CANCELLED'
    | 'VOIDED'
    | 'CLOSED';
  /** Awaiting a second checkout (a split purchase); only for AWAITING_FUNDING loans. */
  awaitingSecondCheckout: boolean;
  autoPay: boolean;
  installmentPaymentMethodId: number | null;
  purchaseAmount: number;
  downPaymentAmount: number;
  /** Principal plus finance charge, as first scheduled. */
  grossAmount: number;
  financeCharge: number;
  product: ProductRecord;
  promoUsed: boolean;
  isFullRefundConsumer: boolean;
  /** Charged fees not yet paid. */
  feesDue: number;
  /** What is owed after a charge-off; null while the plan is not charged off. */
  netChargeOff: number | null;
  closedAt: string | null;
  createdAt: string;
  updatedAt: string;
  schedules: ScheduleRecord[];
  statements: StatementRecord[];
  commitments: CommitmentRecord[];
  refunds: RefundRecord[];
};

export type LateFeeRuleRecord = {
  id: number;
  loanId: number;
  graceDays: number;
  amount: number;
  percent: number;
};

export type PaymentMethodRecord = {
  id: number;
  borrowerId: string;
  type: 'RCC' | 'ACH' | 'CARD' | 'CARD_PRESENT';
  status: 'ACTIVE' | 'PASSIVE' | 'DELETED' | 'INVALID';
  zip: string;
  storedCard: {
    id: number;
    last4: string;
    network: string;
    type: 'CREDIT' | 'DEBIT' | 'PREPAID';
    expireMonth: number | null;
    expireYear: number | null;
  } | null;
  achAccount: {
    id: number;
    accountNumber: string;
    accountType: 'CHECKING' | 'SAVINGS';
    bankName: string;
  } | null;
  rccAccount: { id: number; accountNumber: string; bankName: string } | null;
};

export type FlexiblePaymentRecord = {
  id: number;
  flexiblePaymentConfigId: number;
  loanId: number;
  amount: number;
  originalDueAt: string;
  dueAt: string;
  status: 'FAILED' | 'SCHEDULED' | 'PAID' | 'DELETED' | 'PROCESSING' | 'MISSED';
};

export type FlexiblePaymentConfigRecord = {
  id: number;
  loanId: number;
  paymentMethodId: number;
  scheduleType:
    | 'ONCE_PER_WEEK'
    | 'ONCE_PER_TWO_WEEKS'
    | 'TWICE_PER_MONTH_1_15'
    | 'TWICE_PER_MONTH_15_LAST'
    | 'ONCE_PER_MONTH'
    | 'ONE_TIME';
  startDate: string;
  amount: number;
  status: 'ACTIVE' | 'DELETED';
  createdAt: string;
  principalOnly: boolean;
  recurring: boolean;
  flexiblePayments: FlexiblePaymentRecord[];
};

export type ApplicationRecord = {
  id: number;
  borrowerId: string;
  organizationId: number;
  balanceAvailable: number;
  status: string;
  expireAt: string | null;
  validity: 'ACTIVE' | 'INACTIVE';
  demo: boolean;
  /** The largest amount financed at 0% APR: the balance when not set, no answer entry when null. */
  zeroAprMax?: number | null;
};

export type DisputeRecord = {
  id: number;
  borrowerId: string;
  loanId: number;
  merchantId: number;
  loanFundId: string | null;
  parentId: number | null;
  status: string;
  consumerDocumentStatus: string | null;
  consumerDocumentRequest: { updatedAt: string; documentTypes: string[]; note: string | null } | null;
  denialReason: string | null;
  outcomeReason: string | null;
  outcomeReasonDescription: string | null;
  createdAt: string;
  updatedAt: string;
  resolvedAt: string | null;
  submittedAt: string | null;
  appealSubmittedAt: string | null;
  appealResolvedAt: string | null;
};

export type ReviewStatusRecord = { borrowerId: string; event: string; trigger: string; at: string };
