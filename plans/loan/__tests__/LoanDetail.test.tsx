import '@/core/i18n';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import type { Loan, PatientLoanDispute, PaymentMethod } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { trackEvent, trackScreen } from '@/core/telemetry/analytics';
import { useFlexiblePayments } from '@/plans/data/useFlexiblePayments';
import { useLoanWithGuard } from '@/plans/data/useLoan';
import { usePatientDisputes } from '@/plans/data/usePatientDisputes';
import { ThemeProvider, ToastProvider } from '@/ui';

import { LoanDetail } from '../LoanDetail';

// The data functions are stood in; each has its own tests against the sandbox.
const mockPush = jest.fn();
/**
 * Read when the hook is called, so `show` can set it before rendering. The `mock` prefix is
 * needed: Jest refuses a mock factory that refers to other outside variables.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ push: mockPush, replace: jest.fn() }),
    useLocalSearchParams: () => mockParams,
    // There is no navigator to give focus, so the effect runs on mount, and again whenever the
    // callback's identity changes. A callback that is not memoised would therefore repeat the
    // fetches.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/telemetry/analytics', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));
jest.mock('@/core/api/usePaymentMethods', () => ({ usePaymentMethods: jest.fn() }));
jest.mock('@/plans/data/useLoan', () => ({ useLoanWithGuard: jest.fn() }));
jest.mock('@/plans/data/useFlexiblePayments', () => ({ useFlexiblePayments: jest.fn() }));
jest.mock('@/plans/data/usePatientDisputes', () => ({ usePatientDisputes: jest.fn() }));
jest.mock('@/plans/data/useFetchLateFeeRule', () => ({
  useFetchLateFeeRule: () => [jest.fn(async () => ({})), { data: undefined, variables: undefined }],
}));

const visa: PaymentMethod = {
  id: 501,
  type: 'CARD',
  storedCard: { network: 'Visa', type: 'DEBIT', last4: '4242' },
};

/**
 * A running plan on autopay: 300 paid and 900 remaining make up the 1200.
 * `installmentPaymentMethodId` matches the card above, and the two refunds let tests tell a listed
 * one from a hidden one. Cases override single fields of this loan.
 */
const funded: Loan = {
  id: '7102',
  displayId: 'TM7102',
  status: 'FUNDED',
  autoPay: true,
  installmentPaymentMethodId: 501,
  grossAmount: 1200,
  amountPaidSoFar: 300,
  remainingBalance: 900,
  merchant: { name: 'Glow Aesthetics' },
  plans: [{ daysPastDue: 0, term: 12, apr: 14.99, status: 'OPEN' }],
  nextSchedule: {
    dueAt: '2030-04-12T12:00:00.000Z',
    originalDueAt: '2030-04-12T12:00:00.000Z',
    installmentNumber: 4,
  },
  schedules: [{ id: 1, status: 'SCHEDULED', amount: 100, dueAt: '2030-04-12T12:00:00.000Z' }],
  refunds: [
    { fundId: 'F-1', amount: 450, status: 'COMPLETED', createdAt: '2030-01-01T12:00:00Z' },
    { fundId: 'F-2', amount: 120, status: 'PROCESSING', createdAt: '2030-01-02T12:00:00Z' },
  ],
};

/**
 * Omitted fields mean a healthy, loaded screen. `loan: null` differs from leaving `loan` out,
 * which gives the funded loan.
 */
type Setup = {
  loan?: Loan | null;
  loanLoading?: boolean;
  methods?: PaymentMethod[];
  methodsLoading?: boolean;
  disputes?: PatientLoanDispute[];
  disputesError?: boolean;
  flexibleError?: boolean;
  /** Reads whose latest answer failed. */
  failed?: Read[];
};

type Read = 'loan' | 'methods' | 'flexible' | 'disputes';

/**
 * Shared by the four fetches below, in the order they start. Tests empty it to look at one action
 * alone.
 */
const fetches: string[] = [];
const fetchLoan = jest.fn(async () => fetches.push('loan'));
const fetchMethods = jest.fn(async () => fetches.push('methods'));
/**
 * Read when the fetch runs, so `show` can choose the outcome. Failure is modelled as a resolved
 * object with an `error`, not as a rejected promise.
 */
let flexibleOutcome: object = {};
const fetchFlexible = jest.fn(async () => {
  fetches.push('flexible');
  return flexibleOutcome;
});
let disputesOutcome: object = {};
const fetchDisputes = jest.fn(async () => {
  fetches.push('disputes');
  return disputesOutcome;
});

/**
 * Must run after the store is set, since the screen reads both sources on its first render.
 * Calling it again in one test mounts a second screen, and `screen` then refers to the newer one.
 */
function show(setup: Setup = {}, params: Record<string, string> = { loanId: '7102' }) {
  const failed = (read: Read) => !!setup.failed?.includes(read);
  // A failed read has no data to give.
  const loan = failed('loan') ? null : setup.loan === undefined ? funded : setup.loan;
  mockParams = params;
  // `as never` lets these partial results stand for the hooks' full return types.
  jest
    .mocked(useLoanWithGuard)
    .mockReturnValue([fetchLoan, { loan, loading: !!setup.loanLoading, failed: failed('loan') }] as never);
  jest.mocked(usePaymentMethods).mockReturnValue([
    fetchMethods,
    {
      loading: !!setup.methodsLoading,
      failed: failed('methods'),
      paymentMethods: failed('methods') ? [] : (setup.methods ?? [visa]),
    },
  ] as never);
  jest
    .mocked(useFlexiblePayments)
    .mockReturnValue([fetchFlexible, { flexiblePayments: [], failed: failed('flexible') }] as never);
  jest.mocked(usePatientDisputes).mockReturnValue([
    fetchDisputes,
    {
      disputes: failed('disputes') ? [] : (setup.disputes ?? []),
      loading: false,
      failed: failed('disputes'),
    },
  ] as never);
  disputesOutcome = setup.disputesError ? { error: new Error('down') } : {};
  flexibleOutcome = setup.flexibleError ? { error: new Error('down') } : {};
  render(
    <ThemeProvider>
      <ToastProvider>
        <LoanDetail />
      </ToastProvider>
    </ThemeProvider>
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations passed to `jest.fn`, so the fetches still
  // write to the list.
  jest.clearAllMocks();
  fetches.length = 0;
  useAppStore.setState({ loan: funded });
});

describe('on focus', () => {
  it('sends the page event and starts the four fetches in order', async () => {
    show();
    // The fetches may start across several ticks, hence the wait; the exact list fixes both their
    // order and that none runs twice.
    await waitFor(() => expect(fetches).toEqual(['loan', 'methods', 'flexible', 'disputes']));
    expect(trackScreen).toHaveBeenCalledWith('CONSUMER_APP.PLAN_DETAILS.PAGE_LOAD', {
      borrowerId: null,
      loanId: '7102',
    });
  });

  it('clears a current loan of another plan, and keeps one of the same plan', () => {
    // The screen is opened for 7102, so a stored 7101 belongs to another plan and must go, or its
    // figures would show while the right one loads.
    useAppStore.setState({ loan: { ...funded, id: 7101 } });
    show({ loan: null, loanLoading: true });
    expect(useAppStore.getState().loan).toBeNull();

    // Wrapped in `act` because the first screen is still mounted and listens to the store. The id
    // is a number while the route gives the string "7102"; the two must count as the same plan.
    act(() => useAppStore.setState({ loan: { ...funded, id: 7102 } }));
    show({ loan: null, loanLoading: true });
    expect(useAppStore.getState().loan?.id).toBe(7102);
  });

  // The loan id comes from the route, so empty params leave nothing to ask for.
  it('without a loan id fetches nothing, sends nothing and shows nothing', () => {
    useAppStore.setState({ loan: null });
    show({ loan: null }, {});
    expect(fetchLoan).not.toHaveBeenCalled();
    expect(trackScreen).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Make Payment|Pay Early/ })).toBeNull();
  });
});

describe('layout', () => {
  // The second row has a loan already but no methods, which shows that either missing part is
  // enough to hold the screen back.
  it.each([
    ['the loan loading', { loan: null, loanLoading: true }],
    ['the payment methods loading with none yet', { methods: [], methodsLoading: true }],
  ])('with %s shows the skeleton and a busy button', (_case, setup) => {
    show(setup);
    expect(screen.getByTestId('Flex-LoanDetailSkeleton')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Make Payment' })).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    expect(screen.queryByText('Payment Schedule')).toBeNull();
  });

  // The columns are the case name, the fields laid over the funded loan, the texts that must
  // appear and those that must not. The row both paid in full and fully refunded shows that the
  // refund wins: "Completed" must be absent.
  it.each<[string, Partial<Loan>, string[], string[]]>([
    [
      'awaiting funding',
      { status: 'AWAITING_FUNDING', updatedAt: undefined },
      ['Total Amount', 'Confirmed'],
      ['Payment Schedule', 'Make Payment', 'Pay Early', 'Your purchase on'],
    ],
    [
      'modifiable',
      { status: 'MODIFIABLE' },
      ['Awaiting confirmation', 'Glow Aesthetics may adjust your total.'],
      ['Payment Schedule', 'Make Payment', 'Pay Early'],
    ],
    [
      'whose checkout is unfinished',
      { status: 'INITIATED' },
      ['Checkout Incomplete', "Checkout with Glow Aesthetics isn't complete.", 'Finish Checkout'],
      ['Payment Schedule', 'Make Payment', 'Pay Early', 'Paid', 'Remaining', 'AutoPay', '\\$0\\.00'],
    ],
    [
      'paid in full and fully refunded',
      { isPaidInFull: true, isFullRefundConsumer: true, totalAmount: 0 },
      ['Refunded', 'Past Refunds'],
      ['Payment Schedule', 'Completed', 'Make Payment', 'Pay Early'],
    ],
    [
      'paid in full',
      { isPaidInFull: true },
      ['Completed', 'Payment Schedule', 'Details', 'Past Refunds'],
      ['Make Payment', 'Pay Early', 'Remaining'],
    ],
    [
      'running',
      {},
      [
        'Paid',
        'Remaining',
        'AutoPay is On · Visa DEBIT ···· 4242',
        'Payment Schedule',
        'Details',
        'Pay Early',
      ],
      ['Completed', 'Make Payment'],
    ],
  ])('a loan %s', (_case, fields, shown, hidden) => {
    const loan = { ...funded, ...fields };
    // The store and the hook get the same loan; giving it to one alone would leave the panels and
    // the screen disagreeing.
    useAppStore.setState({ loan });
    show({ loan });
    expect(screen.getByText('Glow Aesthetics')).toBeTruthy();
    // Texts match by their beginning, and dots and dollar signs are escaped here, so "total."
    // needs a real dot. `getByText` also fails on two matches.
    for (const text of shown)
      expect(screen.getByText(new RegExp(`^${text.replace(/[.$]/g, '\\$&')}`))).toBeTruthy();
    // These texts go into the pattern unescaped, which is why the table writes the zero amount
    // with its own backslashes.
    for (const text of hidden) expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull();
  });

  // Neither loading nor failed, just absent: the skeleton must not stay up as if something were
  // still on its way.
  it('shows nothing but the frame when the loan is not there', () => {
    useAppStore.setState({ loan: null });
    show({ loan: null });
    expect(screen.queryByText('Payment Schedule')).toBeNull();
    expect(screen.queryByTestId('Flex-LoanDetailSkeleton')).toBeNull();
  });
});

describe('the payment button', () => {
  // "Pay Early" needs both autopay and no days past due; losing either one turns the label into
  // "Make Payment" and changes the event. The destination stays the same.
  it.each<[string, Partial<Loan>, string, string]>([
    ['on autopay and not past due', {}, 'Pay Early', 'CONSUMER_APP.PLAN_DETAILS.PAY_EARLY_CLICKED'],
    [
      'without autopay',
      { autoPay: false },
      'Make Payment',
      'CONSUMER_APP.PLAN_DETAILS.MAKE_A_PAYMENT_CLICKED',
    ],
    [
      'past due on autopay',
      { plans: [{ daysPastDue: 5, amountDue: 40, dateLastCurrent: '2030-01-01' }] },
      'Make Payment',
      'CONSUMER_APP.PLAN_DETAILS.MAKE_A_PAYMENT_CLICKED',
    ],
  ])('%s reads %p and sends its event', (_case, fields, label, event) => {
    const loan = { ...funded, ...fields };
    useAppStore.setState({ loan });
    show({ loan });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(trackEvent).toHaveBeenCalledWith(event, { borrowerId: null, loanId: '7102' });
    expect(mockPush).toHaveBeenCalledWith('/make-payment/7102');
  });

  // The banner has its own label, "Pay Now", yet must send the same event and open the same route
  // as the main button.
  it("the past-due banner's pay button does the same", () => {
    const loan = { ...funded, plans: [{ daysPastDue: 5, amountDue: 40, dateLastCurrent: '2030-01-01' }] };
    useAppStore.setState({ loan });
    show({ loan });
    expect(screen.getByText('5 Days Past Due')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay Now'));
    expect(trackEvent).toHaveBeenCalledWith('CONSUMER_APP.PLAN_DETAILS.MAKE_A_PAYMENT_CLICKED', {
      borrowerId: null,
      loanId: '7102',
    });
    expect(mockPush).toHaveBeenCalledWith('/make-payment/7102');
  });
});

// The loan points at method 501, but the list loaded without it. A string passed to `getByText`
// must match the whole text, so a leftover separator or card name would fail the test.
it('autopay on with a method the borrower no longer has reads "AutoPay is On" alone', () => {
  show({ methods: [] });
  expect(screen.getByText('AutoPay is On')).toBeTruthy();
});

// The request's `loanFundId` is F-1, the same as the first refund's `fundId`, so that refund
// appears once, as the request. F-2 has no request and keeps its own card.
it('lists a refund that a request names only through the request', () => {
  show({
    disputes: [{ id: 801, status: 'PARTIAL_REFUND', loanFundId: 'F-1', updatedAt: '2030-01-01T12:00:00Z' }],
  });
  expect(screen.getByTestId('Card-dispute-801')).toBeTruthy();
  expect(screen.queryByTestId('Card-refund-F-1')).toBeNull();
  expect(screen.getByTestId('Card-refund-F-2')).toBeTruthy();
});

// The last row is the reason for the count below: two lists failing together must still produce a
// single toast.
it.each<[string, Setup]>([
  ['the refund requests', { disputesError: true }],
  ['the scheduled payments', { flexibleError: true }],
  ['both', { disputesError: true, flexibleError: true }],
])('a failed list of %s shows the error toast, once', async (_name, setup) => {
  show(setup);
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.getAllByText('Something went wrong. Please try again.')).toHaveLength(1);
});

describe('a read that failed', () => {
  it('the plan: said in place with a retry, no figures and no way out but paying or trying again', async () => {
    show({ failed: ['loan'] });
    // Waits for the opening round to finish, so that its entries cannot slip into the list after
    // it is emptied for the retry.
    await waitFor(() => expect(fetches).toHaveLength(4));
    expect(screen.getByText("Something didn't load")).toBeTruthy();
    // No dollar sign anywhere means no amount is drawn, not even a zero that could be taken for a
    // real balance. The store still holds the funded loan from the setup, so the failure has to
    // outrank it.
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.queryByText('Glow Aesthetics')).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Make Payment'));
    expect(mockPush).toHaveBeenCalledWith('/make-payment/7102');
    fetches.length = 0;
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    // Retrying the plan repeats the full round in the opening order, unlike the smaller retries
    // tested next.
    expect(fetches).toEqual(['loan', 'methods', 'flexible', 'disputes']);
  });

  // The columns are the case name, the read that fails, the callout that reports it and the one
  // fetch its retry may run.
  it.each<[string, Read, string, string]>([
    ['the scheduled payments: the schedule says so', 'flexible', 'PaymentSchedule-failed', 'flexible'],
    ['the refund requests: no refund is listed', 'disputes', 'PastRefunds-failed', 'disputes'],
    ['the methods, with autopay on: the row says so', 'methods', 'AutoPayStatus-methodsFailed', 'methods'],
  ])('%s, and its retry asks for it alone', async (_name, read, callout, retried) => {
    useAppStore.setState({ loan: funded });
    show({ failed: [read] });
    await waitFor(() => expect(fetches).toHaveLength(4));
    expect(screen.getByTestId(`Callout-${callout}`)).toBeTruthy();
    // Neither the stepper nor a refund row drawn from nothing.
    if (read === 'flexible') expect(screen.queryByTestId('PaymentSchedule')).toBeNull();
    // The funded loan does have refunds, but without the requests the screen cannot tell which of
    // them a request already covers, so none is drawn.
    if (read === 'disputes') expect(screen.queryByTestId(/^Card-refund-/)).toBeNull();
    fetches.length = 0;
    // The search is limited to the callout under test, so the press cannot land on a retry
    // belonging to another part of the screen.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId(`Callout-${callout}`)).getByText('Try Again'))
    );
    expect(fetches).toEqual([retried]);
  });
});

it('pull-to-refresh runs the four fetches again and ends when all have', async () => {
  show();
  await waitFor(() => expect(fetches).toHaveLength(4));
  // The pull gesture cannot be made in the test renderer, so the control is found by its type and
  // its handler is called directly.
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    control.props.onRefresh();
  });
  // The first four entries come from opening the screen and the last four from the refresh; the
  // list is not emptied in between.
  expect(fetches).toEqual([
    'loan',
    'methods',
    'flexible',
    'disputes',
    'loan',
    'methods',
    'flexible',
    'disputes',
  ]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // A refresh is not a new visit, so the page event keeps its single call from opening.
  expect(trackScreen).toHaveBeenCalledTimes(1);
});
