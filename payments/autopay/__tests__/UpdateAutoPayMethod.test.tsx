/*
 * Exercises the screen that moves a plan's AutoPay to another payment method, from the first
 * selection to the answer of the update request. `open` puts the route's loan id, the stored loan
 * and the scripted answers in place, then renders; `pick` and `update` act as the borrower, and
 * `patches` gives what was sent. The stored loan decides the starting selection, provided it is
 * the plan the route names. Later tests hold answers back or fail them to check reloads, double
 * presses, leaving early and the reuse of the idempotency key.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '@/core/i18n';
import { GET_LOAN } from '@/core/api/queries';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { takeTold } from '@/core/state/outcomeOutlet';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import {
  answer,
  fullAnswer,
  idempotencyKeyOf,
  resetAnsweringClient,
  sentOf,
  type Answer,
} from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import { renderScreen } from '@/jest/renderScreen';
import { bankAccount, card, expiredCard } from '@/payments/testing/paymentMethods';

import { UpdateAutoPayMethod } from '../UpdateAutoPayMethod';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
/**
 * Handed to the router mock through a function, so the value assigned before a render is the one
 * the screen reads.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule(() => mockParams));
const mockTrack = jest.fn();
jest.mock('@/core/telemetry/useSegment', () => ({
  useSegment: () => ({ track: mockTrack, screen: jest.fn() }),
}));

const methodsAnswer = (methods: PaymentMethod[]) => ({ data: { getPaymentMethods: { contents: methods } } });
const patched = { data: { patchLoan: { id: '7102', amount: 1450, status: 'FUNDED', merchant: null } } };

/**
 * The two are told apart on screen by their last digits: 4242 for the card and 6789 for the bank
 * account.
 */
const visa = card({ id: 501 });
const chase = bankAccount({ id: 504 });

/**
 * Passing `undefined` for `loan` keeps the default plan with method 501, which is how some tests
 * reach `patch`; `null` would put no loan in the store. The loan is stored before the render
 * because the screen takes its starting selection from it.
 */
async function open(
  methods: Answer,
  loan: Loan | null = { id: '7102', autoPay: true, installmentPaymentMethodId: 501 },
  patch: Answer = patched
) {
  mockParams = { loanId: '7102' };
  useAppStore.setState({ loan });
  answer('GetPaymentMethods', methods);
  answer('patchLoan', patch);
  renderScreen(<UpdateAutoPayMethod />);
  await act(async () => {});
}

const field = () => screen.getByTestId('Card-PaymentMethodSelector');
const update = () =>
  act(async () => fireEvent.press(screen.getByTestId('Button-UpdateAutoPayMethod-update')));
/**
 * The selector has to be opened first, since the cards to press are looked up inside its dialog.
 * The closing `act` lets the choice settle before the next step.
 */
const pick = async (id: number) => {
  fireEvent.press(field());
  fireEvent.press(within(screen.getByTestId('Dialog-PaymentMethodSelector')).getByTestId(`Card-${id}`));
  await act(async () => {});
};
const patches = () => sentOf('patchLoan').map((op) => op.variables);

// The answers, recorded calls and stores outlive a test, so they are reset here. The loan is not,
// because `open` or the test itself sets it.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetAnsweringClient();
  useStore.setState({ borrower: { id: '1001' } } as never);
});

describe('what is selected', () => {
  // The last column holds the digits expected in the selector, or null for no selection. In the
  // first row the record's id is the number 501 and the loan's is the text '501', so the match may
  // not depend on type; the bank account comes first, so it may not depend on position either.
  test.each<[string, PaymentMethod[], Loan | null, string | null]>([
    [
      'the method carrying autopay, by id as text',
      [chase, visa],
      { id: 7102, installmentPaymentMethodId: '501' },
      '4242',
    ],
    ['nothing when that method is gone', [chase], { id: '7102', installmentPaymentMethodId: 501 }, null],
    ['nothing when the plan has no autopay method', [visa], { id: '7102' }, null],
    [
      'nothing when that method has expired',
      [expiredCard({ id: 501 }), chase],
      { id: '7102', installmentPaymentMethodId: 501 },
      null,
    ],
    [
      'nothing when it is a credit card',
      [card({ id: 501, cardType: 'CREDIT' })],
      { id: '7102', installmentPaymentMethodId: 501 },
      null,
    ],
  ])('%s', async (_, methods, loan, last4) => {
    await open(methodsAnswer(methods), loan);
    // With nothing selected the selector falls back to its plain label.
    if (last4) expect(within(field()).getByText(new RegExp(`${last4}$`))).toBeTruthy();
    else expect(within(field()).getByText('Payment Method')).toBeTruthy();
  });

  test("another plan in the store: the route's plan is loaded first and its own method selected", async () => {
    let release: (body: object) => void = () => {};
    // Scripted before `open`, which renders at once and thereby triggers the loan request.
    answer('FetchLoan', () => new Promise<object>((resolve) => (release = resolve)));
    // The stored plan 7101 carries method 504 and the route names 7102, whose method is 501.
    // Ending up with 4242 selected shows that the stored plan's method was not taken over.
    await open(methodsAnswer([visa, chase]), { id: '7101', autoPay: true, installmentPaymentMethodId: 504 });
    expect(sentOf('FetchLoan')).toHaveLength(1);
    expect(screen.getByTestId('PageLayout-loading')).toBeTruthy();
    // No update can be sent while the route's plan is unknown.
    expect(screen.queryByTestId('Button-UpdateAutoPayMethod-update')).toBeNull();
    await act(async () =>
      release(
        fullAnswer(GET_LOAN, {
          fetchLoanList: { contents: [{ id: '7102', autoPay: true, installmentPaymentMethodId: 501 }] },
        })
      )
    );
    expect(within(field()).getByText(/4242$/)).toBeTruthy();
    await update();
    expect(patches()).toEqual([
      { input: { loanId: '7102', installmentPaymentMethodId: 501, autoPay: true } },
    ]);
  });

  test("the borrower's own choice survives coming back and a reload", async () => {
    await open(methodsAnswer([visa, chase]));
    // 504 differs from the plan's own 501, so a reload that fell back to the plan's method would
    // show 4242 instead of 6789.
    await pick(504);
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.PLAN_DETAILS.AUTOPAY_PAYMENT_METHOD_SELECTED', {
      loanId: '7102',
      paymentMethodId: '504',
    });
    answer('GetPaymentMethods', methodsAnswer([visa, chase, card({ id: 599, last4: '5556' })]));
    await act(async () => refocus());
    expect(within(field()).getByText(/6789$/)).toBeTruthy();
  });

  test('while the methods load again, a selection stays shown and the rest waits', async () => {
    let release: (body: object) => void = () => {};
    await open(methodsAnswer([visa]));
    answer('GetPaymentMethods', () => new Promise<object>((resolve) => (release = resolve)));
    // The second load stays open here. The selection remains readable, but both buttons are
    // disabled and the other sections show skeletons until the list arrives.
    await act(async () => refocus());
    expect(within(field()).getByText(/4242$/)).toBeTruthy();
    expect(screen.getByTestId('Flex-AddPaymentMethodOptionsSkeleton')).toBeTruthy();
    expect(screen.getByTestId('Flex-PaymentAuthorizationSkeleton')).toBeTruthy();
    expect(screen.getByTestId('Button-UpdateAutoPayMethod-update')).toBeDisabled();
    expect(screen.getByTestId('Button-UpdateAutoPayMethod-turnOff')).toBeDisabled();
    await act(async () => release(methodsAnswer([visa])));
    expect(screen.getByTestId('Flex-AddPaymentMethodOptions')).toBeTruthy();
    expect(screen.getByTestId('Button-UpdateAutoPayMethod-update')).not.toBeDisabled();
  });

  test('on first load with nothing selected, the selector waits too', async () => {
    // This promise is left unresolved, which keeps the screen in its first load for the whole
    // test.
    await open(() => new Promise<object>(() => {}));
    expect(screen.getByTestId('Card-PaymentMethodSelectorSkeleton')).toBeTruthy();
    expect(screen.queryByTestId('Card-PaymentMethodSelector')).toBeNull();
  });
});

describe('Update AutoPay', () => {
  test('sends the loan id as the route gave it and the method id as a number, then goes back', async () => {
    await open(methodsAnswer([visa, chase]));
    await pick(504);
    await update();
    expect(patches()).toEqual([
      { input: { loanId: '7102', installmentPaymentMethodId: 504, autoPay: true } },
    ]);
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.PLAN_DETAILS.UPDATE_AUTOPAY_CLICKED', {
      loanId: '7102',
      paymentMethodId: '504',
    });
    expect(screen.getByText('AutoPay Updated')).toBeTruthy();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // An unchanged method is no reason to skip the request: 501 is sent although the plan already
  // carries it.
  test('the method already carrying autopay is sent again', async () => {
    await open(methodsAnswer([visa]));
    await update();
    expect(patches()).toEqual([
      { input: { loanId: '7102', installmentPaymentMethodId: 501, autoPay: true } },
    ]);
  });

  // The last column runs between opening the screen and pressing the button. In the first row the
  // plan's method 501 is missing from the list, so nothing is selected; in the second the card is
  // selected while valid and comes back expired.
  test.each<[string, string, PaymentMethod[], () => Promise<void>]>([
    ['nothing selected', 'Please select a payment method to continue.', [chase], async () => {}],
    [
      'a selected card that has expired since',
      'Card expired',
      [visa],
      async () => {
        answer('GetPaymentMethods', methodsAnswer([expiredCard({ id: 501 })]));
        // A card that is already expired on first load is not selected at all. One that expires
        // after being selected stays held, so the press is refused with the card's own reason.
        await act(async () => refocus());
      },
    ],
  ])('%s: refused with "%s", nothing sent', async (_, message, methods, before) => {
    await open(methodsAnswer(methods), { id: '7102', installmentPaymentMethodId: 501 });
    await before();
    await update();
    expect(screen.getByText('Update Failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(patches()).toEqual([]);
    // The refusal comes before the tracking event as well as before the request.
    expect(mockTrack).not.toHaveBeenCalledWith(
      'CONSUMER_APP.PLAN_DETAILS.UPDATE_AUTOPAY_CLICKED',
      expect.anything()
    );
  });

  test.each<[string, Answer]>([
    ['a GraphQL error', { errors: [{ message: 'not allowed' }] }],
    ['an answer without the loan', { data: { patchLoan: null } }],
  ])('%s: the error toast and report; the screen stays with its selection', async (_, failure) => {
    // `undefined` keeps the default loan, so the selection to be preserved is method 501.
    await open(methodsAnswer([visa, chase]), undefined, failure);
    await update();
    expect(screen.getByText("We couldn't update your AutoPay method. Please try again.")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    expect(jest.mocked(Sentry.captureException)).toHaveBeenLastCalledWith(expect.any(Error), {
      extra: { description: 'Update autopay method error', loanId: '7102' },
    });
    expect(within(field()).getByText(/4242$/)).toBeTruthy();
    // After a failure the button has to be usable again, or the borrower could not retry without
    // leaving.
    expect(screen.getByTestId('Button-UpdateAutoPayMethod-update')).not.toBeDisabled();
  });

  test('a second press while the first is on its way sends nothing more', async () => {
    let release: (body: object) => void = () => {};
    await open(methodsAnswer([visa]), undefined, () => new Promise<object>((resolve) => (release = resolve)));
    const button = screen.getByTestId('Button-UpdateAutoPayMethod-update');
    // Sharing one `act` keeps the screen from redrawing between the presses, so the second has to
    // be stopped by something other than a disabled button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release(patched));
    expect(patches()).toHaveLength(1);
  });
});

test('a slow change that succeeds after the borrower left moves no screen and is told where they are', async () => {
  let release: (body: object) => void = () => {};
  mockParams = { loanId: '7102' };
  useAppStore.setState({ loan: { id: '7102', autoPay: true, installmentPaymentMethodId: 501 } });
  answer('GetPaymentMethods', methodsAnswer([visa]));
  answer('patchLoan', () => new Promise<object>((resolve) => (release = resolve)));
  const { rerender } = renderScreen(<UpdateAutoPayMethod />);
  await act(async () => {});
  // Returns while the request is still open, because its answer is held in `release`.
  await update();
  // The screen goes; the app around it, toasts and all, stays.
  rerender(<></>);
  await act(async () => release(patched));
  // Going back at this point would move the borrower off whatever page they had since reached.
  expect(router.back).not.toHaveBeenCalled();
  expect(screen.queryByText('AutoPay Updated')).toBeNull();
  // The message is left in the outlet with the same wording the screen's own toast uses, and it
  // was not shown by the screen itself.
  expect(takeTold()).toEqual([
    {
      toast: { title: 'AutoPay Updated', description: 'Your AutoPay method has been updated successfully.' },
    },
  ]);
});

test('pressed again after no answer came, the change goes with the same key; after an answer, a new one', async () => {
  // An error object makes the request fail without an answer, so whether the change took effect is
  // unknown.
  await open(methodsAnswer([visa]), undefined, new TypeError('Failed to fetch'));
  await update();
  expect(screen.getByText("We Couldn't Confirm This Change")).toBeTruthy();
  // A refusal is still an answer: it settles the attempt, so the press after it counts as a new
  // change.
  answer('patchLoan', { errors: [{ message: 'paymentMethod.not_allowed_for_autopay' }] });
  await update();
  await update();
  // In order of sending: the first got no answer, the second repeats it under the same key so that
  // both can be recognised as one change, and the third follows an answer and needs a fresh key.
  const [lost, retried, afterAnswer] = sentOf('patchLoan').map(idempotencyKeyOf);
  expect(lost).toEqual(expect.any(String));
  expect(retried).toBe(lost);
  expect(afterAnswer).not.toBe(retried);
});

test('Turn Off AutoPay opens the reasons of the loan without changing autopay', async () => {
  await open(methodsAnswer([visa]));
  fireEvent.press(screen.getByTestId('Button-UpdateAutoPayMethod-turnOff'));
  expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.PLAN_DETAILS.TURN_OFF_AUTOPAY_CLICKED', {
    loanId: '7102',
  });
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/turn-off-autopay/[loanId]',
    params: { loanId: '7102' },
  });
  // The press just opens the next page; AutoPay is left as it was.
  expect(patches()).toEqual([]);
});
