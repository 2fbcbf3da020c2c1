// How the list hooks take failures: one report per run, partial data delivered, earlier data kept.
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';

import { CHECKOUT_LOAN_STATUSES } from '@/core/model/loanEnums';
import { answer, resetAnsweringClient, type Answer } from '@/jest/answeringClient';

import { useApplicationList } from '../useApplicationList';
import { useCategorizedLoanList } from '../useCategorizedLoanList';

jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: { id: 1001 } })) };
});

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));

/** Both lists are answered alike. */
const answerLists = (reply: Answer) => {
  answer('FetchCategorizedLoanList', reply);
  answer('fetchApplicationList', reply);
};

const FULL_FIELDS = [
  'autoPay',
  'purchaseAmount',
  'grossAmount',
  'amountDue',
  'remainingBalance',
  'createdAt',
  'updatedAt',
  'promoUsed',
  'merchant',
  'plans',
  'product',
  'schedules',
  'upcomingPayments',
  'isFullRefundConsumer',
];
const loan = (id: string) => ({
  __typename: 'Loan',
  ...Object.fromEntries(FULL_FIELDS.map((field) => [field, null])),
  id,
  displayId: `TM${id}`,
  status: 'FUNDED',
});
const lists = (active: object[]) => ({
  fetchCategorizedLoanList: {
    __typename: 'CategorizedLoanListResponse',
    total: active.length,
    contents: {
      __typename: 'CategorizedLoanList',
      activeLoanList: active,
      overdueLoanList: null,
      modifiableLoanList: null,
      awaitingSecondCheckoutLoanList: null,
      awaitingLoanList: null,
      checkoutLoanList: null,
    },
  },
});
const applications = {
  fetchApplicationList: {
    __typename: 'ApplicationListResponse',
    contents: [
      {
        __typename: 'Application',
        id: '601',
        organizationId: '201',
        organization: null,
        balanceAvailable: 1500,
        status: 'APPROVED',
        expireAt: null,
      },
    ],
  },
};

type ListHook = readonly [
  () => Promise<{ error?: unknown } | undefined>,
  { data?: unknown; error?: unknown },
];

const descriptions = () =>
  jest.mocked(Sentry.captureException).mock.calls.map(([, context]) => (context as { extra: object }).extra);

beforeEach(async () => {
  jest.mocked(Sentry.captureException).mockClear();
  await resetAnsweringClient();
});

test('an answer with errors delivers its partial lists and is reported once per run', async () => {
  answerLists(() => ({ data: lists([loan('7102')]), errors: [{ message: 'overdue list unavailable' }] }));
  const { result } = renderHook(() => useCategorizedLoanList(CHECKOUT_LOAN_STATUSES));
  let outcome: Awaited<ReturnType<(typeof result.current)[0]>> | undefined;
  await act(async () => {
    outcome = await result.current[0]();
  });
  expect(outcome?.error).toBeDefined();
  expect(result.current[1].data?.fetchCategorizedLoanList?.contents?.activeLoanList).toHaveLength(1);
  expect(descriptions()).toEqual([{ description: 'useCategorizedLoanList query error' }]);
});

test.each([
  ['loan list', (): ListHook => useCategorizedLoanList(CHECKOUT_LOAN_STATUSES), () => lists([loan('7102')])],
  ['application list', (): ListHook => useApplicationList(), () => applications],
])('%s: a run that fails without data keeps the earlier answer and reports', async (_name, hook, good) => {
  answerLists(() => ({ data: good() }));
  const { result } = renderHook(hook);
  await act(async () => {
    await result.current[0]();
  });
  const before = result.current[1].data;
  expect(before).toBeDefined();

  answerLists(() => new Error('network down'));
  await act(async () => {
    const outcome = await result.current[0]();
    expect(outcome?.error).toBeDefined();
  });
  expect(result.current[1].error).toBeDefined();
  expect(result.current[1].data).toEqual(before);
  expect(descriptions()).toHaveLength(1);
});

test('the application failure names the borrower as text', async () => {
  answerLists(() => new Error('network down'));
  const { result } = renderHook(() => useApplicationList());
  await act(async () => {
    await result.current[0]();
  });
  expect(descriptions()).toEqual([{ description: 'useApplicationList query error', borrowerId: '1001' }]);
  expect(result.current[1].data).toBeUndefined();
});
