// Records as the plans documents select them, for tests: every selected field present, so that the
// client's cache hands them back whole.
import type {
  Application,
  CheckoutLoan,
  Loan,
  Organization,
  Schedule,
  UpcomingPayment,
} from '@/core/model/records';

/**
 * Only the id is required; `organization` fills in the rest.
 */
type Org = { id: string; name?: string | null; industry?: string | null };

/**
 * A field left out becomes null rather than undefined, so the key is still present in the record.
 */
const organization = ({ id, name = null, industry = null }: Org) => ({
  __typename: 'Organization',
  id,
  name,
  industry,
});

/**
 * `fields` is spread last, so a caller's value wins over the default. This holds for an explicit
 * undefined too, which would overwrite the default.
 */
export function schedule(fields: Partial<Schedule> = {}): Schedule {
  return {
    __typename: 'Schedule',
    id: null,
    amount: 100,
    dueAt: null,
    status: 'SCHEDULED',
    doNotAttempt: false,
    originalDueAt: null,
    ...fields,
  } as Schedule;
}

/**
 * Works like `schedule`, with the due date under `dueDate` instead of `dueAt`. Both ids are null
 * by default, so a test that matches payments to loans has to set `loanId`.
 */
export function upcomingPayment(fields: Partial<UpcomingPayment> = {}): UpcomingPayment {
  return {
    __typename: 'UpcomingPayment',
    id: null,
    loanId: null,
    displayId: null,
    amount: 100,
    dueDate: null,
    status: 'SCHEDULED',
    originalDueAt: null,
    autopay: false,
    flexiblePayment: false,
    ...fields,
  } as UpcomingPayment;
}

/**
 * The type of one entry of a loan's `plans`, with the null of the list itself taken off.
 */
type PlanFields = NonNullable<Loan['plans']>[number];

/** A loan of the active or overdue list. */
export function fullLoan(
  id: string,
  org: Org,
  fields: Partial<Omit<Loan, 'plans'>> & {
    /**
     * Merged field by field into the single default plan: `{ daysPastDue: 5 }` keeps `payOff` at
     * 500 and `status` at 'OPEN'. The type leaves out `plans` itself, since spreading that would
     * replace the whole list.
     */
    plan?: PlanFields;
    merchantName?: string | null;
    phone?: string;
  } = {}
) {
  // These three are taken out so that `rest` holds only real loan fields. The defaults apply to
  // undefined alone: an organisation named 'Glow' gives the merchant 'Glow Clinic', one without a
  // name gives 'Practice Clinic', and an explicit null `merchantName` stays null, for testing a
  // nameless merchant. `rest` is spread last and one level deep, so passing `merchant` or
  // `product` replaces that whole object. The merchant id comes from the organisation, so loans of
  // one organisation share it.
  const { plan, merchantName = `${org.name ?? 'Practice'} Clinic`, phone = '2125550100', ...rest } = fields;
  return {
    __typename: 'Loan',
    displayId: `TM${id}`,
    id,
    status: 'FUNDED',
    autoPay: false,
    purchaseAmount: 1000,
    grossAmount: 1000,
    amountDue: 0,
    remainingBalance: 500,
    createdAt: '2025-01-10T12:00:00.000Z',
    updatedAt: '2025-01-10T12:00:00.000Z',
    promoUsed: false,
    merchant: {
      __typename: 'Merchant',
      id: `m${org.id}`,
      name: merchantName,
      phone,
      organization: organization(org),
    },
    plans: [
      {
        __typename: 'LoanPlan',
        daysPastDue: 0,
        dateLastCurrent: null,
        amountDue: 0,
        netChargeOff: null,
        payOff: 500,
        subStatus: null,
        isActive: true,
        status: 'OPEN',
        ...plan,
      },
    ],
    product: { __typename: 'Product', id: `p${id}`, fallbackApr: 0, promoApr: null },
    schedules: [],
    upcomingPayments: [],
    isFullRefundConsumer: false,
    ...rest,
  } as unknown as Loan;
}

/** A loan of the modifiable, awaiting-second-checkout or awaiting list. */
export function basicLoan(id: string, org: Org, status = 'MODIFIABLE', merchantName: string | null = null) {
  // Has fewer fields than `fullLoan`: no amounts due, schedules or upcoming payments. The merchant
  // name is null unless given, which lets a test reach the fallback to the organisation's name.
  // The merchant id is built from the loan id, so two basic loans with different ids never share a
  // merchant.
  return {
    __typename: 'Loan',
    displayId: `TM${id}`,
    id,
    status,
    grossAmount: 1000,
    createdAt: '2025-01-10T12:00:00.000Z',
    updatedAt: '2025-01-10T12:00:00.000Z',
    merchant: { __typename: 'Merchant', id: `b${id}`, name: merchantName, organization: organization(org) },
    plans: [{ __typename: 'LoanPlan', status: 'OPEN' }],
  } as unknown as Loan;
}

/**
 * The organisation carries only its id, which is enough to match the checkout to an organisation
 * but gives no name to show.
 */
export function checkoutLoan(id: string, orgId: string, merchantName = 'Summit Chiropractic'): CheckoutLoan {
  return {
    __typename: 'Loan',
    id,
    status: 'INITIATED',
    merchant: {
      __typename: 'Merchant',
      id: `c${id}`,
      name: merchantName,
      organization: { __typename: 'Organization', id: orgId },
    },
  } as CheckoutLoan;
}

/**
 * Organisation fields left out become null, as elsewhere in these fixtures. The expiry is counted
 * from the current clock, 90 × 86,400,000 ms or 90 days ahead, so the default application has not
 * expired whenever the tests run; pass `expireAt` when a test needs a fixed or past date.
 */
export function application(
  id: string,
  org: Pick<Organization, 'name' | 'slug' | 'code'> & { id: string },
  status = 'APPROVED',
  fields: Partial<Application> = {}
): Application {
  return {
    __typename: 'Application',
    id,
    organizationId: org.id,
    organization: {
      __typename: 'Organization',
      id: org.id,
      name: org.name ?? null,
      slug: org.slug ?? null,
      menuCode: 'STANDARD',
      code: org.code ?? null,
    },
    balanceAvailable: 0,
    status,
    expireAt: new Date(Date.now() + 90 * 86_400_000).toISOString(),
    ...fields,
  } as Application;
}

/**
 * The short names stand for the longer list names of the answer; a test gives only the lists it
 * cares about.
 */
type Lists = {
  active?: Loan[];
  overdue?: Loan[];
  modifiable?: Loan[];
  awaitingSecondCheckout?: Loan[];
  awaiting?: Loan[];
  checkout?: CheckoutLoan[];
};

/**
 * Wraps the lists in the shape of a query result. Lists not given come back empty rather than
 * missing, and `total` stays 0 whatever the lists hold, so a test cannot rely on it as a count.
 */
export function loanListAnswer(lists: Lists = {}) {
  return {
    data: {
      fetchCategorizedLoanList: {
        __typename: 'CategorizedLoanListResponse',
        total: 0,
        contents: {
          __typename: 'CategorizedLoanList',
          activeLoanList: lists.active ?? [],
          overdueLoanList: lists.overdue ?? [],
          modifiableLoanList: lists.modifiable ?? [],
          awaitingSecondCheckoutLoanList: lists.awaitingSecondCheckout ?? [],
          awaitingLoanList: lists.awaiting ?? [],
          checkoutLoanList: lists.checkout ?? [],
        },
      },
    },
  };
}

/**
 * With no argument this is a successful answer with no applications, not a failed one.
 */
export function applicationListAnswer(applications: Application[] = []) {
  return {
    data: { fetchApplicationList: { __typename: 'ApplicationListResponse', contents: applications } },
  };
}
