// Query documents of the main API and the two `Loan` fragments of the categorized list.

import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ListRequest, PaymentMethodsRequest } from './listRequest';
import type {
  Application,
  AppStoreReviewEligibility,
  Borrower,
  CategorizedLoanList,
  FlexiblePaymentConfig,
  LateFeeRule,
  Loan,
  MaxAmountWithZeroApr,
  PatientLoanDispute,
  PaymentMethod,
  ProductCalculation,
  ResponseEnvelope,
} from '@/core/model/records';

/**
 * Every document below declares a single variable called input, so callers pass { variables: {
 * input: ... } }; fields placed directly in variables would not reach the query.
 */
type Input<T> = { input: T };
type Maybe<T> = T | null | undefined;
/**
 * The payload stays optional beside the envelope's own fields, so a caller has to check contents
 * even when an answer arrived. getBorrowerDetail and getProductCalculations carry their payload
 * under data and so do not use this type.
 */
type Envelope<T> = ResponseEnvelope & { contents?: Maybe<T> };

export type GetBorrowerDetailInput = { id: string };
export type GetFlexiblePaymentsConfigsInput = { loanId: string | number };
/**
 * The id is a number here and in PatientLoanDisputesRequest, while the flexible payments input
 * also takes a string, so an id held as text must be converted before it goes into this request.
 */
export type FeeRuleRequest = { loanId: number };
export type GetProductCalculationsInput = { applicationId: string | number; amount: number };
/**
 * Several applications go into one request. Entries in the answer carry their applicationId, so
 * match results by that id and not by position.
 */
export type GetMaxAmountWithZeroAprInput = { applicationIds: (string | number)[] };
export type PatientLoanDisputesRequest = { loanId: number };
export type GetAppStoreReviewEligibilityInput = { borrowerId: string };

/**
 * Becomes part of a request only where it is interpolated into a gql document and spread as
 * ...FullLoanFields, which the categorized list does for active and overdue loans. A field added
 * here is fetched for the loans of both lists. GET_LOAN keeps its own separate selection, so a
 * field that both need has to be added twice.
 */
export const FULL_LOAN_FIELDS = gql`
  fragment FullLoanFields on Loan {
    displayId
    id
    status
    autoPay
    purchaseAmount
    grossAmount
    amountDue
    remainingBalance
    createdAt
    updatedAt
    promoUsed
    merchant {
      id
      name
      phone
      organization {
        id
        name
        industry
      }
    }
    plans {
      daysPastDue
      dateLastCurrent
      amountDue
      netChargeOff
      payOff
      subStatus
      isActive
      status
    }
    product {
      id
      fallbackApr
      promoApr
    }
    schedules {
      amount
      dueAt
      id
      status
      doNotAttempt
      originalDueAt
    }
    upcomingPayments {
      id
      loanId
      displayId
      amount
      dueDate
      status
      originalDueAt
      autopay
      flexiblePayment
    }
    isFullRefundConsumer
  }
`;

/**
 * Leaves out amountDue, schedules, upcomingPayments and product, and takes only status from plans.
 * A loan from a list that spreads this lacks those fields, so code written for a FullLoanFields
 * loan cannot be reused on it without widening the selection.
 */
export const BASIC_LOAN_FIELDS = gql`
  fragment BasicLoanFields on Loan {
    displayId
    id
    status
    grossAmount
    createdAt
    updatedAt
    merchant {
      id
      name
      organization {
        id
        name
        industry
      }
    }
    plans {
      status
    }
  }
`;

/**
 * The type argument is written by hand and gql does not compare it with the selection, so change
 * the two together: a field declared on Borrower is not fetched until it is also listed here. The
 * envelope fields are requested beside data, so a refusal can be read from them even when data is
 * null.
 */
export const GET_BORROWER_DETAIL: TypedDocumentNode<
  { getBorrowerDetail: Maybe<ResponseEnvelope & { data?: Maybe<Borrower> }> },
  Input<GetBorrowerDetailInput>
> = gql`
  query getBorrowerDetail($input: GetBorrowerDetailInput) {
    getBorrowerDetail(input: $input) {
      data {
        address {
          city
          status
          street
          addressLine2
          zip
          state {
            name
            code
          }
        }
        language
        email
        firstName
        lastName
        phone
        id
      }
      code
      message
      success
    }
  }
`;

/**
 * No success, code or message is requested, so a failure shows only as a GraphQL error or as
 * missing contents, which is what usePaymentMethods checks. The outer type is the field that hook
 * filters on; without it the comparison with CARD_PRESENT would not match and card-present methods
 * would be offered. The type inside storedCard is a separate field.
 */
export const GET_PAYMENT_METHODS: TypedDocumentNode<
  { getPaymentMethods: Maybe<{ contents?: Maybe<PaymentMethod[]> }> },
  Input<PaymentMethodsRequest>
> = gql`
  query GetPaymentMethods($input: GetPaymentMethodsInput) {
    getPaymentMethods(input: $input) {
      contents {
        id
        type
        status
        zip
        activeLoanCount
        storedCard {
          last4
          network
          type
          id
          expireMonth
          expireYear
        }
        achAccount {
          accountNumber
          accountType
          bankName
          id
        }
        rccAccount {
          accountNumber
          bankName
          id
        }
      }
    }
  }
`;

/**
 * Reads the same fetchLoanList field as the two narrower loan queries below, so contents is an
 * array even when one loan is wanted, and the caller must handle an empty one. Unlike in
 * FullLoanFields, the merchant's organization comes with a slug but without a name.
 */
export const GET_LOAN: TypedDocumentNode<
  { fetchLoanList: Maybe<Envelope<Loan[]>> },
  Input<ListRequest>
> = gql`
  query FetchLoan($input: LoanListingRequest) {
    fetchLoanList(input: $input) {
      success
      code
      message
      total
      contents {
        amount
        autoPay
        createdAt
        updatedAt
        displayId
        downPaymentAmount
        grossAmount
        refundAmount
        id
        originalClosedAt
        installmentAmount
        installmentPaymentMethodId
        purchaseAmount
        status
        totalAmount
        promoUsed
        plans {
          amountDue
          apr
          balance
          closedAt
          createdAt
          dateLastCurrent
          daysPastDue
          dueInterest
          duePrincipal
          dueFees
          id
          loanId
          netChargeOff
          payOff
          status
          subStatus
          term
          paymentFrequency
          isActive
        }
        merchant {
          id
          name
          phone
          organization {
            slug
            id
            industry
          }
          address {
            street
            city
            state {
              name
              code
            }
            zip
          }
        }
        schedules {
          amount
          attempt
          createdAt
          dueAt
          id
          loanId
          status
          doNotAttempt
          originalDueAt
          installmentNumber
        }
        nextSchedule {
          id
          amount
          dueAt
          originalDueAt
          installmentNumber
        }
        statements {
          amount
          createdAt
          discount
          fees
          id
          interest
          loanId
          principal
          principalBalance
          servicingTitle
          type
          charges {
            amount
            info
          }
        }
        product {
          id
          apr
          term
          fallbackApr
          promoApr
          periodLength
        }
        commitments {
          amount
          progress
          scheduledDate
          status
          createdAt
          subType
          type
        }
        refunds {
          id
          loanId
          fundId
          amount
          type
          status
          createdAt
        }
        isFullRefundConsumer
        isPaidInFull
        isProcessing
        oneScheduledLeft
        isSold
        isLoanDeceased
        amountPaidSoFar
        nextPaymentAmount
        amountDue
        remainingBalance
        financeCharge
      }
    }
  }
`;

/**
 * Fetches just enough to tell which payment method a loan uses and whether it is on autopay,
 * without the plans, schedules and statements that GET_LOAN loads.
 */
export const GET_LOAN_PAYMENT_METHODS: TypedDocumentNode<
  {
    fetchLoanList: Maybe<{
      /**
       * Pick repeats the three selected fields, so reading another loan field from this answer
       * fails to compile; extend the type and the selection together.
       */
      contents?: Maybe<Pick<Loan, 'id' | 'installmentPaymentMethodId' | 'autoPay'>[]>;
    }>;
  },
  Input<ListRequest>
> = gql`
  query FetchLoanPaymentMethods($input: LoanListingRequest) {
    fetchLoanList(input: $input) {
      contents {
        id
        installmentPaymentMethodId
        autoPay
      }
    }
  }
`;

export const GET_PAST_LOANS: TypedDocumentNode<
  {
    fetchLoanList: Maybe<{
      /**
       * merchant is picked whole, while the query takes only its name and its organization's
       * industry. A screen that needs another merchant field must add it to the selection, since
       * the compiler will not ask for it.
       */
      contents?: Maybe<
        Pick<Loan, 'id' | 'status' | 'createdAt' | 'isPaidInFull' | 'isFullRefundConsumer' | 'merchant'>[]
      >;
    }>;
  },
  Input<ListRequest>
> = gql`
  query FetchPastLoans($input: LoanListingRequest) {
    fetchLoanList(input: $input) {
      contents {
        id
        status
        createdAt
        isPaidInFull
        isFullRefundConsumer
        merchant {
          name
          organization {
            industry
          }
        }
      }
    }
  }
`;

/**
 * Each configuration arrives with its own flexiblePayments, and their flexiblePaymentConfigId
 * allows payments flattened into one list to be traced back to the configuration they came from.
 */
export const GET_FLEXIBLE_PAYMENTS: TypedDocumentNode<
  { getFlexiblePaymentsConfigs: Maybe<Envelope<FlexiblePaymentConfig[]>> },
  Input<GetFlexiblePaymentsConfigsInput>
> = gql`
  query getFlexiblePaymentsConfigs($input: GetFlexiblePaymentsConfigsInput) {
    getFlexiblePaymentsConfigs(input: $input) {
      success
      code
      message
      contents {
        id
        loanId
        paymentMethodId
        scheduleType
        startDate
        amount
        status
        createdAt
        principalOnly
        recurring
        flexiblePayments {
          id
          flexiblePaymentConfigId
          loanId
          amount
          originalDueAt
          dueAt
          status
        }
      }
    }
  }
`;

/**
 * Shares the ListRequest type with the loan queries, but the schema's input type here is
 * ApplicationListingRequest, not LoanListingRequest. TypeScript does not tell the two apart, so a
 * request built for loans compiles here too.
 */
export const GET_APPLICATION_LIST: TypedDocumentNode<
  { fetchApplicationList: Maybe<{ contents?: Maybe<Application[]> }> },
  Input<ListRequest>
> = gql`
  query fetchApplicationList($input: ApplicationListingRequest) {
    fetchApplicationList(input: $input) {
      contents {
        id
        organizationId
        organization {
          id
          name
          slug
          menuCode
          code
        }
        balanceAvailable
        status
        expireAt
      }
    }
  }
`;

/**
 * Interpolating the two fragment documents adds their definitions to this one; without them the
 * spreads would name unknown fragments and the query would be invalid. The lists come at three
 * depths: full for active and overdue, basic for modifiable and the two awaiting ones, and for
 * checkout only id, status and the merchant's identity, with no displayId, grossAmount or plans.
 */
export const GET_CATEGORIZED_LOAN_LIST: TypedDocumentNode<
  { fetchCategorizedLoanList: Maybe<{ total?: Maybe<number>; contents?: Maybe<CategorizedLoanList> }> },
  Input<ListRequest>
> = gql`
  ${FULL_LOAN_FIELDS}
  ${BASIC_LOAN_FIELDS}
  query FetchCategorizedLoanList($input: CategorizedLoanListRequest) {
    fetchCategorizedLoanList(input: $input) {
      total
      contents {
        activeLoanList {
          ...FullLoanFields
        }
        overdueLoanList {
          ...FullLoanFields
        }
        modifiableLoanList {
          ...BasicLoanFields
        }
        awaitingSecondCheckoutLoanList {
          ...BasicLoanFields
        }
        awaitingLoanList {
          ...BasicLoanFields
        }
        checkoutLoanList {
          id
          status
          merchant {
            id
            name
            organization {
              id
            }
          }
        }
      }
    }
  }
`;

export const FETCH_LATE_FEE_RULE: TypedDocumentNode<
  {
    /**
     * Pick leaves code out because the query does not request it, so reading code from this answer
     * fails to compile instead of giving undefined.
     */
    fetchLateFeeRule: Maybe<
      Pick<ResponseEnvelope, 'success' | 'message'> & { contents?: Maybe<LateFeeRule[]> }
    >;
  },
  Input<FeeRuleRequest>
> = gql`
  query fetchLateFeeRule($input: FeeRuleRequest) {
    fetchLateFeeRule(input: $input) {
      success
      message
      contents {
        id
        graceDays
        amount
        percent
      }
    }
  }
`;

/**
 * The errors field is part of the payload, apart from the GraphQL errors that Apollo reports as
 * the result's error. settleAnswer looks at the latter, so a caller interested in this field has
 * to read it from the data itself.
 */
export const GET_PRODUCT_CALCULATIONS: TypedDocumentNode<
  {
    getProductCalculations: Maybe<
      ResponseEnvelope & { data?: Maybe<ProductCalculation[]>; errors?: Maybe<unknown> }
    >;
  },
  Input<GetProductCalculationsInput>
> = gql`
  query getProductCalculations($input: GetProductCalculationsInput) {
    getProductCalculations(input: $input) {
      data {
        downPaymentAmount
        financeCharge
        installmentAmount
        grossAmount
        loanAmount
        paymentDates
        payments {
          fallback
          date
          amount
        }
        product {
          term
          status
          promoTerm
          promoMdf
          promoApr
          periodLength
          minEligible
          maxEligible
          id
          fallbackApr
          downPaymentType
          downPayment
          apr
          applicationId
        }
        promo
        promoApr
        totalAmount
      }
      errors
      message
      code
      success
    }
  }
`;

/**
 * The spelling changes between levels: the operation ends in Apr, the list inside it is
 * maxAmountWithZeroAPRs, and the amount in each entry is maxAmountWithZeroAPR. A reader using the
 * wrong case gets undefined.
 */
export const GET_MAX_AMOUNT_WITH_ZERO_APR: TypedDocumentNode<
  { getMaxAmountWithZeroApr: Maybe<{ maxAmountWithZeroAPRs?: Maybe<MaxAmountWithZeroApr[]> }> },
  Input<GetMaxAmountWithZeroAprInput>
> = gql`
  query getMaxAmountWithZeroApr($input: GetMaxAmountWithZeroAprInput) {
    getMaxAmountWithZeroApr(input: $input) {
      maxAmountWithZeroAPRs {
        applicationId
        maxAmountWithZeroAPR
      }
    }
  }
`;

/**
 * With no envelope fields selected, missing contents must be told apart from an empty array, which
 * is a valid answer holding no disputes.
 */
export const FETCH_PATIENT_DISPUTES: TypedDocumentNode<
  { fetchPatientLoanDisputes: Maybe<{ total?: Maybe<number>; contents?: Maybe<PatientLoanDispute[]> }> },
  Input<PatientLoanDisputesRequest>
> = gql`
  query fetchPatientLoanDisputes($input: PatientLoanDisputesRequest) {
    fetchPatientLoanDisputes(input: $input) {
      total
      contents {
        id
        borrowerId
        loanId
        merchantId
        loanFundId
        parentId
        status
        consumerDocumentStatus
        consumerDocumentRequest {
          updatedAt
          documentTypes
          note
        }
        denialReason
        outcomeReason
        outcomeReasonDescription
        createdAt
        updatedAt
        resolvedAt
        submittedAt
        appealSubmittedAt
        appealResolvedAt
      }
    }
  }
`;

/**
 * The one document here whose input is marked required, so a call without it fails GraphQL
 * validation. The answer has no data or contents level: eligible and reason are read directly from
 * getAppStoreReviewEligibility.
 */
export const GET_APP_STORE_REVIEW_ELIGIBILITY: TypedDocumentNode<
  { getAppStoreReviewEligibility: Maybe<AppStoreReviewEligibility> },
  Input<GetAppStoreReviewEligibilityInput>
> = gql`
  query getAppStoreReviewEligibility($input: GetAppStoreReviewEligibilityInput!) {
    getAppStoreReviewEligibility(input: $input) {
      eligible
      reason
    }
  }
`;
