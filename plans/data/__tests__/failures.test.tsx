// Every read takes the service's error answer (its field null, as the sandbox's `error` fault sends
// it) exactly as a dropped connection: failed, none of its data handed on, the earlier answer gone.
import { ApolloProvider } from '@apollo/client/react';
import * as Sentry from '@sentry/react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GET_MERCHANT_DETAIL } from '@/core/api/finderDocuments';
import {
  GET_BORROWER_DETAIL,
  GET_FLEXIBLE_PAYMENTS,
  GET_LOAN,
  GET_PAST_LOANS,
  GET_PAYMENT_METHODS,
  GET_PRODUCT_CALCULATIONS,
  FETCH_LATE_FEE_RULE,
  FETCH_PATIENT_DISPUTES,
} from '@/core/api/queries';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { useMerchantDetail } from '@/core/api/useMerchantDetail';
import { CHECKOUT_LOAN_STATUSES } from '@/core/model/loanEnums';
import { useAppStore } from '@/core/state/useAppStore';
import {
  answer,
  apolloClient,
  errorAnswer,
  fullAnswer,
  resetAnsweringClient,
  type Reply,
} from '@/jest/answeringClient';
import { useProductCalculations } from '@/plans/preview/useProductCalculations';
import { application, applicationListAnswer, fullLoan, loanListAnswer } from '@/plans/testing/planFixtures';
import { useBorrowerDetail } from '@/shell/account/useBorrowerDetail';

import { useApplicationList } from '../useApplicationList';
import { useCategorizedLoanList } from '../useCategorizedLoanList';
import { useFetchLateFeeRule } from '../useFetchLateFeeRule';
import { useFlexiblePayments } from '../useFlexiblePayments';
import { useLoan } from '../useLoan';
import { usePastLoans } from '../usePastLoans';
import { usePatientDisputes } from '../usePatientDisputes';

// Jest lifts these calls above the imports, so each factory has to require what it needs itself.
// Both API clients become the one answering client, which lets a single answer call script any
// read by its operation name.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
jest.mock('@/core/api/finderClient', () => ({
  merchantFinderClient: require('@/jest/answeringClient').apolloClient,
}));
// A minimal store with just a borrower id stands in for the real one.
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: { id: 1001 } })) };
});

const GLOW = { id: '202', name: 'Glow Aesthetics', industry: 'Medspa' };

/** A read as a screen meets it: run it, then look at what it leaves to draw from. */
type Mounted = {
  run: () => unknown;
  /** Waits for a run that the read does not hand back. */
  settled?: () => Promise<void>;
  /**
   * Functions rather than values: renderHook replaces result.current on each render, so a value
   * taken at mount would be stale after a run.
   */
  failed: () => boolean;
  /**
   * Undefined means there is nothing to draw. Null and empty lists have to be turned into it,
   * because toBeDefined accepts both.
   */
  shown: () => unknown;
};

/**
 * The operation is the name a reply is filed under, and rootField is the field an error answer is
 * built for. Besides null, reported may be an empty string: one report is then expected, whatever
 * its description.
 */
type Row = {
  operation: string;
  rootField: string;
  good: () => Reply;
  mount: () => Mounted;
  /** The description its failure is reported with; null when a failure is not reported. */
  reported: string | null;
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={apolloClient}>{children}</ApolloProvider>
);

/** A hook returning [run, state]; `shown` picks what its screen draws from out of the state. */
function pair<S extends { failed: boolean }>(
  hook: () => readonly [() => Promise<unknown>, S],
  shown: (state: S) => unknown
): () => Mounted {
  // Mounting is put off until the test calls this, so that the first reply is in place before the
  // hook renders.
  return () => {
    const { result } = renderHook(hook, { wrapper });
    return {
      run: () => result.current[0](),
      failed: () => result.current[1].failed,
      shown: () => shown(result.current[1]),
    };
  };
}

const loanAnswer = () => fullAnswer(GET_LOAN, { fetchLoanList: { contents: [fullLoan('7102', GLOW)] } });

/**
 * To cover another read, add a row: the describe block below turns each entry into one test per
 * failure shape, titled by its key.
 */
const ROWS: Record<string, Row> = {
  'loan lists': {
    operation: 'FetchCategorizedLoanList',
    rootField: 'fetchCategorizedLoanList',
    good: () => loanListAnswer({ active: [fullLoan('7102', GLOW)] }),
    mount: pair(
      () => useCategorizedLoanList(CHECKOUT_LOAN_STATUSES),
      (state) => state.data?.fetchCategorizedLoanList?.contents
    ),
    reported: 'useCategorizedLoanList query error',
  },
  applications: {
    operation: 'fetchApplicationList',
    rootField: 'fetchApplicationList',
    good: () => applicationListAnswer([application('602', GLOW)]),
    mount: pair(useApplicationList, (state) => state.data?.fetchApplicationList?.contents),
    reported: 'useApplicationList query error',
  },
  'one loan': {
    operation: 'FetchLoan',
    rootField: 'fetchLoanList',
    good: loanAnswer,
    mount: pair(
      () => useLoan('7102'),
      (state) => state.loan ?? undefined
    ),
    reported: 'useLoan query error',
  },
  'scheduled payments': {
    operation: 'getFlexiblePaymentsConfigs',
    rootField: 'getFlexiblePaymentsConfigs',
    // The reply needs at least one scheduled payment, as an empty list would count as nothing
    // shown and fail the first stage.
    good: () =>
      fullAnswer(GET_FLEXIBLE_PAYMENTS, {
        getFlexiblePaymentsConfigs: {
          success: true,
          contents: [
            { id: 921, status: 'ACTIVE', flexiblePayments: [{ id: 1, amount: 50, status: 'SCHEDULED' }] },
          ],
        },
      }),
    mount: pair(
      () => useFlexiblePayments('7102'),
      (state) => (state.flexiblePayments.length > 0 ? state.flexiblePayments : undefined)
    ),
    reported: 'useFlexiblePayments query error',
  },
  'refund requests': {
    operation: 'fetchPatientLoanDisputes',
    rootField: 'fetchPatientLoanDisputes',
    good: () =>
      fullAnswer(FETCH_PATIENT_DISPUTES, {
        fetchPatientLoanDisputes: { contents: [{ id: 31, status: 'IN_REVIEW' }] },
      }),
    mount: pair(
      () => usePatientDisputes('7102'),
      (state) => (state.disputes.length > 0 ? state.disputes : undefined)
    ),
    reported: 'usePatientDisputes query error',
  },
  'past plans': {
    operation: 'FetchPastLoans',
    rootField: 'fetchLoanList',
    good: () =>
      fullAnswer(GET_PAST_LOANS, { fetchLoanList: { contents: [{ id: '7103', isPaidInFull: true }] } }),
    mount: pair(usePastLoans, (state) => (state.pastLoans.length > 0 ? state.pastLoans : undefined)),
    reported: null,
  },
  'late-fee rule': {
    operation: 'fetchLateFeeRule',
    rootField: 'fetchLateFeeRule',
    good: () =>
      fullAnswer(FETCH_LATE_FEE_RULE, {
        fetchLateFeeRule: { contents: [{ id: 1, graceDays: 15, amount: 25 }] },
      }),
    // Built by hand because this run takes variables, which pair does not pass on, and the hook is
    // rendered without the provider.
    mount: () => {
      const { result } = renderHook(useFetchLateFeeRule);
      return {
        run: () => result.current[0]({ variables: { input: { loanId: 7101 } } }),
        failed: () => result.current[1].failed,
        shown: () => result.current[1].lateFeeRule ?? undefined,
      };
    },
    reported: 'useFetchLateFeeRule query error',
  },
  'payment methods': {
    operation: 'GetPaymentMethods',
    rootField: 'getPaymentMethods',
    good: () =>
      fullAnswer(GET_PAYMENT_METHODS, { getPaymentMethods: { contents: [{ id: 501, type: 'CARD' }] } }),
    mount: pair(usePaymentMethods, (state) =>
      state.paymentMethods.length > 0 ? state.paymentMethods : undefined
    ),
    reported: 'usePaymentMethods query error',
  },
  'borrower detail': {
    operation: 'getBorrowerDetail',
    rootField: 'getBorrowerDetail',
    good: () =>
      fullAnswer(GET_BORROWER_DETAIL, {
        getBorrowerDetail: { success: true, data: { id: '1001', email: 'alex@example.com' } },
      }),
    mount: pair(useBorrowerDetail, (state) => state.data?.getBorrowerDetail?.data),
    reported: 'useBorrowerDetail query error',
  },
  'payment options': {
    operation: 'getProductCalculations',
    rootField: 'getProductCalculations',
    good: () =>
      fullAnswer(GET_PRODUCT_CALCULATIONS, {
        getProductCalculations: { success: true, data: [{ installmentAmount: 100, product: { term: 6 } }] },
      }),
    mount: () => {
      const { result } = renderHook(useProductCalculations);
      // This row judges the read by what its promise resolves to: null is a failure, and undefined
      // means it has not run yet. The last result is kept here so that failed and shown can look
      // at it afterwards.
      let last: unknown;
      return {
        run: async () => {
          last = await result.current.fetchProductCalculations('602', 500);
        },
        failed: () => last === null,
        shown: () => last ?? undefined,
      };
    },
    reported: '',
  },
  "a provider's page": {
    operation: 'getMerchantDetailRequest',
    rootField: 'getMerchantDetailForFinderRequest',
    good: () =>
      fullAnswer(GET_MERCHANT_DETAIL, { getMerchantDetailForFinderRequest: { id: 301, name: 'Harbor' } }),
    mount: () => {
      const { result } = renderHook(() => useMerchantDetail(301));
      // The mount already starts the first load, so the first run must do nothing; a retry there
      // would ask twice.
      let first = true;
      return {
        // Loaded when mounted; every later run is the screen's Try Again.
        run: () => {
          if (!first) result.current.retry();
          first = false;
        },
        // Since run returns nothing to await, the end of loading is the sign that the reply has
        // arrived.
        settled: () => waitFor(() => expect(result.current.loading).toBe(false)),
        failed: () => result.current.error !== null,
        shown: () => result.current.merchant ?? undefined,
      };
    },
    reported: null,
  },
};

/**
 * Both shapes go through the same assertions, so a read that treats a reply with errors more
 * leniently than a lost connection fails here.
 */
const SHAPES: [string, (row: Row) => Reply][] = [
  ['an error answer', (row) => errorAnswer(row.rootField)],
  ['a dropped connection', () => new Error('offline')],
];

const reports = () => jest.mocked(Sentry.captureException).mock.calls;
/**
 * A context without extra gives undefined, which then fails the comparison with the expected
 * description instead of throwing.
 */
const described = (context: unknown) => (context as { extra?: { description?: string } }).extra?.description;

// The mock's calls, the app store and the client outlive a test. A report or loan left behind
// would upset the counts and the null checks below.
beforeEach(async () => {
  jest.mocked(Sentry.captureException).mockClear();
  useAppStore.setState({ loan: null });
  await resetAnsweringClient();
});

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  // One mounted read goes through success, failure and success again. Keeping the same instance is
  // the point: a fresh mount after the failure would have no earlier answer to drop.
  test.each(SHAPES)('%s fails the read and leaves nothing of the earlier answer', async (_shape, failure) => {
    answer(row.operation, row.good());
    const read = row.mount();
    await act(async () => {
      await read.run();
    });
    await read.settled?.();
    // Without this first success, finding nothing after the failure would prove nothing.
    expect(read.failed()).toBe(false);
    expect(read.shown()).toBeDefined();

    answer(row.operation, failure(row));
    await act(async () => {
      await read.run();
    });
    await read.settled?.();
    expect(read.failed()).toBe(true);
    expect(read.shown()).toBeUndefined();
    // Checked before the last run, so the count covers the first success and the failure together:
    // one report in all means the success made none. Comparing with a one-element list checks the
    // number and the description at once.
    if (row.reported === null) expect(reports()).toHaveLength(0);
    else if (row.reported === '') expect(reports()).toHaveLength(1);
    else expect(reports().map(([, context]) => described(context))).toEqual([row.reported]);

    // Trying again with the service back: the read stands again.
    answer(row.operation, row.good());
    await act(async () => {
      await read.run();
    });
    await read.settled?.();
    // The failure must not stick: the flag clears and the data returns on the same instance.
    expect(read.failed()).toBe(false);
    expect(read.shown()).toBeDefined();
  });
});

test('an answer that comes without the field read fails, though it carries no error', async () => {
  const { result } = renderHook(() => useCategorizedLoanList(CHECKOUT_LOAN_STATUSES));
  // The root field is present but its contents are null, and the reply has no errors entry, so the
  // hook itself has to notice the gap.
  answer('FetchCategorizedLoanList', { data: { fetchCategorizedLoanList: { total: 0, contents: null } } });
  let outcome: Awaited<ReturnType<(typeof result.current)[0]>> | undefined;
  await act(async () => {
    outcome = await result.current[0]();
  });
  // The failure must reach the code awaiting the run as well as the hook's state.
  expect(outcome?.error).toBeInstanceOf(Error);
  expect(outcome?.data).toBeUndefined();
  expect(result.current[1].failed).toBe(true);
});

test('an error answer that still carries a loan publishes nothing', async () => {
  const { result } = renderHook(() => useLoan('7102'));
  // The data is the complete loan of the good answer with an error added, so only the errors entry
  // can make the read fail.
  answer('FetchLoan', { ...loanAnswer(), errors: [{ message: 'schedules unavailable' }] });
  await act(async () => {
    await result.current[0]();
  });
  expect(result.current[1].loan).toBeNull();
  // A failed read must not pass for a loan that does not exist. Neither the hook's state nor the
  // app store may receive the partial loan.
  expect(result.current[1].notFound).toBe(false);
  expect(useAppStore.getState().loan).toBeNull();
});
