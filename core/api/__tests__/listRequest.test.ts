/*
 * Pins down the exact search requests built for the list queries, and how an aborted request is
 * told apart from a real failure. The builders are compared by key, operator and value, so a
 * change of status list, separator or page limit shows up here. The abort wrapper is tested with
 * both forms in which a failure can reach it, a rejected promise and a result carrying an error.
 */
import {
  SearchOperator,
  applicationListRequest,
  categorizedLoanListRequest,
  executeWithAbortHandler,
  loanPaymentMethodsRequest,
  loanRequest,
  pastLoansRequest,
  paymentMethodsRequest,
} from '../listRequest';
import { CHECKOUT_LOAN_STATUSES, FUNDED_LOAN_STATUSES } from '@/core/model/loanEnums';

/**
 * Only the name marks this as a cancellation; it is otherwise an ordinary Error.
 */
const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

describe('SearchOperator', () => {
  // Checked by code point because similar-looking characters would pass unnoticed in an editor.
  // Spreading the string gives one entry per character, so an extra one fails too.
  test('IN is the one character U+00B1 and NOT_IN is "!" followed by it', () => {
    expect([...SearchOperator.IN].map((c) => c.codePointAt(0))).toEqual([0xb1]);
    expect([...SearchOperator.NOT_IN].map((c) => c.codePointAt(0))).toEqual([0x21, 0xb1]);
    expect(SearchOperator.EQUAL_OR_GREATER_THAN.codePointAt(0)).toBe(0x2265);
    expect(SearchOperator.EQUAL_OR_LESS_THAN.codePointAt(0)).toBe(0x2264);
  });
});

describe('list requests', () => {
  test.each([
    ['one loan', loanRequest(42), 1, [['id', ':', '42']]],
    [
      'categorized loans of the plans home',
      categorizedLoanListRequest(CHECKOUT_LOAN_STATUSES),
      100,
      [['status', '±', 'FUNDED,REFUNDED,AWAITING_FUNDING,INITIATED,DRAFTED,MODIFIABLE']],
    ],
    [
      'categorized loans of make a payment',
      categorizedLoanListRequest(FUNDED_LOAN_STATUSES),
      100,
      [['status', '±', 'FUNDED']],
    ],
    ['past plans', pastLoansRequest(), 100, [['status', '±', 'FUNDED,REFUNDED']]],
    [
      'plans a method carries',
      loanPaymentMethodsRequest(),
      100,
      [['status', '±', 'FUNDED,AWAITING_FUNDING']],
    ],
    [
      'approvals',
      applicationListRequest(1001),
      100,
      [
        ['demo', ':', 'false'],
        ['borrowerId', ':', '1001'],
        ['validity', ':', 'ACTIVE'],
        [
          'status',
          '±',
          'INITIALIZED,INCOME_VERIFICATION,AWAITING_KYC,AWAITING_DOCS,AWAITING_FRAUD,AWAITING_DEFAULT_HIGH_LINE,' +
            'AWAITING_APPROVAL_BOOST,APPROVED,REVIEW,DENIED,FROZEN,UNLICENSED,BUREAU_FRAUD_ALERT',
        ],
      ],
    ],
  ])('%s', (_label, request, limit, items) => {
    expect(request.pagination).toEqual({ limit });
    // Items are compared in order and as a complete list, so an added, dropped or moved condition
    // fails. For example, `loanRequest(42)` must give one item with the text '42', not the number.
    expect(request.search.map((i) => [i.key, i.operator, i.value])).toEqual(items);
    // Values always travel as text, a status list as one comma-joined text.
    for (const item of request.search) expect(typeof item.value).toBe('string');
  });

  test('the payment-method request names the borrower as text and has no pagination', () => {
    expect(paymentMethodsRequest(1001)).toEqual({
      borrowerId: '1001',
      search: [{ key: 'status', operator: '±', value: 'ACTIVE' }],
    });
  });
});

describe('executeWithAbortHandler', () => {
  // A cancellation ends with neither data nor error, so callers see nothing to report.
  const empty = { data: undefined, error: undefined, loading: false };

  test('passes an outcome through, and turns a cancellation into an empty result', async () => {
    const result = { data: { ok: true }, error: undefined, loading: false };
    // `toBe` asks for the very same object: an ordinary outcome is handed back, not copied.
    await expect(executeWithAbortHandler(async () => result)).resolves.toBe(result);
    await expect(executeWithAbortHandler(() => Promise.reject(abortError()))).resolves.toEqual(empty);
    await expect(
      executeWithAbortHandler(async () => ({ data: undefined, error: abortError(), loading: false }))
    ).resolves.toEqual(empty);
  });

  test('every other failure passes on unchanged', async () => {
    const failure = new Error('Network request failed');
    await expect(executeWithAbortHandler(() => Promise.reject(failure))).rejects.toBe(failure);
    // Partial data beside an ordinary error must survive; only an error recognised as an abort
    // empties the result.
    const withError = { data: { partial: true }, error: new Error('GraphQL error'), loading: false };
    await expect(executeWithAbortHandler(async () => withError)).resolves.toBe(withError);
  });
});
