/*
 * Runs the notice against the real store of unanswered payments, with a fixed clock and a mocked
 * router. Payments are put in through the store's own function, and the tests then check the
 * sentences, the shown mark, the button's target and when the notice goes.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { leaveUnanswered, planShownSince, useMoneyIntents } from '@/core/state/moneyIntents';
import { ThemeProvider } from '@/ui/theme';

import { UnconfirmedPaymentNotice } from '../UnconfirmedPaymentNotice';

const mockRouter = { push: jest.fn(), dismiss: jest.fn() };
let mockStack: { index: number; routes: { name: string; params?: object }[] } | undefined;
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ getState: () => mockStack }),
}));

// Tuesday 4 March 2025, 3:04 PM on the phone's clock.
const NOW = new Date(2025, 2, 4, 15, 4);
/**
 * Takes cents and records the amount in whole currency units as well: 15000 is asked as cents and
 * kept as 150, shown as $150.00.
 */
const lostPayment = (cents: number, at = NOW.getTime(), planId = '7102') =>
  leaveUnanswered({ operation: 'makePayment', asked: { planId, cents }, planId, amount: cents / 100 }, at);

const show = (planId: string) =>
  render(
    <ThemeProvider>
      <UnconfirmedPaymentNotice planId={planId} />
    </ThemeProvider>
  );
const notice = () => screen.queryByTestId('Callout-UnconfirmedPaymentNotice');

beforeEach(() => {
  // With advanceTimers the fake clock still moves along with real time, so timers that the
  // rendering waits on can fire.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.clearAllMocks();
  mockStack = undefined;
});
afterEach(() => jest.useRealTimers());

test("names each payment that may have gone through, on its plan's screens only, and counts as shown", () => {
  // 26 hours back and 3 forward is 23 hours before now: 4:04 PM on March 3. That is another
  // calendar day, so the date is named, yet still within the day a notice lasts.
  lostPayment(15000, NOW.getTime() - 26 * 60 * 60 * 1000 + 3 * 60 * 60 * 1000);
  lostPayment(5000);
  show('7101');
  expect(notice()).toBeNull();
  show('7102');
  expect(
    screen.getByText(
      'A payment of $150.00 made on March 3 at 4:04 PM may have gone through. A payment of $50.00 made at 3:04 PM may have gone through. Check your plan before you pay again.'
    )
  ).toBeTruthy();
  expect(useMoneyIntents.getState().unconfirmed.every((u) => u.shown)).toBe(true);
});

test('goes once the plan has been shown loaded since; its button leads to the plan', () => {
  lostPayment(15000);
  show('7102');
  fireEvent.press(screen.getByText('View Plan'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/loans/[loanId]', params: { loanId: '7102' } });

  // The plan's detail below on the stack: back down to it.
  mockStack = {
    index: 2,
    routes: [
      { name: 'index' },
      { name: 'loans/[loanId]', params: { loanId: '7102' } },
      { name: 'make-payment/[loanId]' },
    ],
  };
  fireEvent.press(screen.getByText('View Plan'));
  // From index 2 to the detail at index 1 is one screen.
  expect(mockRouter.dismiss).toHaveBeenCalledWith(1);

  // One millisecond after the payment is enough to count as loaded since.
  act(() => planShownSince('7102', NOW.getTime() + 1));
  expect(notice()).toBeNull();
});
