import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '@/core/i18n';
import { CREATE_FLEXIBLE_PAYMENT, MAKE_PAYMENT, SKIP_AUTOPAY } from '@/core/api/mutations';
import { FETCH_LATE_FEE_RULE } from '@/core/api/queries';
import type { Loan } from '@/core/model/records';
import { answer, fullAnswer, sentOf } from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import { renderScreen } from '@/jest/renderScreen';
import { AutoPayPaymentDue } from '@/payments/autopay/AutoPayPaymentDue';
import { DelayPayment } from '@/payments/autopay/DelayPayment';
import { PayPartial } from '@/payments/autopay/PayPartial';
import { MakePayment } from '@/payments/make/MakePayment';
import { funnelLoan, startOnLoan } from '@/payments/testing/funnelLoan';
import { card } from '@/payments/testing/paymentMethods';

// The module is required inside the factory because Jest lifts this call above the imports, where
// an imported name could not be used yet.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
// The route parameter has to name the plan under test, since the screens are rendered without
// props.
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule(() => ({ loanId: '8201' })));

// Plan 8201 owes its next installment, $150.00 due 20 March, from the card 581 that carries its
// autopay; $150.00 is also what it owes now.
const plan: Loan = funnelLoan({ plans: [{ daysPastDue: 0, payOff: 900, amountDue: 150 }] });

/**
 * Answers both payment operations and the autopay skip, so one setup serves all four screens
 * whichever of them a screen sends.
 */
function answerThePlan() {
  answer('FetchCategorizedLoanList', {
    data: { fetchCategorizedLoanList: { contents: { overdueLoanList: [], activeLoanList: [plan] } } },
  });
  answer('GetPaymentMethods', { data: { getPaymentMethods: { contents: [card({ id: 581 })] } } });
  answer(
    'fetchLateFeeRule',
    fullAnswer(FETCH_LATE_FEE_RULE, { fetchLateFeeRule: { success: true, contents: [] } })
  );
  answer(
    'makePayment',
    fullAnswer(MAKE_PAYMENT, { makePayment: { id: 1, status: 'APPROVED', amount: 150 } })
  );
  answer(
    'createFlexiblePayment',
    fullAnswer(CREATE_FLEXIBLE_PAYMENT, { createFlexiblePayment: { success: true } })
  );
  answer('skipAutoPay', fullAnswer(SKIP_AUTOPAY, { skipAutoPay: { success: true } }));
}

/**
 * The async act lets promises started by the press settle before the test goes on; a plain press
 * would return before the answer had been handled.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
/**
 * Looks for the button inside the dialog only, so the same words elsewhere on the screen cannot be
 * pressed by mistake.
 */
const answerTheQuestion = (button: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId('Dialog-SamePaymentDialog')).getByText(button)));

/**
 * Opens the calendar, gives it a size and then presses the day. No native layout happens under
 * test, so the layout event has to be sent by hand, and before the day is looked up.
 */
function pickDay(iso: string) {
  fireEvent.press(screen.getByTestId('Card-DelayPayment-date'));
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  fireEvent.press(screen.getByTestId(`Calendar-day-${iso}`));
}

// Each paying screen, its pay button, and what it says of the payment once it went through.
const SCREENS: [string, () => ReactElement, string, string, string, string][] = [
  [
    'make a payment',
    () => <MakePayment />,
    'Button-MakePayment-pay',
    'makePayment',
    '$150.00 paid today.',
    'You already paid $150.00 today',
  ],
  [
    'autopay payment due',
    () => <AutoPayPaymentDue />,
    'Button-AutoPayPaymentDue-pay',
    'makePayment',
    '$150.00 paid today.',
    'You already paid $150.00 today',
  ],
  [
    'delay a payment',
    () => <DelayPayment />,
    'Button-DelayPayment-delay',
    'createFlexiblePayment',
    '$150.00 scheduled for March 25.',
    'You already scheduled $150.00 for March 25',
  ],
  [
    'pay a partial amount',
    () => <PayPartial />,
    'Button-PayPartial-pay',
    'createFlexiblePayment',
    '$150.00 scheduled for March 10.',
    'You already scheduled $150.00 for March 10',
  ],
];

beforeEach(async () => {
  await startOnLoan(plan);
  answerThePlan();
});
// Puts the real clock back after each test, so a replaced one cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe.each(SCREENS)('%s', (_, render, payButton, operation, said, asked) => {
  test('back after its outcome: the plan loaded again, the payment named, and the same one asked about once', async () => {
    renderScreen(render());
    // Lets the answers to the first requests arrive, so the pay button acts on a loaded plan.
    await act(async () => {});
    // The delay screen needs its day picked before every payment, including the repeats; the
    // others pay with what they show.
    const pay = async () => {
      if (payButton === 'Button-DelayPayment-delay') pickDay('2025-03-25');
      await press(payButton);
    };
    await pay();
    expect(sentOf(operation)).toHaveLength(1);
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/payment-outcome' }));

    // Back from the outcome page.
    const plansAsked = sentOf('FetchLoan').length;
    await act(async () => refocus());
    // Compared with the count before the return, not with a fixed number, so the initial loads do
    // not matter.
    expect(sentOf('FetchLoan').length).toBeGreaterThan(plansAsked);
    expect(screen.getByText(said)).toBeTruthy();

    await pay();
    expect(screen.getByText(asked)).toBeTruthy();
    expect(screen.getByText('Make another payment?')).toBeTruthy();
    await answerTheQuestion('Not Now');
    // Still one: neither the press that raised the question nor the refusal sent anything.
    expect(sentOf(operation)).toHaveLength(1);

    await pay();
    await answerTheQuestion('Make Another Payment');
    // Agreeing sends the second payment at once, without another press on the pay button.
    expect(sentOf(operation)).toHaveLength(2);
  });
});

test('another amount on the plan goes without a question', async () => {
  renderScreen(<PayPartial />);
  await act(async () => {});
  await press('Button-PayPartial-pay');
  fireEvent.changeText(screen.getByLabelText('Payment Amount'), '75');
  await press('Button-PayPartial-pay');
  expect(screen.queryByText('Make another payment?')).toBeNull();
  // Both amounts are read from the requests: 150 is what the screen offers at first, 75 is the
  // typed one. The second arriving here shows that it was not held back.
  expect(sentOf('createFlexiblePayment').map((op) => (op.variables.input as any).payload.amount)).toEqual([
    150, 75,
  ]);
});
