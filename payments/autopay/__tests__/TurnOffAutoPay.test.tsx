/*
 * Covers the two steps of turning autopay off. The first screen asks for a reason and leads to an
 * alternative or to the support chat without changing the plan; the second wants three
 * acknowledgements before it sends the patch that switches autopay off. Both read the loan from
 * the store, so a test that needs another shape sets it before rendering. The second part also
 * checks that a failed change keeps the checks and that a finished one can't be sent again.
 */
import '@/core/i18n';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, heldAnswer, httpRefusal, resetAnsweringClient, sentOf } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { shownTexts } from '@/jest/shownTexts';
import { useTimeZone } from '@/jest/timeZone';
import { funnelLoan } from '@/payments/testing/funnelLoan';

import { TurnOffAutoPay } from '../TurnOffAutoPay';
import { TurnOffAutoPayPreconditions } from '../TurnOffAutoPayPreconditions';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ loanId: '8201' }),
}));
/**
 * A single object is handed to each render, so the tests can count calls on it. The async
 * functions resolve at once, which is enough for code that awaits them.
 */
const mockZendesk = { loginUser: jest.fn(async () => undefined), openChat: jest.fn(async () => undefined) };
jest.mock('@/shell/account/useZendesk', () => ({ useZendesk: () => mockZendesk }));

/**
 * Replaces the whole plans list, and daysPastDue above zero is what makes the plan past due for
 * these cases.
 */
const pastDue = (loan: Loan): Loan => ({ ...loan, plans: [{ daysPastDue: 4, payOff: 900 }] });
const withoutNext = (loan: Loan): Loan => ({ ...loan, nextSchedule: null });

/**
 * Turns each reason card into one string of title and subtitle, in screen order, so one comparison
 * covers which reasons appear, their order and their texts.
 */
const cards = () =>
  screen.getAllByTestId(/^RadioCardsItem-AutoPayReason-/).map((card) => shownTexts(card).join(' | '));
const pressContinue = () => fireEvent.press(screen.getByTestId('Button-AutoPayReason-continue'));
const choose = (value: string) =>
  fireEvent.press(screen.getByTestId(`RadioCardsItem-AutoPayReason-${value}`));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetAnsweringClient();
  useAppStore.setState({ loan: funnelLoan() });
});

describe('the reasons', () => {
  // A due date stored at midnight UTC falls on the previous day here. The last row would read Apr
  // 4 and '4th of the month' if the local day were used.
  useTimeZone('America/Los_Angeles');

  // Each row reshapes the default loan and lists the cards expected. Being past due removes the
  // first reason, while a missing next installment keeps it and only changes the subtitles.
  test.each<[string, (loan: Loan) => Loan, string[]]>([
    [
      'a plan on time',
      (loan) => loan,
      [
        'I need more time | $150.00 due Mar 20, 2025',
        'I want to change when I pay | Currently 20th of the month',
        'Something else | Chat with Tamsel support team',
      ],
    ],
    [
      'a past-due plan has no more time to give',
      pastDue,
      [
        'I want to change when I pay | Currently 20th of the month',
        'Something else | Chat with Tamsel support team',
      ],
    ],
    [
      'a plan without a next installment',
      withoutNext,
      [
        'I need more time | $0.00 due ',
        'I want to change when I pay | Change payment schedule',
        'Something else | Chat with Tamsel support team',
      ],
    ],
    [
      'a due date at midnight UTC on the 5th reads the 5th west of UTC too',
      (loan) => ({ ...loan, nextSchedule: { ...loan.nextSchedule, dueAt: '2025-04-05T00:00:00.000Z' } }),
      [
        'I need more time | $150.00 due Apr 5, 2025',
        'I want to change when I pay | Currently 5th of the month',
        'Something else | Chat with Tamsel support team',
      ],
    ],
  ])('%s', (_case, shape, expected) => {
    // Overrides the loan set in beforeEach before the screen first reads it.
    useAppStore.setState({ loan: shape(funnelLoan()) });
    renderScreen(<TurnOffAutoPay />);
    expect(cards()).toEqual(expected);
    expect(mockZendesk.loginUser).toHaveBeenCalledTimes(1);
  });
});

// Choosing a reason clears the message but doesn't navigate; only Continue does. No patchLoan is
// sent from this screen.
test('Continue without a reason says so until one is chosen; nothing changes autopay', () => {
  renderScreen(<TurnOffAutoPay />);
  pressContinue();
  expect(screen.getByText('Select a reason.')).toBeTruthy();
  choose('change_when');
  expect(screen.queryByText('Select a reason.')).toBeNull();
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(sentOf('patchLoan')).toEqual([]);
});

// The last column is a function, since the outcomes differ in kind: three rows expect a route and
// one a chat. The same reason, 'change_when', leads to the due-date screen on a current plan but
// to the payment screen on a past-due one.
test.each<[string, string, (loan: Loan) => Loan, () => void]>([
  [
    'more time',
    'need_more_time',
    (loan) => loan,
    () => expect(mockRouter.push).toHaveBeenCalledWith('/delay-payment/8201'),
  ],
  [
    'another due date',
    'change_when',
    (loan) => loan,
    () => expect(mockRouter.push).toHaveBeenCalledWith('/change-when-you-pay/8201'),
  ],
  [
    'another due date while past due: pay first',
    'change_when',
    pastDue,
    () =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/make-payment/[loanId]',
        params: { loanId: '8201' },
      }),
  ],
  [
    'something else: the support chat, the screen stays',
    'something_else',
    (loan) => loan,
    () => {
      // Chat opens over the flow, so the borrower finds the reasons where they left them.
      expect(mockZendesk.openChat).toHaveBeenCalledTimes(1);
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  ],
])('%s', (_case, reason, shape, check) => {
  useAppStore.setState({ loan: shape(funnelLoan()) });
  renderScreen(<TurnOffAutoPay />);
  choose(reason);
  pressContinue();
  check();
});

test('keeping autopay on goes back to the plan in place of this screen', () => {
  renderScreen(<TurnOffAutoPay />);
  fireEvent.press(screen.getByTestId('Button-AutoPayReason-keepOn'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/loans/8201');
});

describe('the acknowledgements', () => {
  // A null id makes patchLoan itself null: the request succeeded, yet no plan came back, which the
  // screen has to treat as a failure.
  const patched = (id: string | null) => ({
    data: {
      patchLoan: id && { __typename: 'Loan', id, amount: 1800, status: 'FUNDED', merchant: null },
    },
  });
  const turnOff = () => fireEvent.press(screen.getByTestId('Button-TurnOffAutoPay-confirm'));
  const tick = (value: string) =>
    fireEvent.press(screen.getByTestId(`CheckboxCardsItem-Acknowledgement-${value}`));
  const tickAll = () => ['responsible', 'lateFee', 'creditScore'].forEach(tick);
  const CHECK_EACH = 'Check each box to continue.';

  // The message appears on a press with a box missing and goes once the third is checked.
  // Unchecking 'lateFee' afterwards doesn't bring it back by itself; the next press does, and
  // nothing is sent in between.
  test('all three must be checked; the message stays until all are, and comes back only on a press', () => {
    renderScreen(<TurnOffAutoPayPreconditions />);
    expect(shownTexts(screen.getByTestId('CheckboxCards'))).toEqual([
      "I'm responsible for making payments on time",
      'Late payments may incur a fee',
      'Late payments may impact my credit score',
    ]);
    tick('responsible');
    tick('lateFee');
    turnOff();
    expect(screen.getByText(CHECK_EACH)).toBeTruthy();
    tick('creditScore');
    expect(screen.queryByText(CHECK_EACH)).toBeNull();
    tick('lateFee');
    expect(screen.queryByText(CHECK_EACH)).toBeNull();
    turnOff();
    expect(screen.getByText(CHECK_EACH)).toBeTruthy();
    expect(sentOf('patchLoan')).toEqual([]);
  });

  // The store holds the id as the number 8201 and the patch sends it in that form, while the
  // result page gets the string from the route. Swapping the two would change the type on either
  // side.
  test('turning off sends the plan as it holds its id; the result page gets the route id', async () => {
    useAppStore.setState({ loan: funnelLoan({ id: 8201 }) });
    answer('patchLoan', patched('8201'));
    renderScreen(<TurnOffAutoPayPreconditions />);
    tickAll();
    await act(async () => turnOff());
    expect(sentOf('patchLoan').map((op) => op.variables)).toEqual([
      { input: { loanId: 8201, autoPay: false } },
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/autopay-turned-off/[loanId]',
      params: { loanId: '8201' },
    });
  });

  // The toast is the same for both, but only the HTTP refusal is an error to report. An answer
  // without the plan leaves Sentry untouched.
  test.each([
    ['an answer without the plan', () => patched(null), false],
    ['an HTTP refusal', () => httpRefusal(), true],
  ])('%s: the toast, the checks stay, nothing replaced', async (_case, reply, reported) => {
    answer('patchLoan', reply());
    renderScreen(<TurnOffAutoPayPreconditions />);
    tickAll();
    await act(async () => turnOff());
    expect(await screen.findByText('Update Failed')).toBeTruthy();
    expect(screen.getByText("We couldn't update your AutoPay method. Please try again.")).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Looks inside one card for its checkbox: the checks must survive a failure, so that trying
    // again takes a single press.
    const box = within(screen.getByTestId('CheckboxCardsItem-Acknowledgement-responsible'));
    expect(box.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    expect(jest.mocked(Sentry.captureException).mock.calls.map(([, context]) => context)).toEqual(
      reported
        ? [{ extra: { description: 'TurnOffAutoPayPreconditions patchLoan error', loanId: '8201' } }]
        : []
    );
  });

  // The id decides the case: '8201' is a plan that came back and so a success, null a refusal.
  // Only after the refusal may the other button work again.
  test.each([
    ['turned off: both stay closed while the screen gives way', '8201', false],
    ['refused: keeping it on goes back', null, true],
  ])('two quick presses send one change; %s', async (_case, id, reopened) => {
    const held = heldAnswer();
    answer('patchLoan', held.reply);
    renderScreen(<TurnOffAutoPayPreconditions />);
    tickAll();
    const button = screen.getByTestId('Button-TurnOffAutoPay-confirm');
    // Both presses come before the next render, so the button still looks enabled at the second.
    // The single patchLoan shows that the handler itself turns it away.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => held.release(patched(id)));
    expect(sentOf('patchLoan')).toHaveLength(1);
    if (!reopened) {
      // The mocked replace leaves the screen mounted, so this checks the time after success: going
      // back now would compete with the move to the result page.
      expect(screen.getByRole('button', { name: 'Keep AutoPay On' })).toBeDisabled();
      return;
    }

    fireEvent.press(screen.getByText('Keep AutoPay On'));
    // This screen was opened on top of another, so keeping autopay on steps back. The reasons
    // screen, by contrast, replaces itself with the plan.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
