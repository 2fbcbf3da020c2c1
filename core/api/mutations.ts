// Mutation documents of the main API. The operation name travels in "x-operation-name", and the
// client sends "requestOtp", "verifyOtpRequest" and "borrowerRefreshToken" without a token.

import { gql, type TypedDocumentNode } from '@apollo/client';

import type { MakePaymentType, PaymentExtraType, ScheduleType } from '@/core/model/paymentEnums';
import type { ExchangeTokenTarget } from '@/core/model/loanEnums';
import type { Authorization, Borrower, Id, Loan, ResponseEnvelope } from '@/core/model/records';

/**
 * Each mutation here that takes arguments declares one variable, `$input`, so callers wrap their
 * values: { input: { phone, code } }, not { phone, code }.
 */
type Input<T> = { input: T };
/**
 * Used for answer fields, which can be null as well as absent; a check against undefined alone
 * would let null through.
 */
type Maybe<T> = T | null | undefined;

export type OtpChannel = 'SMS' | 'VOICE';
export type AppStoreReviewEvent = 'PROMPTED' | 'DISMISSED';
export type AppStoreReviewTrigger = 'checkout_success' | 'apply_clicked_in_provider_finder';

/**
 * `otpChannel` may be left out. An undefined value is dropped when the variables are turned into
 * JSON, so the request then names no channel.
 */
export type BorrowerRequestOtpInput = { phone: string; otpChannel?: OtpChannel };
export type BorrowerVerifyOtpInput = { phone: string; code: string };
/**
 * Shared by creating and updating a flexible payment. No field is optional, so an update restates
 * the whole setup rather than only what changed, and a value that does not apply is passed as an
 * explicit null.
 */
export type FlexiblePaymentPayload = {
  startDate: string;
  amount: number;
  recurring: boolean;
  paymentMethodId: string | number;
  scheduleType: ScheduleType | null;
  /** "0" (Sunday) to "6", for weekly and two-weekly schedules. */
  dayOfWeek: string | null;
  /**
   * Text like `dayOfWeek`, not a number, so a day picked as 15 is sent as '15'.
   */
  dayOfMonth: string | null;
  principalOnly: boolean;
};
export type FlexiblePaymentInput = { loanId: string | number; payload: FlexiblePaymentPayload };
/**
 * Holds only what describes the payment. An idempotency key does not belong here: it goes in the
 * Apollo context, from which `idempotencyLink` copies it into a header.
 */
export type PaymentsInput = {
  amount: number;
  extra: PaymentExtraType;
  loanId: string | number;
  paymentMethodId: string | number;
  type: MakePaymentType;
  principalOnly: boolean;
};
/**
 * Email is the only borrower detail this input can change; `source` is a fixed literal that has to
 * be sent along.
 */
export type UpdateBorrowerInput = { id: string | number; email: string; source: 'INTERNAL' };
/**
 * Text only, unlike the other inputs that also accept a numeric borrower id, so a number has to go
 * through String() first.
 */
export type GetPaymentMethodExchangeTokenInput = { borrowerId: string };
/**
 * The method to delete is named by `cardId` here, where the payment inputs say `paymentMethodId`.
 */
export type DeletePaymentMethodInput = { borrowerId: string | number; cardId: string | number };
/**
 * `autoPay` is required even when only the payment method changes, so a caller replacing the
 * method has to restate the loan's autopay setting, or it would switch it by accident.
 */
export type PatchLoanRequest = {
  loanId: string | number;
  autoPay: boolean;
  /** The autopay screens send a number; replacing a method sends the id as its selection holds it. */
  installmentPaymentMethodId?: number | string;
};
export type SetExchangeTokenInput = {
  target: ExchangeTokenTarget;
  payload: { organizationId: string; merchantId: string; loanId: string | number };
};
/**
 * Both ids are strictly numbers, while creation also accepts a text loan id; an id held as text
 * has to be converted first. `configId` picks out which flexible payment of the loan is replaced.
 */
export type FlexiblePaymentUpdateInput = {
  loanId: number;
  configId: number;
  payload: FlexiblePaymentPayload;
};
/**
 * The same pair of ids that an update uses, without a payload, because deleting needs nothing
 * more.
 */
export type FlexiblePaymentOperationsInput = { loanId: number; configId: number };
export type SkipAutoPayInput = { loanId: number; scheduleId: number };
/**
 * The loan id is called `idLoan` in this input only. Both dates are plain strings, so the compiler
 * catches neither a wrong format nor the two dates being swapped.
 */
export type DueDatesChangesRequest = { changedDate: string; newDate: string; idLoan: number };
/**
 * The credential travels in the input because this request goes out without an authorization
 * token.
 */
export type BorrowerRefreshTokenInput = { token: string };
/**
 * The literal types admit one application and one platform; registering from another platform
 * needs this type widened first.
 */
export type RegisterDeviceTokenInput = {
  applicationIdentifier: 'CONSUMER_APP';
  token: string;
  platform: 'ANDROID';
};
export type UnregisterDeviceTokenInput = { applicationIdentifier: 'CONSUMER_APP'; token: string };
/**
 * The literal status means that a dispute can be cancelled through this input but not moved to
 * another state.
 */
export type PatchPatientDisputeInput = { id: number; status: 'CANCELLED' };
export type PatchAppStoreReviewStatusInput = {
  borrowerId: string;
  event: AppStoreReviewEvent;
  trigger: AppStoreReviewTrigger;
};
export type CreateZendeskUserTokenInput = { name: string; phone: string; borrowerIVRToken: string };

/**
 * The service's verdict inside an answer. A refusal with `success` false still arrives as data and
 * the promise resolves, so callers have to check the flag as well as catch errors.
 */
type Result = Pick<ResponseEnvelope, 'success' | 'message' | 'code'>;

export const REQUEST_OTP: TypedDocumentNode<
  { requestOtp: Maybe<ResponseEnvelope> },
  Input<BorrowerRequestOtpInput>
> = gql`
  mutation requestOtp($input: BorrowerRequestOtpInput) {
    requestOtp(input: $input) {
      success
      status
      message
      error
    }
  }
`;

/**
 * On success the answer carries both the tokens and the borrower, but each may be null on its own.
 * Check that `authorization` is there before treating the borrower as signed in.
 */
export const VERIFY_OTP_REQUEST: TypedDocumentNode<
  {
    verifyOtpRequest: Maybe<
      ResponseEnvelope & { authorization?: Maybe<Authorization>; borrower?: Maybe<Borrower> }
    >;
  },
  Input<BorrowerVerifyOtpInput>
> = gql`
  mutation verifyOtpRequest($input: BorrowerVerifyOtpInput) {
    verifyOtpRequest(input: $input) {
      success
      status
      message
      error
      authorization {
        token
        refreshToken
      }
      borrower {
        id
        firstName
        lastName
        phone
        email
        status
      }
    }
  }
`;

/**
 * The new record's id sits one level down, in `contents`, which may be null even when the envelope
 * is present.
 */
export const CREATE_FLEXIBLE_PAYMENT: TypedDocumentNode<
  { createFlexiblePayment: Maybe<Result & { contents?: Maybe<{ id?: Maybe<Id> }> }> },
  Input<FlexiblePaymentInput>
> = gql`
  mutation createFlexiblePayment($input: FlexiblePaymentInput) {
    createFlexiblePayment(input: $input) {
      success
      message
      code
      contents {
        id
      }
    }
  }
`;

/**
 * Has no `success` flag, so the outcome is read from `status`. With `sendMoney`, a `read` that
 * follows this rule returns done: true for PENDING, giving 'done'; for another status it returns
 * done: false with `message`, giving 'refused'.
 */
export type MakePaymentResult = {
  amount?: Maybe<number>;
  createdAt?: Maybe<string>;
  id?: Maybe<Id>;
  loanId?: Maybe<Id>;
  /** APPROVED or PENDING count as success. */
  status?: Maybe<string>;
  type?: Maybe<string>;
  message?: Maybe<string>;
  fee?: Maybe<number>;
  responseCode?: Maybe<string>;
};

/**
 * A declined payment can come back as ordinary data, so a resolved request alone does not mean
 * that money moved.
 */
export const MAKE_PAYMENT: TypedDocumentNode<
  { makePayment: Maybe<MakePaymentResult> },
  Input<PaymentsInput>
> = gql`
  mutation makePayment($input: PaymentsInput) {
    makePayment(input: $input) {
      amount
      createdAt
      id
      loanId
      status
      type
      message
      fee
      responseCode
    }
  }
`;

/**
 * The returned borrower has `language` but no `status`, the reverse of the one from
 * `VERIFY_OTP_REQUEST`. Merge it into a held borrower rather than replacing that one, or the
 * status is lost.
 */
export const UPDATE_BORROWER: TypedDocumentNode<
  { updateBorrower: Maybe<ResponseEnvelope & { data?: Maybe<Borrower> }> },
  Input<UpdateBorrowerInput>
> = gql`
  mutation updateBorrower($input: UpdateBorrowerInput) {
    updateBorrower(input: $input) {
      success
      error
      status
      message
      data {
        language
        email
        firstName
        lastName
        phone
        id
      }
    }
  }
`;

/**
 * The answer has no field called token; what the exchange yields is in `id` and `type`, beside the
 * usual verdict.
 */
export const GET_PAYMENT_METHOD_EXCHANGE_TOKEN: TypedDocumentNode<
  {
    getPaymentMethodExchangeToken: Maybe<Result & { id?: Maybe<string>; type?: Maybe<string> }>;
  },
  Input<GetPaymentMethodExchangeTokenInput>
> = gql`
  mutation getPaymentMethodExchangeToken($input: GetPaymentMethodExchangeTokenInput) {
    getPaymentMethodExchangeToken(input: $input) {
      success
      code
      message
      id
      type
    }
  }
`;

/**
 * `code` is not selected here although `Result` names it, so it is undefined in this answer; rely
 * on `success` and `message`.
 */
export const DELETE_PAYMENT_METHOD: TypedDocumentNode<
  { deletePaymentMethod: Maybe<Result & { borrowerId?: Maybe<Id> }> },
  Input<DeletePaymentMethodInput>
> = gql`
  mutation deletePaymentMethod($input: DeletePaymentMethodInput) {
    deletePaymentMethod(input: $input) {
      success
      message
      borrowerId
    }
  }
`;

/**
 * Answers with the loan itself and no `success` flag. The autopay setting and the payment method
 * are not among the selected fields, so showing their new values takes a fresh read of the loan.
 */
export const PATCH_LOAN: TypedDocumentNode<
  {
    patchLoan: Maybe<Pick<Loan, 'amount' | 'id' | 'status'> & { merchant?: Maybe<{ name?: Maybe<string> }> }>;
  },
  Input<PatchLoanRequest>
> = gql`
  mutation patchLoan($input: PatchLoanRequest) {
    patchLoan(input: $input) {
      amount
      id
      merchant {
        name
      }
      status
    }
  }
`;

/**
 * There is no verdict or message to read: a missing `exchangeTokenId` is the only sign in the data
 * that no token was made.
 */
export const SET_EXCHANGE_TOKEN: TypedDocumentNode<
  { setExchangeToken: Maybe<{ exchangeTokenId?: Maybe<string> }> },
  Input<SetExchangeTokenInput>
> = gql`
  mutation setExchangeToken($input: SetExchangeTokenInput) {
    setExchangeToken(input: $input) {
      exchangeTokenId
    }
  }
`;

/**
 * Returns the verdict alone, without the updated payment, so lists that show it have to be fetched
 * again.
 */
export const UPDATE_FLEXIBLE_PAYMENT: TypedDocumentNode<
  { updateFlexiblePayment: Maybe<Result> },
  Input<FlexiblePaymentUpdateInput>
> = gql`
  mutation updateFlexiblePayment($input: FlexiblePaymentUpdateInput) {
    updateFlexiblePayment(input: $input) {
      success
      message
      code
    }
  }
`;

export const DELETE_FLEXIBLE_PAYMENT: TypedDocumentNode<
  { deleteFlexiblePayment: Maybe<Result> },
  Input<FlexiblePaymentOperationsInput>
> = gql`
  mutation deleteFlexiblePayment($input: FlexiblePaymentOperationsInput) {
    deleteFlexiblePayment(input: $input) {
      success
      message
      code
    }
  }
`;

/**
 * Only the verdict comes back; the schedule as it stands after the skip has to be read separately.
 */
export const SKIP_AUTOPAY: TypedDocumentNode<{ skipAutoPay: Maybe<Result> }, Input<SkipAutoPayInput>> = gql`
  mutation skipAutoPay($input: SkipAutoPayInput) {
    skipAutoPay(input: $input) {
      success
      message
      code
    }
  }
`;

/**
 * As with a skip, the moved due date is not echoed, so the caller reloads the loan's schedule to
 * show it.
 */
export const DUE_DATE_CHANGES: TypedDocumentNode<
  { dueDateChanges: Maybe<Result> },
  Input<DueDatesChangesRequest>
> = gql`
  mutation dueDateChanges($input: DueDatesChangesRequest) {
    dueDateChanges(input: $input) {
      success
      message
      code
    }
  }
`;

/**
 * The answer selects a new `token` together with a new `refreshToken`. Keep both from the same
 * answer, since a later refresh depends on what was stored here.
 */
export const BORROWER_REFRESH_TOKEN: TypedDocumentNode<
  { borrowerRefreshToken: Maybe<ResponseEnvelope & { authorization?: Maybe<Authorization> }> },
  Input<BorrowerRefreshTokenInput>
> = gql`
  mutation borrowerRefreshToken($input: BorrowerRefreshTokenInput) {
    borrowerRefreshToken(input: $input) {
      message
      success
      error
      authorization {
        token
        refreshToken
      }
    }
  }
`;

/**
 * The exclamation mark makes the variable mandatory: a null or missing input is rejected as a
 * GraphQL error before the mutation runs. Documents without it let a null input through to the
 * service.
 */
export const REGISTER_DEVICE_TOKEN: TypedDocumentNode<
  { registerDeviceToken: Maybe<{ success?: Maybe<boolean> }> },
  Input<RegisterDeviceTokenInput>
> = gql`
  mutation registerDeviceToken($input: RegisterDeviceTokenInput!) {
    registerDeviceToken(input: $input) {
      success
    }
  }
`;

export const UNREGISTER_DEVICE_TOKEN: TypedDocumentNode<
  { unregisterDeviceToken: Maybe<{ success?: Maybe<boolean> }> },
  Input<UnregisterDeviceTokenInput>
> = gql`
  mutation unregisterDeviceToken($input: UnregisterDeviceTokenInput!) {
    unregisterDeviceToken(input: $input) {
      success
    }
  }
`;

/**
 * Success is not flagged; the returned `status` shows whether the dispute now stands as CANCELLED.
 */
export const PATCH_PATIENT_DISPUTE: TypedDocumentNode<
  { patchPatientDispute: Maybe<{ id?: Maybe<Id>; status?: Maybe<string>; updatedAt?: Maybe<string> }> },
  Input<PatchPatientDisputeInput>
> = gql`
  mutation patchPatientDispute($input: PatchPatientDisputeInput) {
    patchPatientDispute(input: $input) {
      id
      status
      updatedAt
    }
  }
`;

export const PATCH_APP_STORE_REVIEW_STATUS: TypedDocumentNode<
  { patchAppStoreReviewStatus: Maybe<{ success?: Maybe<boolean> }> },
  Input<PatchAppStoreReviewStatusInput>
> = gql`
  mutation patchAppStoreReviewStatus($input: PatchAppStoreReviewStatusInput!) {
    patchAppStoreReviewStatus(input: $input) {
      success
    }
  }
`;

/**
 * The variables type, Record<string, never>, stops callers from passing any values, matching an
 * operation that declares none.
 */
export const IVR_TOKEN_EXCHANGE: TypedDocumentNode<
  { ivrTokenExchange: Maybe<{ ivrToken?: Maybe<string> }> },
  Record<string, never>
> = gql`
  mutation ivrTokenExchange {
    ivrTokenExchange {
      ivrToken
    }
  }
`;

// The operation name differs from the root field here; the header carries the operation name.
export const CREATE_ZENDESK_TOKEN: TypedDocumentNode<
  { createZendeskUserToken: Maybe<{ zendeskToken?: Maybe<string>; success?: Maybe<boolean> }> },
  Input<CreateZendeskUserTokenInput>
> = gql`
  mutation createZendeskToken($input: CreateZendeskUserTokenInput!) {
    createZendeskUserToken(input: $input) {
      zendeskToken
      success
    }
  }
`;
