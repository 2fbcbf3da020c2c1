/*
 * Drives payment and autopay changes through their real screens, with the API client and router
 * replaced by test doubles. The CHANGES table describes how to open a screen, make its change and
 * recognise the read that follows; one suite runs each entry with the answer lost and expects the
 * screen to stay, say so and read again. A separate test covers a deletion that the fresh list
 * confirms. HOLDING reuses those entries to check that a failed reload of the methods disables the
 * action.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '@/core/i18n';
import type { PaymentMethod } from '@/core/model/records';
import { answer, errorAnswer, sentOf } from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import { renderScreen } from '@/jest/renderScreen';
import { ReplacePaymentMethod } from '@/payments/methods/ReplacePaymentMethod';
import { PaymentMethodDetail } from '@/payments/methods/PaymentMethodDetail';
import { EditScheduledPayment } from '@/payments/scheduled/EditScheduledPayment';
import { funnelLoan, startOnLoan } from '@/payments/testing/funnelLoan';
import { bankAccount, card } from '@/payments/testing/paymentMethods';

import { AutoPayPaymentDue } from '../AutoPayPaymentDue';
import { ChangeWhenYouPay } from '../ChangeWhenYouPay';
import { SkipAutoPay } from '../SkipAutoPay';
import { TurnOffAutoPayPreconditions } from '../TurnOffAutoPayPreconditions';
import { TurnOnAutoPay } from '../TurnOnAutoPay';
import { UpdateAutoPayMethod } from '../UpdateAutoPayMethod';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
/**
 * Passed to the router mock through a function, so the value is looked up when a screen asks for
 * it and each test can assign its own params before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule(() => mockParams));

// Plan 8201 of Jamie (1011), on autopay from the card 581; 504 is a checking account.
const plan = funnelLoan({ plans: [{ daysPastDue: 3, payOff: 900, amountDue: 150 }] });
const autopayCard = card({ id: 581, last4: '1111' });
const checking = bankAccount({ id: 504 });
const METHODS: PaymentMethod[] = [autopayCard, checking];

const methodsAnswer = { data: { getPaymentMethods: { contents: METHODS } } };
/**
 * A network failure in place of a reply: the request may have reached the service, so the tests
 * expect it to be told as unconfirmed, not as failed.
 */
const lost = () => new TypeError('Failed to fetch');
/**
 * The async act lets the promises started by the press settle, so assertions can follow directly.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const chooseRadio = (id: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`RadioCardsItem-${id}`)));
/**
 * The first press opens the dialog. The card is then looked up inside it, so a card with the same
 * test id elsewhere on the screen cannot be picked instead.
 */
const chooseInSelector = async (id: number) => {
  fireEvent.press(screen.getByTestId('Card-PaymentMethodSelector'));
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('Dialog-PaymentMethodSelector')).getByTestId(`Card-${id}`))
  );
};

beforeEach(async () => {
  await startOnLoan(plan);
  answer('GetPaymentMethods', methodsAnswer);
});
// Keeps a faked clock in one test from carrying over into the next.
afterEach(() => jest.useRealTimers());

/**
 * One row of the table. The screen is a function so that its element is created inside the test,
 * and params replace the default of loanId 8201 entirely instead of being merged with it.
 */
type StayingChange = {
  screen: () => ReactElement;
  params?: Record<string, string>;
  operation: string;
  /** What the screen shows, asked for again once the answer was lost. */
  reread: string;
  /** "plan" or "methods": what the borrower is told to check. */
  check: 'plan' | 'methods';
  /** From the open screen to the press that sends the change. */
  make: () => Promise<void>;
};

// Every money action whose screen stays when it does not go through.
const CHANGES: Record<string, StayingChange> = {
  'turning autopay on': {
    // What is read again and what the borrower is told to check differ here: the screen lists
    // payment methods, but the change is to the plan.
    screen: () => <TurnOnAutoPay />,
    operation: 'patchLoan',
    reread: 'GetPaymentMethods',
    check: 'plan',
    make: async () => {
      await chooseRadio(581);
      await press('Button-TurnOnAutoPay-button');
    },
  },
  'skipping an autopay': {
    screen: () => <SkipAutoPay />,
    operation: 'skipAutoPay',
    reread: 'FetchLoan',
    check: 'plan',
    make: () => press('Button-SkipAutoPay-skip'),
  },
  'turning autopay off': {
    screen: () => <TurnOffAutoPayPreconditions />,
    operation: 'patchLoan',
    reread: 'FetchLoan',
    check: 'plan',
    // All three acknowledgements are ticked before confirming.
    make: async () => {
      for (const value of ['responsible', 'lateFee', 'creditScore']) {
        fireEvent.press(screen.getByTestId(`CheckboxCardsItem-Acknowledgement-${value}`));
      }
      await press('Button-TurnOffAutoPay-confirm');
    },
  },
  'changing the due date': {
    screen: () => <ChangeWhenYouPay />,
    operation: 'dueDateChanges',
    reread: 'FetchLoan',
    check: 'plan',
    // The calendar comes after the reason step. No native layout runs under Jest, so the test
    // reports a size of 300 by 300 itself before it presses a day.
    make: async () => {
      fireEvent.press(screen.getByTestId('RadioCardsItem-AutoPayReason-due_date'));
      fireEvent.press(screen.getByTestId('Button-AutoPayReason-continue'));
      fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
      });
      await press('Calendar-day-2025-03-15');
    },
  },
  'moving autopay to another method': {
    screen: () => <UpdateAutoPayMethod />,
    operation: 'patchLoan',
    reread: 'FetchLoan',
    check: 'plan',
    // Picks 504 because autopay already runs from 581, which makes this a real change of method.
    make: async () => {
      await chooseInSelector(504);
      await press('Button-UpdateAutoPayMethod-update');
    },
  },
  'replacing a method': {
    screen: () => <ReplacePaymentMethod />,
    params: { paymentMethodId: '581' },
    operation: 'patchLoan',
    reread: 'GetPaymentMethods',
    check: 'methods',
    // The plans paid from 581 are asked for only on confirming, so this answer must be in place
    // before that press. It holds one plan, 8201, which gives the single patchLoan the suite
    // expects.
    make: async () => {
      answer('FetchLoanPaymentMethods', {
        data: {
          fetchLoanList: { contents: [{ id: '8201', installmentPaymentMethodId: 581, autoPay: true }] },
        },
      });
      await chooseRadio(504);
      await press('Button-ReplacePaymentMethod-confirm');
    },
  },
  'deleting a method': {
    // Deletes the checking account 504, not the card 581 that carries the autopay.
    screen: () => <PaymentMethodDetail />,
    params: { paymentMethodId: '504' },
    operation: 'deletePaymentMethod',
    reread: 'GetPaymentMethods',
    check: 'methods',
    make: () => pressText('Delete Payment Method'),
  },
  'changing a scheduled payment': {
    // These params repeat loanId because an entry with its own params does not get the default
    // one.
    screen: () => <EditScheduledPayment />,
    params: {
      configId: '921',
      loanId: '8201',
      amount: '150',
      dueAt: '2025-03-14T12:00:00.000Z',
      paymentMethodId: '581',
    },
    operation: 'updateFlexiblePayment',
    reread: 'FetchLoan',
    check: 'plan',
    make: () => press('Button-EditScheduledPayment-save'),
  },
};

describe.each(Object.entries(CHANGES))('%s', (_, change) => {
  test('without an answer: said to be unconfirmed, never failed, and what the screen shows loaded again', async () => {
    mockParams = change.params ?? { loanId: '8201' };
    // Only the change loses its answer; the reads keep theirs, so the screen can load before the
    // press and again after it.
    answer(change.operation, lost);
    renderScreen(change.screen());
    await act(async () => {});
    // Mounting has already sent this read, so the later check compares against a count taken here
    // instead of looking for a first request.
    const readsBefore = sentOf(change.reread).length;
    await change.make();

    // A lost answer must not lead to an automatic second send, which could make the same change
    // twice.
    expect(sentOf(change.operation)).toHaveLength(1);
    expect(screen.getByText("We Couldn't Confirm This Change")).toBeTruthy();
    expect(
      screen.getByText(
        change.check === 'plan'
          ? 'Check your plan before you try again.'
          : 'Check your payment methods before you try again.'
      )
    ).toBeTruthy();
    expect(screen.queryByText(/Unable to|Please try again|Something went wrong|couldn't update/)).toBeNull();
    expect(sentOf(change.reread).length).toBeGreaterThan(readsBefore);
    // Neither way off the screen is taken, since the change is not known to stand.
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });
});

test('a deletion without an answer that the list loaded again no longer holds: back to the list', async () => {
  mockParams = { paymentMethodId: '504' };
  answer('deletePaymentMethod', lost);
  renderScreen(<PaymentMethodDetail />);
  await act(async () => {});
  // Set after the first load and before the press: the screen opens with 504 present, and the list
  // read after the lost answer lacks it. That absence shows the deletion went through, so the
  // screen may leave.
  answer('GetPaymentMethods', { data: { getPaymentMethods: { contents: [autopayCard] } } });
  await pressText('Delete Payment Method');
  expect(router.back).toHaveBeenCalledTimes(1);
});

// The screens that hold a chosen method: once the methods fail to load again, the method is no
// longer shown, so nothing is sent with it.
const HOLDING: Record<string, { change: StayingChange; action: string }> = {
  'turning autopay on': { change: CHANGES['turning autopay on'], action: 'Button-TurnOnAutoPay-button' },
  'moving autopay to another method': {
    change: CHANGES['moving autopay to another method'],
    action: 'Button-UpdateAutoPayMethod-update',
  },
  'replacing a method': {
    change: CHANGES['replacing a method'],
    action: 'Button-ReplacePaymentMethod-confirm',
  },
  'changing a scheduled payment': {
    change: CHANGES['changing a scheduled payment'],
    action: 'Button-EditScheduledPayment-save',
  },
  'autopay payment due': {
    change: {
      ...CHANGES['changing a scheduled payment'],
      // Overrides the spread entry's screen, and the explicit undefined clears its params so that
      // the default loanId applies. The inherited operation and make are not used by the test
      // below, which reads only the screen and params.
      screen: () => <AutoPayPaymentDue />,
      params: undefined,
    },
    action: 'Button-AutoPayPaymentDue-pay',
  },
};

test.each(Object.entries(HOLDING))(
  '%s: methods that fail to load again leave the action off, and nothing is sent',
  async (_, { change, action }) => {
    mockParams = change.params ?? { loanId: '8201' };
    renderScreen(change.screen());
    await act(async () => {});
    // These three screens need a choice made by hand. Without it the action might be off merely
    // because nothing was chosen, and the failed reload would prove nothing.
    if (action === 'Button-TurnOnAutoPay-button') await chooseRadio(581);
    if (action === 'Button-ReplacePaymentMethod-confirm') await chooseRadio(504);
    if (action === 'Button-UpdateAutoPayMethod-update') await chooseInSelector(504);

    // The first load succeeded, so the error reaches only the read that refocusing triggers, while
    // a method is already held.
    answer('GetPaymentMethods', errorAnswer('getPaymentMethods'));
    await act(async () => refocus());
    expect(screen.getByText("Something didn't load")).toBeTruthy();
    expect(screen.getByTestId(action)).toBeDisabled();
    await press(action);
    // Covers the sends of all the screens in the table. FetchLoanPaymentMethods is a read, but it
    // is the first step of replacing a method, so its absence shows that the replacement never
    // began.
    expect(
      sentOf(
        'patchLoan',
        'updateFlexiblePayment',
        'makePayment',
        'createFlexiblePayment',
        'FetchLoanPaymentMethods'
      )
    ).toEqual([]);
  }
);
