/*
 * Renders seven autopay screens on a route that names plan 8201 while the app store holds plan
 * 7101, and checks that none of them shows or acts on the stored plan. The loan hook is mocked to
 * record the id it is asked for and to return a state the test sets, so loading and failure need
 * no request. The last test puts the route's plan in the store and follows one skip to the
 * mutation it sends.
 */
import '@/core/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useAppStore } from '@/core/state/useAppStore';
import { useStore } from '@/core/state/useStore';
import { answer, resetAnsweringClient, sent, sentOf } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { funnelLoan } from '@/payments/testing/funnelLoan';

import { ChangeWhenYouPay } from '../ChangeWhenYouPay';
import { DelayPayment } from '../DelayPayment';
import { PayPartial } from '../PayPartial';
import { SkipAutoPay } from '../SkipAutoPay';
import { TurnOffAutoPay } from '../TurnOffAutoPay';
import { TurnOffAutoPayPreconditions } from '../TurnOffAutoPayPreconditions';
import { UpdateAutoPayMethod } from '../UpdateAutoPayMethod';

// The route names plan 8201 while the current loan is another plan, as after a link.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
    useLocalSearchParams: () => ({ loanId: '8201' }),
    // Runs on mount and again whenever the callback's identity changes; no later focus event is
    // simulated here.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/shell/account/useZendesk', () => ({
  useZendesk: () => ({ loginUser: async () => undefined, openChat: async () => undefined }),
}));
/**
 * Resolves without touching the store, so a screen keeps loading until a test sets the loan
 * itself. Jest hoists the mock factories above the imports and lets them refer to outer variables
 * whose names begin with "mock".
 */
const mockFetchLoan = jest.fn(async () => ({}));
const mockAskedFor: (string | undefined)[] = [];
let mockLoanState: { failed?: boolean } = {};
jest.mock('@/plans/data/useLoan', () => ({
  // The state is read at each call, so a test must assign mockLoanState before it renders.
  useLoanWithGuard: (id?: string) => {
    mockAskedFor.push(id);
    return [mockFetchLoan, mockLoanState];
  },
}));

/**
 * The amount 99 and the date May 2 serve as markers: if either shows up on a screen, it was drawn
 * from the wrong plan.
 */
const OTHER_PLAN = funnelLoan({
  id: '7101',
  nextSchedule: { id: 71, amount: 99, dueAt: '2025-05-02T12:00:00Z' },
});

beforeEach(async () => {
  jest.clearAllMocks();
  await resetAnsweringClient();
  answer('GetPaymentMethods', { data: { getPaymentMethods: { contents: [] } } });
  // Emptied in place because the hook's mock pushes to this same array; clearAllMocks resets only
  // mock functions.
  mockAskedFor.length = 0;
  mockLoanState = {};
  useStore.setState({ borrower: { id: '1011' }, isAuthenticated: true });
  useAppStore.setState({ loan: OTHER_PLAN });
});

const ROUTE_PLAN_SCREENS: [string, ComponentType][] = [
  ['reasons', TurnOffAutoPay],
  ['acknowledgements', TurnOffAutoPayPreconditions],
  ['skip', SkipAutoPay],
  ['delay', DelayPayment],
  ['partial payment', PayPartial],
  ['change when you pay', ChangeWhenYouPay],
  ['autopay settings', UpdateAutoPayMethod],
];

test.each(ROUTE_PLAN_SCREENS)(
  '%s: another plan in the store is not acted on; the route plan is loaded first',
  async (_name, Screen) => {
    renderScreen(<Screen />);
    await act(async () => undefined);
    expect(mockAskedFor).toContain('8201');
    expect(mockFetchLoan).toHaveBeenCalled();
    expect(screen.getByTestId('PageLayout-loading')).toBeTruthy();
    expect(screen.queryByText(/\$99\.00|May 2|2nd/)).toBeNull();
    // Reading the payment methods does not depend on the plan, so it is the one request allowed
    // before the plan arrives.
    expect(sent.filter((op) => op.operationName !== 'GetPaymentMethods')).toEqual([]);
  }
);

test.each(ROUTE_PLAN_SCREENS)(
  '%s: a route plan that fails to load is said so with a retry, never drawn as nothing owed',
  async (_name, Screen) => {
    mockLoanState = { failed: true };
    renderScreen(<Screen />);
    await act(async () => undefined);
    expect(screen.getByText("Something didn't load")).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.queryByTestId('PageLayout-loading')).toBeNull();
    // Drops the fetches made on mounting, so the count of one below belongs to the retry press
    // alone.
    mockFetchLoan.mockClear();
    fireEvent.press(screen.getByText('Try Again'));
    expect(mockFetchLoan).toHaveBeenCalledTimes(1);
    expect(sent.filter((op) => op.operationName !== 'GetPaymentMethods')).toEqual([]);
  }
);

test('once the route plan is the current loan the screen acts on it alone', async () => {
  answer('skipAutoPay', {
    data: { skipAutoPay: { __typename: 'Result', success: true, message: null, code: null } },
  });
  renderScreen(<SkipAutoPay />);
  // The plan arrives after the screen has mounted, as it would when a load finishes, and the same
  // screen has to pick it up.
  await act(async () => useAppStore.setState({ loan: funnelLoan() }));
  expect(screen.getByText('You can skip your AutoPay on Mar 20, 2025.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('Button-SkipAutoPay-skip')));
  // The route holds the id as the text '8201', while the mutation carries the number 8201.
  expect(sentOf('skipAutoPay').map((op) => op.variables)).toEqual([
    { input: { loanId: 8201, scheduleId: 31 } },
  ]);
});
