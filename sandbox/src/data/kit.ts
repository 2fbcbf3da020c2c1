// Small builders of seeded records. A practice's merchant id is its organisation id plus 100.

import { addDays, instant, today, yearOf } from './dates';
import type {
  ApplicationRecord,
  BorrowerRecord,
  CommitmentRecord,
  DisputeRecord,
  FlexiblePaymentConfigRecord,
  FlexiblePaymentRecord,
  LateFeeRuleRecord,
  LoanRecord,
  PaymentMethodRecord,
  ProductRecord,
  ReviewStatusRecord,
} from './types';

export const merchantOf = (organizationId: number) => organizationId + 100;

/** Two-digit year `offset` years from this one. */
export const year2 = (offset: number) => (yearOf(today()) + offset) % 100;

/**
 * The email is derived from the name and lowercased, so two people with the same name share an
 * address.
 */
export function person(
  id: string,
  firstName: string,
  lastName: string,
  phone: string,
  language: 'en' | 'es' = 'en'
): BorrowerRecord {
  return {
    id,
    firstName,
    lastName,
    phone,
    email: `${firstName}.${lastName}@example.com`.toLowerCase(),
    status: 'ACTIVE',
    language,
    address: null,
  };
}

/**
 * `fields` is spread last, so whatever it holds replaces a default. `fallbackApr` follows `apr`
 * unless given separately.
 */
export const product = (
  id: number,
  fields: Partial<ProductRecord> & Pick<ProductRecord, 'apr' | 'term'>
): ProductRecord => ({
  id,
  fallbackApr: fields.apr,
  promoApr: null,
  promoTerm: null,
  periodLength: 'MONTHLY',
  downPayment: 0,
  ...fields,
});

/**
 * `status` defaults to ACTIVE and `zip` to 10036 when left out.
 */
type CardFields = {
  network: string;
  type: 'CREDIT' | 'DEBIT' | 'PREPAID';
  last4: string;
  /** Month and two-digit year; null for a card stored without an expiry. */
  expires: [number, number] | null;
  zip?: string;
  status?: PaymentMethodRecord['status'];
  cardPresent?: boolean;
};

/**
 * The nested card gets its own id, ten times the method's: method 12 holds stored card 120. With
 * `cardPresent` the type becomes CARD_PRESENT, which `isChargeable` refuses. A null `expires`
 * leaves month and year null, and `isExpired` then reports false.
 */
export function card(id: number, borrowerId: string, fields: CardFields): PaymentMethodRecord {
  return {
    id,
    borrowerId,
    type: fields.cardPresent ? 'CARD_PRESENT' : 'CARD',
    status: fields.status ?? 'ACTIVE',
    zip: fields.zip ?? '10036',
    storedCard: {
      id: id * 10,
      last4: fields.last4,
      network: fields.network,
      type: fields.type,
      expireMonth: fields.expires?.[0] ?? null,
      expireYear: fields.expires?.[1] ?? null,
    },
    achAccount: null,
    rccAccount: null,
  };
}

/**
 * Exactly one of the three account objects is filled, as in `card` and `creditAccount`;
 * `methodTitle` names the method from the one it finds. For a bank it keeps only the part of
 * `bankName` before the first hyphen.
 */
export function bank(
  id: number,
  borrowerId: string,
  bankName: string,
  accountType: 'CHECKING' | 'SAVINGS',
  accountNumber: string,
  zip = ''
): PaymentMethodRecord {
  return {
    id,
    borrowerId,
    type: 'ACH',
    status: 'ACTIVE',
    zip,
    storedCard: null,
    achAccount: { id: id * 10, accountNumber, accountType, bankName },
    rccAccount: null,
  };
}

/**
 * `bankName` is used whole as the statement title here, unlike that of a bank account.
 */
export function creditAccount(
  id: number,
  borrowerId: string,
  bankName: string,
  accountNumber: string
): PaymentMethodRecord {
  return {
    id,
    borrowerId,
    type: 'RCC',
    status: 'ACTIVE',
    zip: '',
    storedCard: null,
    achAccount: null,
    rccAccount: { id: id * 10, accountNumber, bankName },
  };
}

/** An application of the borrower; `expiresInDays` null for one stored without an expiry. */
export function application(
  id: number,
  borrowerId: string,
  organizationId: number,
  status: string,
  balanceAvailable: number,
  expiresInDays: number | null,
  extra: Partial<ApplicationRecord> = {}
): ApplicationRecord {
  // Only null means no expiry: 0 gives noon UTC today and a negative number gives an application
  // already past its expiry. `extra` is applied last and can replace any field.
  return {
    id,
    borrowerId,
    organizationId,
    balanceAvailable,
    status,
    expireAt: expiresInDays === null ? null : instant(addDays(today(), expiresInDays)),
    validity: 'ACTIVE',
    demo: false,
    ...extra,
  };
}

/**
 * `id` and `status` have no default in `dispute`, so each caller must supply them.
 */
type DisputeFields = Partial<DisputeRecord> & Pick<DisputeRecord, 'id' | 'status'>;

/** A refund request of a plan, opened `openedDaysAgo` days ago and submitted the same day. */
export function dispute(
  borrowerId: string,
  loanId: number,
  organizationId: number,
  openedDaysAgo: number,
  fields: DisputeFields
): DisputeRecord {
  // One instant serves as created, updated and submitted. A dispute that moved on later needs its
  // own `updatedAt`, `resolvedAt` or appeal dates in `fields`, since none is worked out from
  // `status`.
  const opened = instant(addDays(today(), -openedDaysAgo));
  return {
    borrowerId,
    loanId,
    merchantId: merchantOf(organizationId),
    loanFundId: null,
    parentId: null,
    consumerDocumentStatus: null,
    consumerDocumentRequest: null,
    denialReason: null,
    outcomeReason: null,
    outcomeReasonDescription: null,
    createdAt: opened,
    updatedAt: opened,
    resolvedAt: null,
    submittedAt: opened,
    appealSubmittedAt: null,
    appealResolvedAt: null,
    ...fields,
  };
}

/**
 * Creation is set three days before today or before the scheduled day, whichever is earlier, so a
 * commitment always predates its date by default. With `inDays` 5 it was created 3 days ago; with
 * -10, 13 days ago.
 */
export function commitment(
  type: CommitmentRecord['type'],
  amount: number,
  inDays: number,
  fields: Partial<CommitmentRecord> = {}
): CommitmentRecord {
  const day = addDays(today(), inDays);
  return {
    amount,
    progress: 'PENDING',
    scheduledDate: instant(day),
    status: 'ACTIVE',
    createdAt: instant(addDays(today(), Math.min(inDays, 0) - 3)),
    subType: null,
    type,
    ...fields,
  };
}

/**
 * `inDays` counts from today and may be negative for a payment already due.
 */
type FlexiblePaymentFields = { amount: number; inDays: number; status: FlexiblePaymentRecord['status'] };

/** A scheduled payment set up two days ago, with its dated payments. */
export function flexibleConfig(
  id: number,
  loanId: number,
  paymentMethodId: number,
  payments: FlexiblePaymentFields[],
  fields: Partial<FlexiblePaymentConfigRecord> = {}
): FlexiblePaymentConfigRecord {
  // The first payment supplies the start date and amount, and the list is not sorted, so pass the
  // earliest first. An empty list gives today and 0. `recurring` follows from the count, but
  // `scheduleType` stays ONE_TIME unless `fields` changes it.
  const [first] = payments;
  return {
    id,
    loanId,
    paymentMethodId,
    scheduleType: 'ONE_TIME',
    startDate: instant(addDays(today(), first?.inDays ?? 0)).slice(0, 10),
    amount: first?.amount ?? 0,
    status: 'ACTIVE',
    createdAt: instant(addDays(today(), -2)),
    principalOnly: false,
    recurring: payments.length > 1,
    flexiblePayments: payments.map((p, k) => {
      // Payment ids extend the config's: config 12 numbers them 121, 122 and so on. Ten fit, up to
      // 130; an eleventh would take 131, the first id of config 13.
      const due = instant(addDays(today(), p.inDays));
      return {
        id: id * 10 + k + 1,
        flexiblePaymentConfigId: id,
        loanId,
        amount: p.amount,
        originalDueAt: due,
        dueAt: due,
        status: p.status,
      };
    }),
    ...fields,
  };
}

/** Everything one seeded borrower brings. */
export type BorrowerSeed = {
  /**
   * Only the borrower is required. Loans, payment methods, applications and disputes carry their
   * own `borrowerId`, which the type does not check against this record's `id`, so the seed must
   * keep them equal.
   */
  borrower: BorrowerRecord;
  loans?: LoanRecord[];
  lateFeeRules?: LateFeeRuleRecord[];
  paymentMethods?: PaymentMethodRecord[];
  flexiblePaymentConfigs?: FlexiblePaymentConfigRecord[];
  applications?: ApplicationRecord[];
  disputes?: DisputeRecord[];
  reviewStatuses?: ReviewStatusRecord[];
};
