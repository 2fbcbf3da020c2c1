/*
 * Renders the outcome page with chosen route parameters and checks what the borrower reads, which
 * events are tracked and where each button leads. The router, the navigation state, the tracking
 * hook and the review hook are mocked, while translations and the theme are real, so the expected
 * texts are the English ones. The lookup of a plan detail on the stack is not mocked either: the
 * navigation tests feed it a made-up stack and read the result from the router's calls.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAppStoreReview } from '@/shell/review';
import { ThemeProvider } from '@/ui/theme';

import type { PaymentOutcomeParams } from '../outcomeParams';
import { PaymentOutcome } from '../PaymentOutcome';

const mockRouter = { back: jest.fn(), dismiss: jest.fn(), replace: jest.fn() };
let mockParams: PaymentOutcomeParams = {};
/**
 * Left undefined, there is no stack to search, and the page takes its dismiss-and-replace path.
 */
let mockStack: { index: number; routes: { name: string; params?: object }[] } | undefined;
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock". The inner functions read those variables when they are called, so a
// value assigned later in a test is still seen.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ getState: () => mockStack }),
}));
const mockTrack = jest.fn();
const mockScreen = jest.fn();
// Each call returns a new object but the same two functions. The page's effect depends on screen,
// so a fresh function per render would send the page event again.
jest.mock('@/core/telemetry/useSegment', () => ({
  useSegment: () => ({ track: mockTrack, screen: mockScreen }),
}));
// The enums stay real because the page takes AppStoreReviewTrigger from this module. Only the hook
// is replaced, and its null modal adds nothing to the tree.
jest.mock('@/shell/review', () => ({
  ...jest.requireActual('@/shell/review/reviewEnums'),
  useAppStoreReview: jest.fn(() => ({ triggerReview: jest.fn(), reviewModal: null })),
}));

/**
 * The parameters have to be in place before the render, as the page reads them while rendering.
 */
function show(params: PaymentOutcomeParams) {
  mockParams = params;
  render(
    <ThemeProvider>
      <PaymentOutcome />
    </ThemeProvider>
  );
}
/**
 * Keeps the order on the screen, so comparing with a list also checks which button comes first.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * Takes the latest call, since the page may render more than once; it gives undefined if the hook
 * was not called.
 */
const autoTrigger = () => jest.mocked(useAppStoreReview).mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the mocked review hook still returns
  // its object in the next test.
  jest.clearAllMocks();
  // A stack left over from an earlier test would change where "Back to Plan Details" goes.
  mockStack = undefined;
});

describe('what the page shows', () => {
  // In a row, notice stands for the account-update callout and review for the autoTrigger flag
  // handed to the hook. A row without a message checks nothing about one.
  type Row = {
    params: PaymentOutcomeParams;
    title: string;
    message?: string;
    buttons: string[];
    notice: boolean;
    review: boolean;
  };
  // The AutoPay button goes away only when hasAutoPay is exactly "true", so both "false" and a
  // missing value give this pair.
  const SUCCESS_BUTTONS = ['Turn on AutoPay', 'Back to Plan Details'];
  const DECLINE_BUTTONS = ['Pay With A Different Card', 'Back to Plan Details'];
  test.each<[string, Row]>([
    [
      'no parameters: an immediate success',
      { params: {}, title: 'Thank you for paying', buttons: SUCCESS_BUTTONS, notice: true, review: true },
    ],
    [
      'a payment made with autopay on',
      {
        params: { variant: 'success', amount: '$120.00', hasAutoPay: 'true' },
        title: 'Thank you for paying $120.00',
        buttons: ['Back to Plan Details'],
        notice: true,
        review: true,
      },
    ],
    [
      'a scheduled payment',
      {
        params: { variant: 'success', amount: '$80.00', scheduledDate: 'March 5', hasAutoPay: 'false' },
        title: 'Thank you for scheduling $80.00',
        message: 'Your payment is scheduled for March 5',
        buttons: SUCCESS_BUTTONS,
        notice: true,
        review: false,
      },
    ],
    [
      'a bank decline',
      {
        params: { variant: 'declined-bank', last4: '4242' },
        title: 'Card Declined',
        message: 'Your card ending in 4242 could not be processed because the bank declined the transaction.',
        buttons: DECLINE_BUTTONS,
        notice: false,
        review: false,
      },
    ],
    [
      'insufficient funds',
      {
        params: { variant: 'declined-insufficient', last4: '1881' },
        title: 'Card Declined',
        message: 'Your card ending in 1881 could not be processed due to insufficient funds.',
        buttons: DECLINE_BUTTONS,
        notice: false,
        review: false,
      },
    ],
    [
      'an unknown variant, without last four',
      {
        params: { variant: 'whatever' },
        title: 'Card Declined',
        message: 'Your card ending in  could not be processed.',
        buttons: DECLINE_BUTTONS,
        notice: false,
        review: false,
      },
    ],
    [
      'a schedule error',
      {
        params: { variant: 'schedule-error', amount: '$80.00' },
        title: "Payment Couldn't Be Scheduled",
        message:
          'There was an error while scheduling this payment. Try again or contact support if the issue persists.',
        buttons: ['Try Again', 'Back to Plan Details'],
        notice: false,
        review: false,
      },
    ],
    [
      'a payment whose answer never came: not declined, and no way to pay again from here',
      {
        params: { variant: 'unconfirmed', amount: '$80.00', last4: '4242', loanId: '7101' },
        title: "We Couldn't Confirm Your Payment",
        message:
          "We didn't get an answer about your payment of $80.00. If it went through, your plan will show it. Check your plan before you pay again.",
        buttons: ['Back to Plan Details'],
        notice: false,
        review: false,
      },
    ],
  ])('%s', (_name, { params, title, message, buttons: labels, notice, review }) => {
    show(params);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    // By default the query trims and collapses white space. The identity normalizer turns that
    // off, which the row without last four needs: its sentence keeps two spaces after "ending in".
    if (message) expect(screen.getByText(message, { normalizer: (text) => text })).toBeTruthy();
    expect(buttons()).toEqual(labels);
    // Compared as a boolean, so a row with false fails if the callout shows where it should not.
    expect(!!screen.queryByText('Your account balance will be updated in a few minutes.')).toBe(notice);
    // The literal also pins the value of the real enum that the page passes.
    expect(autoTrigger()).toEqual({ trigger: 'checkout_success', autoTrigger: review });
  });
});

describe('events and actions', () => {
  test.each([
    [
      { variant: 'success', amount: '$120.00', loanId: '7101' },
      { loanId: '7101', amount: '$120.00', paymentType: 'immediate', outcome: 'success' },
    ],
    [
      { variant: 'schedule-error', amount: '$80.00', loanId: '7101' },
      {
        loanId: '7101',
        amount: '$80.00',
        paymentType: 'immediate',
        outcome: 'decline',
        declineReason: 'schedule-error',
      },
    ],
    [
      { variant: 'success', amount: '$80.00', scheduledDate: 'March 5' },
      { loanId: undefined, amount: '$80.00', paymentType: 'scheduled', outcome: 'success' },
    ],
    [
      { variant: 'unconfirmed', amount: '$80.00', loanId: '7101' },
      { loanId: '7101', amount: '$80.00', paymentType: 'immediate', outcome: 'unconfirmed' },
    ],
  ])('page event for %j', (params, properties) => {
    show(params);
    // The count guards the rule that the page event goes out a single time, however often the page
    // renders.
    expect(mockScreen).toHaveBeenCalledTimes(1);
    // This comparison treats an undefined property like a missing one, so the row with loanId
    // undefined only says that no id was sent. A declineReason with a value on a success or
    // unconfirmed row would fail it.
    expect(mockScreen).toHaveBeenCalledWith('CONSUMER_APP.PAYMENT_OUTCOME.PAGE_LOAD', properties);
  });

  // Both labels belong to the same button. The variant switches the label, while the event name
  // and the single step back stay the same.
  test.each(['Pay With A Different Card', 'Try Again'])('"%s" goes back to the paying screen', (label) => {
    show({
      variant: label === 'Try Again' ? 'schedule-error' : 'declined-generic',
      amount: '$5.00',
      loanId: '7',
    });
    fireEvent.press(screen.getByText(label));
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.PAYMENT_OUTCOME.PAY_WITH_DIFFERENT_CARD_CLICKED', {
      loanId: '7',
      amount: '$5.00',
      declineReason: label === 'Try Again' ? 'schedule-error' : 'declined-generic',
    });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // No stack is set for these rows, so there is no plan detail to return to. Without a loanId the
  // target is the root.
  test.each<[PaymentOutcomeParams, unknown]>([
    [{ loanId: '7101' }, { pathname: '/loans/[loanId]', params: { loanId: '7101' } }],
    [{}, '/'],
    [
      { variant: 'unconfirmed', loanId: '7101' },
      { pathname: '/loans/[loanId]', params: { loanId: '7101' } },
    ],
  ])('"Back to Plan Details" closes the page and replaces the one below (%j)', (params, target) => {
    show(params);
    fireEvent.press(screen.getByText('Back to Plan Details'));
    // The press must carry the same properties as the page event, so the expected value is taken
    // from the first screen call instead of being written out again.
    expect(mockTrack).toHaveBeenCalledWith(
      'CONSUMER_APP.PAYMENT_OUTCOME.BACK_TO_HOME_CLICKED',
      mockScreen.mock.calls[0][1]
    );
    expect(mockRouter.dismiss).toHaveBeenCalledWith(1);
    expect(mockRouter.replace).toHaveBeenCalledWith(target);
  });

  // Builds a navigation state with the last route focused, as it is while the outcome page is on
  // top.
  const stack = (...routes: [string, object?][]) => ({
    index: routes.length - 1,
    routes: routes.map(([name, params]) => ({ name, params })),
  });

  test('"Back to Plan Details" after the turn-off funnel goes back to the plan it was entered from', () => {
    mockStack = stack(
      ['index'],
      ['upcoming-payments/[organizationId]', { organizationId: '201' }],
      ['loans/[loanId]', { loanId: '8201' }],
      ['update-autopay-method/[loanId]', { loanId: '8201' }],
      ['turn-off-autopay/[loanId]', { loanId: '8201' }],
      ['delay-payment/[loanId]', { loanId: '8201' }],
      ['pay-partial/[loanId]', { loanId: '8201' }],
      ['payment-outcome', { loanId: '8201' }]
    );
    show({ variant: 'success', amount: '$20.00', loanId: '8201', scheduledDate: 'March 10' });
    fireEvent.press(screen.getByText('Back to Plan Details'));
    // The plan's detail is at index 2 and the outcome page at index 7, so a single dismiss of 7 -
    // 2 = 5 screens lands on it.
    expect(mockRouter.dismiss.mock.calls).toEqual([[5]]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Plan 8201 does have a detail at index 1, but the nearest one, at index 2, shows plan 7101. The
  // search stops there, and only the outcome page is dismissed before the replace.
  test('the nearest plan detail of another plan is not gone back to: the plan replaces the paying screen', () => {
    mockStack = stack(
      ['index'],
      ['loans/[loanId]', { loanId: '8201' }],
      ['loans/[loanId]', { loanId: '7101' }],
      ['make-payment/[loanId]', { loanId: '8201' }],
      ['payment-outcome', { loanId: '8201' }]
    );
    show({ loanId: '8201' });
    fireEvent.press(screen.getByText('Back to Plan Details'));
    expect(mockRouter.dismiss.mock.calls).toEqual([[1]]);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/loans/[loanId]',
      params: { loanId: '8201' },
    });
  });

  // The amount and payment type are tracked with the press, but only the plan's id goes on to the
  // autopay screen.
  test('"Turn on AutoPay" closes the page and opens autopay for the plan', () => {
    show({ variant: 'success', amount: '$120.00', loanId: '7101' });
    fireEvent.press(screen.getByText('Turn on AutoPay'));
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.PAYMENT_OUTCOME.TURN_ON_AUTOPAY_CLICKED', {
      loanId: '7101',
      amount: '$120.00',
      paymentType: 'immediate',
    });
    expect(mockRouter.dismiss).toHaveBeenCalledWith(1);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/turn-on-autopay/[loanId]',
      params: { loanId: '7101' },
    });
  });
});
