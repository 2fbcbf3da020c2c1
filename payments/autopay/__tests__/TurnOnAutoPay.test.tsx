/*
 * Exercises the AutoPay method chooser alone and then the screen that turns AutoPay on, against a
 * scripted API client. A test sets the route's loan id in `mockParams`, scripts answers by
 * operation name, renders, and lets pending work settle inside `act`. It then checks the visible
 * text, the requests recorded under `sentOf` and the calls on the mocked router. The scripted
 * client, the mocks and the store are shared by the whole module, so they are put back to a known
 * state before a test starts. Answers have to be in place before rendering, because the screen
 * asks for the payment methods as it mounts.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '@/core/i18n';
import type { PaymentMethod } from '@/core/model/records';
import { takeTold } from '@/core/state/outcomeOutlet';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import {
  answer,
  errorAnswer,
  httpRefusal,
  resetAnsweringClient,
  sentOf,
  type Answer,
} from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import { renderScreen } from '@/jest/renderScreen';
import { bankAccount, card, creditAccount, expiredCard } from '@/payments/testing/paymentMethods';

import { AutoPayPaymentMethodSelection } from '../AutoPayPaymentMethodSelection';
import { TurnOnAutoPay } from '../TurnOnAutoPay';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` the scripted
// client itself rather than use an imported name.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
/**
 * The `mock` prefix is what allows a lifted factory to refer to this variable. The router mock
 * receives a function instead of the object, so a later reassignment in a test is still seen.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule(() => mockParams));
/**
 * Read inside `useSegment`, not while the factory runs: the factory can run during the imports,
 * before this constant has a value.
 */
const mockTrack = jest.fn();
jest.mock('@/core/telemetry/useSegment', () => ({
  useSegment: () => ({ track: mockTrack, screen: jest.fn() }),
}));

const methodsAnswer = (methods: PaymentMethod[]) => ({
  data: { getPaymentMethods: { contents: methods } },
});
/**
 * A successful answer carries the loan itself. The same answer with `patchLoan: null` is treated
 * as a failure further down.
 */
const patched = { data: { patchLoan: { id: '7104', amount: 3000, status: 'FUNDED', merchant: null } } };

/**
 * The ids differ so that an item can be found by its test id. Debit can be chosen, credit and
 * expired are refused.
 */
const debit = card({ id: 501 });
const credit = card({ id: 502, network: 'Mastercard', cardType: 'CREDIT', last4: '5454' });
const expired = expiredCard({ id: 503, last4: '1881' });

/**
 * Both answers are scripted before the render. The empty async `act` then lets the methods arrive
 * and the list draw, so callers can query items at once. Tests pass `patch` to script a failure or
 * a delay.
 */
async function open(methods: PaymentMethod[], patch: Answer = patched) {
  mockParams = { loanId: '7104' };
  answer('GetPaymentMethods', methodsAnswer(methods));
  answer('patchLoan', patch);
  renderScreen(<TurnOnAutoPay />);
  await act(async () => {});
}

const item = (id: number) => screen.getByTestId(`RadioCardsItem-${id}`);
/**
 * Awaiting the async `act` lets an immediate answer be handled before the next assertion. When the
 * answer is held back, this returns with the request still open, which the slow-answer test relies
 * on.
 */
const turnOn = () => act(async () => fireEvent.press(screen.getByTestId('Button-TurnOnAutoPay-button')));
const events = () => mockTrack.mock.calls.map(([name]) => name as string);

beforeEach(async () => {
  // Forgets recorded calls but keeps the mock implementations, so counts and "not called" checks
  // concern the current test alone.
  jest.clearAllMocks();
  await resetAnsweringClient();
  useStore.setState({ borrower: { id: '1001' } } as never);
});

describe('the autopay method choice', () => {
  // A null reason means the method can be chosen. A missing expiry does not count as expired, and
  // for an expired credit card the expiry text wins over the credit-card text.
  test.each<[string, string | null, PaymentMethod]>([
    ['an unexpired debit card', null, debit],
    ['a debit card without expiry', null, card({ id: 9, expireMonth: undefined, expireYear: undefined })],
    ['a bank account', null, bankAccount()],
    ['a revolving-credit account', null, creditAccount()],
    ['a credit card', "Credit cards can't be used for AutoPay", credit],
    ['a prepaid card', 'Prepaid cards cannot be used for AutoPay', card({ id: 9, cardType: 'PREPAID' })],
    ['an expired debit card', 'Card expired', expired],
    ['an expired credit card', 'Card expired', expiredCard({ id: 9, cardType: 'CREDIT' })],
  ])('%s: reason %s', (_, reason, method) => {
    const onValueChange = jest.fn();
    renderScreen(
      <AutoPayPaymentMethodSelection
        paymentMethods={[method]}
        onValueChange={onValueChange}
        showError={false}
        errorMessage="Pick one"
      />
    );
    const cardItem = item(Number(method.id));
    // The refusal reason appears on the item itself. An allowed method shows its masked number
    // there instead: four middle dots, a space and four digits.
    if (reason) expect(within(cardItem).getByText(reason)).toBeTruthy();
    else expect(within(cardItem).getByText(/^\u00B7{4} \d{4}$/)).toBeTruthy();
    fireEvent.press(cardItem);
    // Comparing the full call list covers both outcomes: a refused method yields no call, and an
    // allowed one exactly one call with its id as text, so 501 arrives as '501'.
    expect(onValueChange.mock.calls).toEqual(reason ? [] : [[String(method.id)]]);
  });

  test.each([
    ['a number', 502],
    ['text', '502'],
  ])('the excluded method, given as %s, is left out', (_, excluded) => {
    // Method 502 goes whether its id comes as a number or as text. The expired 503 stays, since a
    // refused method is still listed.
    renderScreen(
      <AutoPayPaymentMethodSelection
        paymentMethods={[debit, credit, expired]}
        excludePaymentMethodId={excluded}
        onValueChange={jest.fn()}
        showError={false}
        errorMessage="Pick one"
      />
    );
    expect(screen.getAllByTestId(/^RadioCardsItem-/).map((node) => node.props.testID)).toEqual([
      'RadioCardsItem-501',
      'RadioCardsItem-503',
    ]);
  });

  test('the error shows only while asked for and nothing is chosen', () => {
    const props = { paymentMethods: [debit], onValueChange: jest.fn(), errorMessage: 'Pick one' };
    renderScreen(<AutoPayPaymentMethodSelection {...props} showError={false} />);
    expect(screen.queryByText('Pick one')).toBeNull();
    // `screen` now refers to this newest render, so the earlier output no longer answers the
    // queries.
    renderScreen(<AutoPayPaymentMethodSelection {...props} showError />);
    expect(screen.getByText('Pick one')).toBeTruthy();
    renderScreen(<AutoPayPaymentMethodSelection {...props} showError selectedId="501" />);
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(item(501).props.accessibilityState.checked).toBe(true);
  });
});

describe('turning autopay on', () => {
  test('nothing is chosen at first; pressing then shows the error and sends nothing', async () => {
    await open([debit, credit]);
    expect(item(501).props.accessibilityState.checked).toBe(false);
    // The button can be pressed without a choice; the press is what brings up the message. The
    // check comes before both the request and the tracking event.
    await turnOn();
    expect(screen.getByText('Select a payment method.')).toBeTruthy();
    expect(sentOf('patchLoan')).toEqual([]);
    expect(mockTrack).not.toHaveBeenCalled();
  });

  test('the chosen method goes as a number, the loan id as the route gave it; then the success page', async () => {
    // The chosen account sits in the middle of the list, so picking by position would send a
    // different id.
    await open([credit, bankAccount({ id: 504 }), debit]);
    fireEvent.press(item(504));
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.PLAN_DETAILS.AUTOPAY_PAYMENT_METHOD_SELECTED', {
      loanId: '7104',
      paymentMethodId: '504',
    });
    await turnOn();
    // The event carries '504' as text but the request needs the number 504, while the loan id
    // stays text. Matching the whole list also proves that one request went out.
    expect(sentOf('patchLoan').map((op) => op.variables)).toEqual([
      { input: { loanId: '7104', installmentPaymentMethodId: 504, autoPay: true } },
    ]);
    expect(events()).toContain('CONSUMER_APP.PLAN_DETAILS.TURN_ON_AUTOPAY_CLICKED');
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/autopay-success', params: { loanId: '7104' } });
  });

  // The middle column names who reports the failure, in order. Errors of the request are reported
  // by the request hook and then by the screen; an answer with a null loan is no error to the
  // hook, so the screen reports it alone.
  test.each<[string, string[], Answer]>([
    ['a GraphQL error', ['hook', 'screen'], { errors: [{ message: 'not allowed' }] }],
    ['an HTTP refusal', ['hook', 'screen'], httpRefusal()],
    ['an answer without the loan', ['screen'], { data: { patchLoan: null } }],
  ])('%s: the error toast, the choice held, reported by %j', async (_, reporters, failure) => {
    await open([debit], failure);
    fireEvent.press(item(501));
    await turnOn();
    expect(screen.getByText('Unable to enable AutoPay. Please try again.')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    expect(item(501).props.accessibilityState.checked).toBe(true);
    // The two reporters are told apart by shape: options holding `tags` count as the hook's,
    // others as the screen's.
    const reports = jest
      .mocked(Sentry.captureException)
      .mock.calls.map(([, options]) => (options && 'tags' in options ? 'hook' : 'screen'));
    expect(reports).toEqual(reporters);
    expect(jest.mocked(Sentry.captureException)).toHaveBeenLastCalledWith(expect.any(Error), {
      extra: { description: 'Turn on autopay error', loanId: '7104' },
    });

    // The borrower may press again.
    answer('patchLoan', patched);
    // No method is picked again here, so the retry works from the choice that was kept. The single
    // `replace` belongs to this press, as the failed one made none.
    await turnOn();
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  test('a second press while the first is on its way sends nothing more', async () => {
    // Until the request is sent `release` does nothing; then it becomes the promise's `resolve`,
    // and the test decides when the answer arrives.
    let release: (body: object) => void = () => {};
    await open([debit], () => new Promise<object>((resolve) => (release = resolve)));
    fireEvent.press(item(501));
    const button = screen.getByTestId('Button-TurnOnAutoPay-button');
    // Both presses share one `act`, so no redraw happens between them. Disabling the button on the
    // next render would not be enough to stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release(patched));
    expect(sentOf('patchLoan')).toHaveLength(1);
  });

  test('a slow success after the borrower left moves no screen and is told where they are', async () => {
    let release: (body: object) => void = () => {};
    mockParams = { loanId: '7104' };
    answer('GetPaymentMethods', methodsAnswer([debit]));
    answer('patchLoan', () => new Promise<object>((resolve) => (release = resolve)));
    const { rerender } = renderScreen(<TurnOnAutoPay />);
    await act(async () => {});
    fireEvent.press(item(501));
    await turnOn();
    // Replaces the screen with nothing while its request is still open.
    rerender(<></>);
    await act(async () => release(patched));
    expect(router.replace).not.toHaveBeenCalled();
    // The outcome waits in the outlet instead of being lost with the screen that started it.
    expect(takeTold()).toEqual([{ toast: { title: 'AutoPay is On' } }]);
  });

  test('a method added while away is listed on coming back, and not chosen by itself', async () => {
    await open([debit]);
    fireEvent.press(item(501));
    answer('GetPaymentMethods', methodsAnswer([debit, card({ id: 599, last4: '5556' })]));
    // Regaining focus loads the methods again. The new card 599 appears unchecked and the earlier
    // choice of 501 is kept.
    await act(async () => refocus());
    expect(item(599).props.accessibilityState.checked).toBe(false);
    expect(item(501).props.accessibilityState.checked).toBe(true);
  });
});

test('methods that fail to load, on an error answer, are said so with a retry, and nothing is sent', async () => {
  mockParams = { loanId: '7104' };
  answer('GetPaymentMethods', errorAnswer('getPaymentMethods'));
  renderScreen(<TurnOnAutoPay />);
  expect(await screen.findByText("Something didn't load")).toBeTruthy();
  await turnOn();
  expect(sentOf('patchLoan')).toEqual([]);

  // The good answer must be scripted before "Try Again" is pressed, or the retry would meet the
  // same error.
  answer('GetPaymentMethods', methodsAnswer([debit]));
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  expect(await screen.findByTestId('RadioCardsItem-501')).toBeTruthy();
  expect(screen.queryByText("Something didn't load")).toBeNull();
});
