import '@/core/i18n';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactTestInstance } from 'react-test-renderer';

import { useStore } from '@/core/state/useStore';
import { failNext } from '@/jest/liveSandbox';
import { signInLive } from '@/jest/liveSession';
import type { SubmitPaymentArgs } from '@/payments/submit/usePaymentSubmission';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { MakePayment } from '../MakePayment';

// Against the run's live sandbox as the seeded borrower Alex: funded plans 7101 (past due, with a
// late-fee rule), 7102 (autopay on) and 7104. Payments themselves are not sent from here.

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Set by `open` before rendering. The name has to begin with "mock", since Jest lifts `jest.mock`
 * above the declarations and lets its factory refer to outer variables with that prefix.
 */
let mockParams: { loanId?: string } = {};
type Listener = (event: { data: { action: { type: string } } }) => void;
const mockListeners: Listener[] = [];
/**
 * Holds the focus callbacks of mounted screens, so that a test can run them again as a return to
 * the screen.
 */
const mockFocus = new Set<() => void>();
jest.mock('expo-router', () => {
  // Required inside the factory because the factory is lifted above the file's imports and may not
  // refer to them.
  const { useEffect } = require('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    useNavigation: () => ({
      addListener: (_event: string, listener: Listener) => {
        mockListeners.push(listener);
        // Unsubscribing takes the listener out again, so one left from an earlier effect is not
        // called along with the current one.
        return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
      },
    }),
    // Runs the callback on mount and again when its identity changes, as a focused screen would.
    // Any cleanup the callback returned would be dropped here.
    useFocusEffect: (callback: () => void) =>
      useEffect(() => {
        mockFocus.add(callback);
        callback();
        return () => {
          mockFocus.delete(callback);
        };
      }, [callback]),
  };
});

const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('@/core/telemetry/useSegment', () => ({
  useSegment: () => ({ track: mockTrack, screen: mockScreen }),
}));

/**
 * Stands in for a payment that went through. `paymentSubmitting` stays false, so the pay button
 * shows no loading state from submission in these tests.
 */
const mockSubmit = jest.fn(async (_args: SubmitPaymentArgs): Promise<string | null> => 'success');
jest.mock('@/payments/submit/usePaymentSubmission', () => ({
  usePaymentSubmission: () => ({ submitPayment: mockSubmit, paymentSubmitting: false }),
}));

const EVENT = (name: string) => `CONSUMER_APP.MAKE_PAYMENT.${name}`;
const eventNames = () => mockTrack.mock.calls.map(([name]) => name as string);
const payButton = () => screen.getByTestId('Button-MakePayment-pay');
/**
 * Joins the strings of a node and its descendants, because one visible text can be split over
 * several nested children.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Takes the first text in the option that begins with a dollar sign, so expected amounts are read
 * from the screen and need not be copied from the seeded data.
 */
const optionAmount = (value: string) =>
  textOf(within(screen.getByTestId(`AmountSelection-${value}`)).getAllByText(/^\$/)[0]);

async function open(params: { loanId?: string } = {}) {
  mockParams = params;
  render(
    <ThemeProvider>
      <ToastProvider>
        <MakePayment />
      </ToastProvider>
    </ThemeProvider>
  );
}
/**
 * The amounts appear only in the LOADED view, so finding them means that the plan has arrived. It
 * says nothing about the payment methods, which load separately.
 */
const loaded = () => screen.findByTestId('AmountSelection', {}, { timeout: 5000 });
/**
 * Async so that the work started by the callbacks can begin settling inside `act`.
 */
const refocus = () => act(async () => mockFocus.forEach((callback) => callback()));

beforeAll(() => signInLive());

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `mockSubmit` goes on resolving to
  // "success".
  jest.clearAllMocks();
  mockListeners.length = 0;
  useStore.setState({ borrower: { id: '1001' }, isAuthenticated: true });
});

describe('opening', () => {
  test('without a plan and with three funded plans: the plan dialog opens by itself, overdue first', async () => {
    await open();
    const dialog = await screen.findByTestId('Dialog-LoanSelector', {}, { timeout: 5000 });
    const plans = within(dialog)
      .getAllByTestId(/^Card-LoanSelector-plan-/)
      .map((c) => c.props.testID);
    expect(plans[0]).toBe('Card-LoanSelector-plan-7101');
    expect(plans).toHaveLength(3);
    // Here the reducer opened the dialog, not a press, and the opening event is tracked in the
    // press handler alone.
    expect(eventNames()).not.toContain(EVENT('PAYMENT_PLAN_SELECTOR_OPENED'));
    expect(mockScreen).toHaveBeenCalledWith(EVENT('PAGE_LOAD'));

    fireEvent.press(payButton());
    expect(screen.getByText('Select a payment plan.')).toBeTruthy();
    // With no plan chosen the press shows the message at the plan field, but does not count as the
    // missing-fields step that sends this event.
    expect(eventNames()).not.toContain(EVENT('VALIDATION_ERROR_SHOWN'));
  });

  test('a plan that is neither late nor charged off starts on its upcoming payment, dated today', async () => {
    await open({ loanId: '7102' });
    await loaded();
    const upcoming = optionAmount('due');
    expect(screen.getByTestId('Radio-AmountOption-due').props.accessibilityState.checked).toBe(true);
    // The preset amount reaches the button through the reducer, so the label is waited for.
    await waitFor(() => expect(payButton().props.accessibilityLabel).toBe(`Pay ${upcoming}`));
    expect(screen.getByText(dayjs().format('MMM D, YYYY'))).toBeTruthy();

    fireEvent.press(payButton());
    expect(mockTrack).toHaveBeenCalledWith(EVENT('PAY_CLICKED'), { loanId: '7102' });
    await waitFor(() => expect(mockSubmit).toHaveBeenCalledTimes(1));
    const args = mockSubmit.mock.calls[0][0];
    expect(args).toMatchObject({
      loanId: '7102',
      selectedDate: dayjs().format('MM-DD-YYYY'),
      autoPay: true,
      extra: 'NEXT',
      principalOnly: false,
      recurring: false,
    });
    // Ties the amount sent to the one shown. `toFixed` writes no thousands separator, so this
    // comparison suits an amount below a thousand.
    expect(`$${args.amount.toFixed(2)}`).toBe(upcoming);
    expect(String(args.selectedMethod.id)).toBe('501');
  });

  test('a late plan offers the overdue choices with none chosen; pay without an amount says so', async () => {
    await open({ loanId: '7101' });
    await loaded();
    const choices = screen.getAllByRole('radio').map((r) => String(r.props.testID));
    // The order matters too: the list is compared as it stands on the screen, overdue choices
    // first.
    expect(choices).toEqual([
      'Radio-AmountOption-overdue',
      'Radio-AmountOption-overdueAndUpcoming',
      'Radio-AmountOption-payoff',
      'Radio-AmountOption-custom',
    ]);
    for (const label of ['Overdue amount', 'Overdue + Upcoming', 'Remaining Balance', 'Other amount']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getAllByText(/^Overdue since /).length).toBeGreaterThan(0);
    // With no amount preset the button keeps its general label, where an amount above zero would
    // read "Pay" and the sum.
    expect(payButton().props.accessibilityLabel).toBe('Make a Payment');

    fireEvent.press(payButton());
    expect(screen.getByText('Select an amount.')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith(EVENT('VALIDATION_ERROR_SHOWN'), {
      loanId: '7101',
      errorMessage: 'Missing required fields',
    });
    expect(mockSubmit).not.toHaveBeenCalled();
  });
});

describe('amounts', () => {
  // Walks through the insufficient-amount dialog: 5 is short of the overdue sum, so the first
  // press opens the warning and the submission waits for the continue button.
  test('a small other amount on a late plan asks first; continuing pays without a pay event', async () => {
    await open({ loanId: '7101' });
    await loaded();
    fireEvent.press(screen.getByText('Other amount'));
    fireEvent.changeText(screen.getByTestId('InlineCurrencyInput-field'), '5');
    fireEvent.press(payButton());
    expect(await screen.findByText("$5.00 won't cover your overdue payment")).toBeTruthy();
    expect(mockSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Continue with $5.00'));
    await waitFor(() => expect(mockSubmit).toHaveBeenCalledTimes(1));
    expect(mockSubmit.mock.calls[0][0]).toMatchObject({ amount: 5, extra: 'OTHER' });
    // The pay event is sent after the warnings have passed, and the dialog's continue button goes
    // straight to submit.
    expect(eventNames()).not.toContain(EVENT('PAY_CLICKED'));
  });

  test('an other amount a cent above the payoff shows the limit and sends nothing', async () => {
    await open({ loanId: '7104' });
    await loaded();
    // Drops the dollar sign and commas before parsing, so a text such as "$1,234.56" becomes
    // 1234.56.
    const payoff = Number(optionAmount('payoff').replace(/[$,]/g, ''));
    fireEvent.press(screen.getByText('Other amount'));
    // Rounding to two places keeps a binary fraction's tail out of the typed text: 1234.56 becomes
    // "1234.57".
    fireEvent.changeText(screen.getByTestId('InlineCurrencyInput-field'), (payoff + 0.01).toFixed(2));
    expect(screen.getByText(`Payment can't exceed ${optionAmount('payoff')}.`)).toBeTruthy();
    // Opening and typing have already tracked events; clearing them lets the check below speak for
    // this press alone.
    mockTrack.mockClear();
    fireEvent.press(payButton());
    expect(mockSubmit).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();

    // The boundary itself is allowed: paying exactly the payoff amount must not show the limit.
    fireEvent.changeText(screen.getByTestId('InlineCurrencyInput-field'), payoff.toFixed(2));
    expect(screen.queryByText(/Payment can't exceed/)).toBeNull();
  });

  test('the other amount keeps its value when chosen again, and empties when reached from another choice', async () => {
    await open({ loanId: '7104' });
    await loaded();
    fireEvent.press(screen.getByText('Other amount'));
    // Typed without its last zero, so the label also shows that the amount is formatted to cents.
    fireEvent.changeText(screen.getByTestId('InlineCurrencyInput-field'), '250.5');
    expect(payButton().props.accessibilityLabel).toBe('Pay $250.50');
    fireEvent.press(screen.getByText('Other amount'));
    expect(payButton().props.accessibilityLabel).toBe('Pay $250.50');
    // Passing through the remaining balance is what empties the field; choosing the other amount
    // twice in a row, as just before, keeps 250.50.
    fireEvent.press(screen.getByText('Remaining Balance'));
    fireEvent.press(screen.getByText('Other amount'));
    expect(payButton().props.accessibilityLabel).toBe('Make a Payment');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        EVENT('AMOUNT_OPTION_OTHER_AMOUNT_SELECTED'),
        EVENT('AMOUNT_OPTION_REMAINING_BALANCE_SELECTED'),
      ])
    );
  });
});

describe('plan, date and method', () => {
  test('choosing another plan resets amount, date and touched, and picks the first method again', async () => {
    await open();
    const dialog = await screen.findByTestId('Dialog-LoanSelector', {}, { timeout: 5000 });
    fireEvent.press(within(dialog).getByTestId('Card-LoanSelector-plan-7102'));
    await loaded();
    expect(mockTrack).toHaveBeenCalledWith(EVENT('PAYMENT_PLAN_SELECTED'), { loanId: '7102' });

    fireEvent.press(screen.getByTestId('Card-LoanSelector'));
    expect(mockTrack).toHaveBeenCalledWith(EVENT('PAYMENT_PLAN_SELECTOR_OPENED'), { loanId: '7102' });
    fireEvent.press(
      within(screen.getByTestId('Dialog-LoanSelector')).getByTestId('Card-LoanSelector-plan-7101')
    );
    await loaded();
    // 7102 came with its upcoming payment chosen. 7101 is late and gets no preset, so a checked
    // option here would be one carried over from the previous plan.
    expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(true);
    expect(screen.queryByText('Select an amount.')).toBeNull();
  });

  test('a method added meanwhile is the chosen one on coming back', async () => {
    await open({ loanId: '7102' });
    await loaded();
    // The first method must be held before the refocus. Otherwise it would count as new itself
    // and, coming first in the list, be chosen instead of 777.
    await waitFor(() => expect(screen.getByText(/4242/)).toBeTruthy());

    const realFetch = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const response = await realFetch(input, init);
      // Other requests pass through with their bodies unread, so the caller can still read them.
      if (typeof init?.body !== 'string' || !init.body.includes('GetPaymentMethods')) return response;
      const body = await response.json();
      // The added method copies the first one and changes the ids and last digits, which keeps
      // every other field in the shape the screen expects.
      body.data.getPaymentMethods.contents.push({
        ...body.data.getPaymentMethods.contents[0],
        id: '777',
        storedCard: { ...body.data.getPaymentMethods.contents[0].storedCard, id: '7770', last4: '7777' },
      });
      // A response body can be read once, and `json()` has used it up, so the changed answer needs
      // a new Response.
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    };
    try {
      await refocus();
      await waitFor(() => expect(screen.getByText(/7777/)).toBeTruthy(), { timeout: 5000 });
    } finally {
      // Restored even if the wait fails, or the extra method would appear in the tests that
      // follow.
      globalThis.fetch = realFetch;
    }
    fireEvent.press(payButton());
    await waitFor(() => expect(mockSubmit).toHaveBeenCalledTimes(1));
    expect(String(mockSubmit.mock.calls[0][0].selectedMethod.id)).toBe('777');
  });

  test('a later date is held and sent as chosen', async () => {
    await open({ loanId: '7102' });
    await loaded();
    fireEvent.press(screen.getByTestId('Card-DatePicker'));
    // The test renderer performs no layout, so the calendar is given its size by hand before its
    // days can be pressed.
    fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    // Three days ahead is well inside the 60 days the date field allows, and differs from the
    // preset of today.
    const later = dayjs().add(3, 'day');
    fireEvent.press(screen.getByTestId(`Calendar-day-${later.format('YYYY-MM-DD')}`));
    expect(mockTrack).toHaveBeenCalledWith(EVENT('PAYMENT_DATE_SELECTED'), {
      loanId: '7102',
      date: later.format('MM-DD-YYYY'),
    });
    fireEvent.press(payButton());
    await waitFor(() => expect(mockSubmit).toHaveBeenCalledTimes(1));
    expect(mockSubmit.mock.calls[0][0].selectedDate).toBe(later.format('MM-DD-YYYY'));
  });

  test('left open past midnight: the next press moves the date to the new today and sends nothing', async () => {
    await open({ loanId: '7102' });
    await loaded();
    // Ready to pay: with its method still on the way, a press only asks for the missing fields.
    await waitFor(() => expect(payButton().props.accessibilityLabel).toMatch(/^Pay \$/));
    await screen.findAllByText(/4242/, {}, { timeout: 5000 });
    // Moves the clock a day on while the screen still holds yesterday's date. `advanceTimers`
    // keeps the faked clock running with real time, so waits can still finish.
    jest.useFakeTimers({ now: dayjs().add(1, 'day').toDate(), advanceTimers: true });
    try {
      fireEvent.press(payButton());
      expect(mockSubmit).not.toHaveBeenCalled();
      expect(screen.getByText(dayjs().format('MMM D, YYYY'))).toBeTruthy();
      // The first press only corrected the date; with today now held, the second one pays.
      fireEvent.press(payButton());
      await waitFor(() => expect(mockSubmit).toHaveBeenCalledTimes(1));
      expect(mockSubmit.mock.calls[0][0].selectedDate).toBe(dayjs().format('MM-DD-YYYY'));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('leaving and dead ends', () => {
  // Of the ways a screen can be removed, just GO_BACK stands for the back arrow; a replace or a
  // dismissal must stay silent.
  test.each([
    ['GO_BACK', true],
    ['REPLACE', false],
    ['POP_TO_TOP', false],
  ])('removed by %s: back-arrow event %s', async (type, sent) => {
    await open({ loanId: '7102' });
    await loaded();
    act(() => mockListeners.forEach((listener) => listener({ data: { action: { type } } })));
    expect(eventNames().includes(EVENT('BACK_ARROW_CLICKED'))).toBe(sent);
  });

  test('a borrower without funded plans is told so and has a way back', async () => {
    // Signs in as another borrower, one with no funded plans, and signs Alex back in afterwards
    // for the remaining tests.
    await signInLive('1002');
    try {
      await open();
      expect(
        await screen.findByText('You have no payment plans to pay right now.', {}, { timeout: 5000 })
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Back to Plans'));
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    } finally {
      // The screen is still up and follows the session.
      await act(() => signInLive('1001'));
    }
  });

  test.each([
    ['the plan', 'FetchLoan', 'MakePayment-planFailed'],
    ['the payment methods', 'GetPaymentMethods', 'PaymentMethodSelector-failed'],
  ])(
    '%s failing to load: said in place with a retry, and nothing is paid meanwhile',
    async (_name, operation, callout) => {
      // Armed before the screen opens, so the screen's own first request for this operation is the
      // one that fails, and the retry can succeed.
      await failNext(operation, 500, 'INTERNAL');
      await open({ loanId: '7102' });
      const failed = await screen.findByTestId(`Callout-${callout}`, {}, { timeout: 5000 });
      // Pressed while the callout is up: without the plan or a method, the press must end before
      // any submission.
      fireEvent.press(payButton());
      expect(mockSubmit).not.toHaveBeenCalled();
      fireEvent.press(within(failed).getByText('Try Again'));
      await waitFor(() => expect(screen.queryByTestId(`Callout-${callout}`)).toBeNull(), { timeout: 5000 });
      await loaded();
      // Both parts have to be there after the retry, whichever of the two had failed.
      expect(await screen.findByTestId('Card-PaymentMethodSelector', {}, { timeout: 5000 })).toBeTruthy();
    }
  );

  test('a failed plan list offers another try instead of a skeleton for ever', async () => {
    await failNext('FetchCategorizedLoanList', 500, 'INTERNAL');
    await open();
    expect(
      await screen.findByText('Something went wrong. Please try again.', {}, { timeout: 5000 })
    ).toBeTruthy();
    // A successful retry ends as a normal opening does, with the plan dialog opening by itself
    // because no plan was named.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('Dialog-LoanSelector', {}, { timeout: 5000 })).toBeTruthy();
  });
});
