/*
 * Renders the payment method detail screen and checks what it shows, sends, tracks and reports.
 * Tests go through show, which sets the route parameter, the hook's result and the deletion answer
 * before it renders and lets the mount settle. The method list comes from the mocked
 * usePaymentMethods, while the deletion travels through the answering client, so sentOf sees
 * deletions but no fetches; those are counted on fetchMethods. The store and the mocks are shared
 * by the tests, so beforeEach puts them back before each one.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '@/core/i18n';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import type { PaymentMethod } from '@/core/model/records';
import { takeTold } from '@/core/state/outcomeOutlet';
import { useStore } from '@/core/state/useStore';
import { trackEvent, trackScreen } from '@/core/telemetry/analytics';
import { Sentry } from '@/core/telemetry/errorReporting';
import { themes } from '@/ui/theme/themes';

import { answer, httpRefusal, resetAnsweringClient, sentOf, type Answer } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { bankAccount, card, expiredCard } from '@/payments/testing/paymentMethods';
import { PaymentMethodDetail } from '../PaymentMethodDetail';

const mockPush = jest.fn();
const mockBack = jest.fn();
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name begins with "mock". The router mock reads this variable at each call, so
 * assigning a new object before rendering is enough to change the route.
 */
let mockParams: Record<string, string | undefined> = {};
// The screen's code and this test get the same module, which is why an answer registered here
// reaches the request the screen sends.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: mockBack }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/telemetry/analytics', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));
jest.mock('@/core/api/usePaymentMethods', () => ({ usePaymentMethods: jest.fn() }));
// A real zustand store, so setState re-renders the components that read it. The require sits
// inside the factory because the factory may not use the file's imports.
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: { id: 1001 } })) };
});

const DELETE = 'deletePaymentMethod';
/**
 * Resolving to null stands for a fetch without an error. A failure is also a resolved value, an
 * object with an error, and not a rejection.
 */
const fetchMethods = jest.fn(() => Promise.resolve(null));
/**
 * Gives back a function that builds the body, so deleted(true) can be registered as an answer and
 * deleted(true)() is the body itself. A refusal is ordinary data with success false, not a GraphQL
 * error.
 */
const deleted = (success: boolean) => () => ({
  data: {
    deletePaymentMethod: { success, message: success ? null : 'paymentMethod.in_use', borrowerId: '1001' },
  },
});

async function show(
  methods: PaymentMethod[],
  paymentMethodId: string | undefined,
  deletion: Answer = deleted(true)
) {
  mockParams = { paymentMethodId };
  jest
    .mocked(usePaymentMethods)
    .mockReturnValue([fetchMethods, { loading: false, paymentMethods: methods }] as never);
  answer(DELETE, deletion);
  const utils = renderScreen(<PaymentMethodDetail />);
  // Lets the promises started on mount settle inside act, so that the assertions see the screen
  // after its fetch has ended.
  await act(async () => {});
  // A function and not a list, because the deletion is sent after show has returned.
  return { ...utils, requests: () => sentOf(DELETE) };
}

/**
 * queryByText gives null when nothing matches, so the same helper serves for presence, absence and
 * pressing.
 */
const replaceButton = () => screen.queryByText('Replace Payment Method');
const deleteButton = () => screen.queryByText('Delete Payment Method');
const tracked = () => jest.mocked(trackEvent).mock.calls.map(([name, props]) => [name, props]);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so fetchMethods still resolves to
  // null in the next test.
  jest.clearAllMocks();
  await resetAnsweringClient();
  // Tests below replace the borrower with a longer record or with null, and the store outlives a
  // test.
  useStore.setState({ borrower: { id: 1001 } } as never);
});

describe('showing a method', () => {
  test('the page event names the method; the methods are fetched once', async () => {
    await show([card({ id: 501 })], '501');
    expect(trackScreen).toHaveBeenCalledWith('CONSUMER_APP.ACCOUNT.PAYMENT_METHOD_DETAILS_VIEWED', {
      borrowerId: 1001,
      paymentMethodId: '501',
    });
    // The borrower becomes a new object with the same id. A fetch tied to the object's identity
    // would run again here and raise the count to 2.
    await act(async () => useStore.setState({ borrower: { id: 1001, firstName: 'Alex' } } as never));
    expect(fetchMethods).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Visa DEBIT \u00B7\u00B7\u00B7\u00B7 4242')).toBeTruthy();
    expect(screen.getByTestId('SvgVisa')).toBeTruthy();
  });

  // Columns: callout colour, its text, the button, the method. The button follows the plan count
  // and not the expiry: an expired card with 0 plans can be deleted, a valid one with 1 must be
  // replaced. With expired and a count of 2, detailCallout picks the expired AutoPay text and
  // passes 2 on, giving "2 contracts"; a null count is taken as 0.
  test.each([
    [
      'an expired card carrying 1 plan',
      'error',
      'This card has expired. Replace to continue AutoPay for 1 contract.',
      'replace',
      expiredCard({ activeLoanCount: 1 }),
    ],
    [
      'an expired card carrying 2 plans',
      'error',
      'This card has expired. Replace to continue AutoPay for 2 contracts.',
      'replace',
      expiredCard({ activeLoanCount: 2 }),
    ],
    ['an expired card carrying none', 'error', 'This card has expired.', 'delete', expiredCard()],
    [
      'a card used by 1 plan',
      'success',
      'Used for AutoPay for 1 payment plan.',
      'replace',
      card({ activeLoanCount: 1 }),
    ],
    [
      'a bank account used by 3 plans',
      'success',
      'Used for AutoPay for 3 payment plans.',
      'replace',
      bankAccount({ activeLoanCount: 3 }),
    ],
    ['a card used by none', null, null, 'delete', card()],
    ['a card without a count', null, null, 'delete', card({ activeLoanCount: null })],
  ])('%s: callout %s "%s", %s button', async (_, color, text, action, method) => {
    await show([method], String(method.id));
    const callouts = screen.queryAllByTestId(/^Callout-/);
    // Comparing the whole list also fixes the number of callouts: "success" expects exactly one,
    // Callout-success-small-subtle, and null expects none.
    expect(callouts.map((c) => c.props.testID)).toEqual(color ? [`Callout-${color}-small-subtle`] : []);
    if (text) expect(callouts[0]).toHaveTextContent(text);
    // The success callout carries the circular arrows; the error ones their colour's own icon.
    expect(!!screen.queryByTestId('phosphor-react-native-arrows-clockwise-bold')).toBe(color === 'success');
    // Both buttons are checked in each row, so a screen showing the two together would fail.
    expect(!!replaceButton()).toBe(action === 'replace');
    expect(!!deleteButton()).toBe(action === 'delete');
  });

  // Month 3 and year 27 become "03/27": the month is padded and the year is left as held. The
  // expired row sets only the month, so its pattern accepts any two digits for the year.
  test.each([
    [
      'a valid card',
      card({ expireMonth: 3, expireYear: 27 }),
      '03/27',
      themes.DEFAULT.colors.onSurfaceDefault,
    ],
    ['an expired card', expiredCard({ expireMonth: 6 }), /^06\/\d\d$/, themes.DEFAULT.colors.errorContrast],
  ])('%s shows its expiry in its colour, and its ZIP code', async (_, method, expiry, color) => {
    await show([method], String(method.id));
    expect(screen.getByText('Expiration Date')).toBeTruthy();
    expect(screen.getByText(expiry)).toHaveStyle({ color });
    expect(screen.getByText('ZIP Code')).toBeTruthy();
    expect(screen.getByText('10036')).toBeTruthy();
  });

  test('a bank account has no expiry; the ZIP item only with a ZIP code', async () => {
    await show([bankAccount({ zip: null })], '504');
    expect(screen.queryByText('Expiration Date')).toBeNull();
    expect(screen.queryByText('ZIP Code')).toBeNull();
  });

  test('no method matches: an empty page without a button once the fetch has ended', async () => {
    // The route asks for 999 while the list holds 501, and the hook says loading is over, so the
    // page must not go on waiting.
    await show([card({ id: 501 })], '999');
    expect(screen.queryByTestId('PageLayout-loading')).toBeNull();
    expect(screen.queryByText(/Visa/)).toBeNull();
    expect(deleteButton()).toBeNull();
    expect(replaceButton()).toBeNull();
  });

  test('a failed fetch shows the error callout, whose retry fetches again', async () => {
    // Queued before show because mounting starts the fetch. It serves one call; the retry falls
    // back to the null result.
    fetchMethods.mockImplementationOnce(() => Promise.resolve({ error: new Error('offline') } as never));
    await show([], '501');
    expect(screen.getByText("Something didn't load")).toBeTruthy();
    expect(deleteButton()).toBeNull();

    // The mocked hook does not derive its list from fetchMethods, so the card that the retry would
    // bring has to be put in place before the press.
    jest
      .mocked(usePaymentMethods)
      .mockReturnValue([fetchMethods, { loading: false, paymentMethods: [card({ id: 501 })] }] as never);
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(fetchMethods).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Visa DEBIT \u00B7\u00B7\u00B7\u00B7 4242')).toBeTruthy();
    expect(screen.queryByText("Something didn't load")).toBeNull();
  });

  test('"Replace Payment Method" opens the replace screen for the method', async () => {
    await show([bankAccount({ id: 504, activeLoanCount: 1 })], '504');
    fireEvent.press(replaceButton()!);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/replace-payment-method',
      params: { paymentMethodId: '504' },
    });
  });
});

describe('deleting', () => {
  test('sends the borrower and the method as held, then the events and back to the list', async () => {
    const { requests } = await show([card({ id: 502 })], '502');
    await act(async () => fireEvent.press(deleteButton()!));
    // The ids go out as the records hold them, the numbers 1001 and 502, while the events below
    // carry the route's string "502".
    expect(requests()).toEqual([
      { operationName: 'deletePaymentMethod', variables: { input: { borrowerId: 1001, cardId: 502 } } },
    ]);
    expect(tracked()).toEqual([
      ['CONSUMER_APP.ACCOUNT.DELETE_PAYMENT_METHOD_CLICKED', { borrowerId: 1001, paymentMethodId: '502' }],
      ['CONSUMER_APP.ACCOUNT.DELETE_PAYMENT_METHOD_SUCCEEDED', { borrowerId: 1001, paymentMethodId: '502' }],
    ]);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // The last column says whether Sentry hears of it. A refusal is a regular answer of the service
  // and is not reported; a GraphQL error and an HTTP refusal are. Inside the callback, answer is
  // the row's value and hides the imported function.
  test.each([
    ['a refusal', deleted(false), false],
    ['an error answer', () => ({ errors: [{ message: 'boom' }] }), true],
    ['an HTTP refusal', () => httpRefusal(), true],
  ])('%s: the failure event, the error toast, and the screen stays usable', async (_, answer, reported) => {
    await show([card({ id: 502 })], '502', answer);
    await act(async () => fireEvent.press(deleteButton()!));
    expect(tracked().map(([name]) => name)).toEqual([
      'CONSUMER_APP.ACCOUNT.DELETE_PAYMENT_METHOD_CLICKED',
      'CONSUMER_APP.ACCOUNT.DELETE_PAYMENT_METHOD_FAILED',
    ]);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    // Compares the full list of calls, so a second report of the same failure would fail too.
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual(
      reported ? [[expect.anything(), { tags: { hook: 'useDeletePaymentMethod consumer app' } }]] : []
    );
    // The label is back and the button enabled, so the borrower can try again after a failure.
    expect(within(screen.getByTestId('Button')).getByText('Delete Payment Method')).toBeTruthy();
    expect(screen.getByTestId('Button')).not.toBeDisabled();
  });

  test('a second press while the first is on its way sends nothing more', async () => {
    // The promise's executor puts the real resolver here once the request is made; until then the
    // empty function stands in.
    let release: (body: object) => void = () => {};
    const { requests } = await show(
      [card({ id: 502 })],
      '502',
      () => new Promise<object>((r) => (release = r))
    );
    // Both presses share one act, so React draws nothing between them. The second one reaches a
    // button that does not look disabled yet, and the screen has to turn it away by other means
    // than the redrawn state.
    act(() => {
      fireEvent.press(deleteButton()!);
      fireEvent.press(deleteButton()!);
    });
    await act(async () => release(deleted(true)()));
    expect(requests()).toHaveLength(1);
    // Deleted: the button stays off while the screen leaves.
    expect(screen.getByTestId('Button')).toBeDisabled();
  });

  test('a deletion answered after the screen closed goes nowhere and is told where the borrower is', async () => {
    let release: (body: object) => void = () => {};
    const { rerender } = await show(
      [card({ id: 502 })],
      '502',
      () => new Promise<object>((r) => (release = r))
    );
    await act(async () => fireEvent.press(deleteButton()!));
    // Drawing an empty fragment unmounts the screen while its request is still open, so the answer
    // arrives with no screen left.
    rerender(<></>);
    await act(async () => release(deleted(true)()));
    expect(mockBack).not.toHaveBeenCalled();
    // Going back now would leave whichever screen the borrower has moved to, so the outcome is
    // left as a toast in the outlet instead.
    expect(takeTold()).toEqual([{ toast: { title: 'Payment Method Deleted' } }]);
  });

  test('without a signed-in borrower id nothing is sent', async () => {
    useStore.setState({ borrower: null } as never);
    const { requests } = await show([card({ id: 502 })], '502');
    await act(async () => fireEvent.press(deleteButton()!));
    expect(requests()).toHaveLength(0);
    // The click event is held back as well, not just the request.
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
