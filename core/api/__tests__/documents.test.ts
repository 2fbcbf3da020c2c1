/*
 * Checks the GraphQL operation documents of three modules against the sandbox schema and against a
 * hand-written table, without sending a request. The documents are gathered once, when the file
 * loads, by filtering the modules' exports, and the tests read from that one list. Schema
 * validation proves that fields and types exist; the table also pins what validation would let
 * through, such as a renamed operation or a different root field that is equally legal. The last
 * test turns the validation on deliberately broken documents to show that it does report errors.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  Kind,
  parse,
  print,
  validate,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as finderDocuments from '../finderDocuments';
import * as mutations from '../mutations';
import * as queries from '../queries';

/**
 * Read while the file loads, since the tests share one schema. The path climbs from
 * `core/api/__tests__` to the project root, so moving this file or the sandbox folder makes the
 * whole suite fail before a test runs.
 */
const schema = buildSchema(readFileSync(path.join(__dirname, '../../../sandbox/schema.graphql'), 'utf8'));

/**
 * The null test has to stand before the cast, because `typeof null` is also 'object' and reading
 * `kind` from null would throw.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Gives the first operation in the document, or undefined when it holds fragments alone. Fragments
 * may come before the operation, so taking the first definition would not do.
 */
const operationOf = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);

/**
 * Keeps a module's exports as pairs of constant name and document. Helpers, plain values and
 * documents made only of fragments drop out, because a fragment alone is no operation that could
 * be sent or matched to a row of the table.
 */
function operations(module: Record<string, unknown>) {
  return Object.entries(module).filter(
    (entry): entry is [string, DocumentNode] => isDocument(entry[1]) && operationOf(entry[1]) !== undefined
  );
}

/**
 * Built at load time because `test.each` needs its rows while the tests are being defined. Names
 * are not merged: a constant exported by two modules appears twice here, which the comparison with
 * the table then reports.
 */
const all = [...operations(mutations), ...operations(queries), ...operations(finderDocuments)];

// constant, operation type, operation name, root field, type of `$input` (none: no variables)
const EXPECTED: [string, 'mutation' | 'query', string, string, string | null][] = [
  ['REQUEST_OTP', 'mutation', 'requestOtp', 'requestOtp', 'BorrowerRequestOtpInput'],
  ['VERIFY_OTP_REQUEST', 'mutation', 'verifyOtpRequest', 'verifyOtpRequest', 'BorrowerVerifyOtpInput'],
  [
    'CREATE_FLEXIBLE_PAYMENT',
    'mutation',
    'createFlexiblePayment',
    'createFlexiblePayment',
    'FlexiblePaymentInput',
  ],
  ['MAKE_PAYMENT', 'mutation', 'makePayment', 'makePayment', 'PaymentsInput'],
  ['UPDATE_BORROWER', 'mutation', 'updateBorrower', 'updateBorrower', 'UpdateBorrowerInput'],
  [
    'GET_PAYMENT_METHOD_EXCHANGE_TOKEN',
    'mutation',
    'getPaymentMethodExchangeToken',
    'getPaymentMethodExchangeToken',
    'GetPaymentMethodExchangeTokenInput',
  ],
  [
    'DELETE_PAYMENT_METHOD',
    'mutation',
    'deletePaymentMethod',
    'deletePaymentMethod',
    'DeletePaymentMethodInput',
  ],
  ['PATCH_LOAN', 'mutation', 'patchLoan', 'patchLoan', 'PatchLoanRequest'],
  ['SET_EXCHANGE_TOKEN', 'mutation', 'setExchangeToken', 'setExchangeToken', 'SetExchangeTokenInput'],
  [
    'UPDATE_FLEXIBLE_PAYMENT',
    'mutation',
    'updateFlexiblePayment',
    'updateFlexiblePayment',
    'FlexiblePaymentUpdateInput',
  ],
  [
    'DELETE_FLEXIBLE_PAYMENT',
    'mutation',
    'deleteFlexiblePayment',
    'deleteFlexiblePayment',
    'FlexiblePaymentOperationsInput',
  ],
  ['SKIP_AUTOPAY', 'mutation', 'skipAutoPay', 'skipAutoPay', 'SkipAutoPayInput'],
  ['DUE_DATE_CHANGES', 'mutation', 'dueDateChanges', 'dueDateChanges', 'DueDatesChangesRequest'],
  [
    'BORROWER_REFRESH_TOKEN',
    'mutation',
    'borrowerRefreshToken',
    'borrowerRefreshToken',
    'BorrowerRefreshTokenInput',
  ],
  [
    'REGISTER_DEVICE_TOKEN',
    'mutation',
    'registerDeviceToken',
    'registerDeviceToken',
    'RegisterDeviceTokenInput!',
  ],
  [
    'UNREGISTER_DEVICE_TOKEN',
    'mutation',
    'unregisterDeviceToken',
    'unregisterDeviceToken',
    'UnregisterDeviceTokenInput!',
  ],
  [
    'PATCH_PATIENT_DISPUTE',
    'mutation',
    'patchPatientDispute',
    'patchPatientDispute',
    'PatchPatientDisputeInput',
  ],
  [
    'PATCH_APP_STORE_REVIEW_STATUS',
    'mutation',
    'patchAppStoreReviewStatus',
    'patchAppStoreReviewStatus',
    'PatchAppStoreReviewStatusInput!',
  ],
  ['IVR_TOKEN_EXCHANGE', 'mutation', 'ivrTokenExchange', 'ivrTokenExchange', null],
  [
    'CREATE_ZENDESK_TOKEN',
    'mutation',
    'createZendeskToken',
    'createZendeskUserToken',
    'CreateZendeskUserTokenInput!',
  ],
  ['GET_BORROWER_DETAIL', 'query', 'getBorrowerDetail', 'getBorrowerDetail', 'GetBorrowerDetailInput'],
  ['GET_PAYMENT_METHODS', 'query', 'GetPaymentMethods', 'getPaymentMethods', 'GetPaymentMethodsInput'],
  ['GET_LOAN', 'query', 'FetchLoan', 'fetchLoanList', 'LoanListingRequest'],
  ['GET_LOAN_PAYMENT_METHODS', 'query', 'FetchLoanPaymentMethods', 'fetchLoanList', 'LoanListingRequest'],
  ['GET_PAST_LOANS', 'query', 'FetchPastLoans', 'fetchLoanList', 'LoanListingRequest'],
  [
    'GET_FLEXIBLE_PAYMENTS',
    'query',
    'getFlexiblePaymentsConfigs',
    'getFlexiblePaymentsConfigs',
    'GetFlexiblePaymentsConfigsInput',
  ],
  [
    'GET_APPLICATION_LIST',
    'query',
    'fetchApplicationList',
    'fetchApplicationList',
    'ApplicationListingRequest',
  ],
  [
    'GET_CATEGORIZED_LOAN_LIST',
    'query',
    'FetchCategorizedLoanList',
    'fetchCategorizedLoanList',
    'CategorizedLoanListRequest',
  ],
  ['FETCH_LATE_FEE_RULE', 'query', 'fetchLateFeeRule', 'fetchLateFeeRule', 'FeeRuleRequest'],
  [
    'GET_PRODUCT_CALCULATIONS',
    'query',
    'getProductCalculations',
    'getProductCalculations',
    'GetProductCalculationsInput',
  ],
  [
    'GET_MAX_AMOUNT_WITH_ZERO_APR',
    'query',
    'getMaxAmountWithZeroApr',
    'getMaxAmountWithZeroApr',
    'GetMaxAmountWithZeroAprInput',
  ],
  [
    'FETCH_PATIENT_DISPUTES',
    'query',
    'fetchPatientLoanDisputes',
    'fetchPatientLoanDisputes',
    'PatientLoanDisputesRequest',
  ],
  [
    'GET_APP_STORE_REVIEW_ELIGIBILITY',
    'query',
    'getAppStoreReviewEligibility',
    'getAppStoreReviewEligibility',
    'GetAppStoreReviewEligibilityInput!',
  ],
  [
    'FUZZY_SEARCH_MERCHANTS',
    'query',
    'fuzzySearchMerchants',
    'fuzzySearchMerchants',
    'FuzzySearchMerchantsInput',
  ],
  [
    'GET_MERCHANT_DETAIL',
    'query',
    'getMerchantDetailRequest',
    'getMerchantDetailForFinderRequest',
    'GetMerchantDetailRequest',
  ],
  ['FETCH_INDUSTRIES', 'query', 'fetchIndustries', 'fetchIndustries', null],
  [
    'VERIFY_TURNSTILE_TOKEN',
    'mutation',
    'verifyTurnstileToken',
    'verifyTurnstileToken',
    'VerifyTurnstileTokenRequest',
  ],
];

describe('operation documents', () => {
  // Each row is a pair, so the title takes the constant's name and the document arrives as the
  // second argument.
  test.each(all)('%s validates against the sandbox schema', (_name, doc) => {
    // Comparing the messages with an empty list, rather than counting errors, makes a failure
    // print what the schema objects to.
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
  });

  // The counts tie documents to their modules, which the table doesn't record: 20 + 13 + 4 = 37
  // rows. Adding or moving a document means changing a count here, and a new one also needs its
  // row in `EXPECTED`.
  test('the modules hold 20 mutations, 13 queries and 4 finder documents, each listed once', () => {
    expect(operations(mutations)).toHaveLength(20);
    expect(operations(queries)).toHaveLength(13);
    expect(operations(finderDocuments)).toHaveLength(4);
    // Both lists are sorted because export order and table order need not agree. Duplicates
    // survive the sort, so a name missing from one side or listed twice on either fails.
    expect(all.map(([name]) => name).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });

  test.each(EXPECTED)('%s is the %s %s on %s', (name, type, opName, rootField, inputType) => {
    // A row whose constant is not exported makes `find` give undefined, and the index then throws,
    // failing that row alone.
    const doc = all.find(([n]) => n === name)![1];
    const op = operationOf(doc)!;
    expect(op.operation).toBe(type);
    expect(op.name?.value).toBe(opName);
    const fields = op.selectionSet.selections as FieldNode[];
    // Comparing the whole list also demands that there is exactly one root field. The schema's
    // field name is read here, not an alias.
    expect(fields.map((f) => f.name.value)).toEqual([rootField]);

    // Types are compared as printed text, so nullability counts: 'RegisterDeviceTokenInput!' and
    // 'RegisterDeviceTokenInput' are different answers.
    const declared = (op.variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]);
    const args = (fields[0].arguments ?? []).map((a) => [a.name.value, print(a.value)]);
    // A null type in the table stands for an operation without variables, such as
    // FETCH_INDUSTRIES; both lists must then be empty.
    if (inputType === null) {
      expect(declared).toEqual([]);
      expect(args).toEqual([]);
    } else {
      // The declaration and its use are checked separately: one variable called `input`, handed to
      // the root field's one argument of the same name.
      expect(declared).toEqual([['input', inputType]]);
      expect(args).toEqual([['input', '$input']]);
    }
  });

  test('the categorized list carries both fragments ahead of its query', () => {
    const kinds = queries.GET_CATEGORIZED_LOAN_LIST.definitions.map((d) =>
      d.kind === Kind.FRAGMENT_DEFINITION ? `fragment ${d.name.value}` : d.kind
    );
    // The order is part of the expectation, so moving a fragment behind the query fails this test
    // although GraphQL itself accepts definitions in either order.
    expect(kinds).toEqual(['fragment FullLoanFields', 'fragment BasicLoanFields', Kind.OPERATION_DEFINITION]);
  });

  // Covers three kinds of mistake: a field the type lacks, an input type the schema lacks, and an
  // input type that exists but does not fit the argument. Each is made in printed text and parsed
  // again, leaving the syntax valid so that only validation can object.
  test('a misspelt field or a wrong input type fails validation', () => {
    const broken = [
      print(mutations.MAKE_PAYMENT).replace('responseCode', 'responseCodes'),
      print(queries.GET_LOAN).replace('LoanListingRequest', 'ApplicationListingRequestX'),
      print(mutations.SKIP_AUTOPAY).replace('SkipAutoPayInput', 'FeeRuleRequest'),
    ];
    for (const source of broken) {
      // This guards the replacements too: if the text to replace is no longer in a document,
      // `replace` changes nothing, the document stays valid and the count is 0.
      expect(validate(schema, parse(source)).length).toBeGreaterThan(0);
    }
  });
});
