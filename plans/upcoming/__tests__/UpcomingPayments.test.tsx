/*
 * Renders the real screen against a fake API client, router, store and telemetry, and checks what
 * the borrower sees, which buttons appear and where presses lead. A test first sets the replies
 * for the two lists with `given`, then mounts with `show`, then waits with a findBy query before
 * reading the rest synchronously. Replies can be replaced midway to play out a refresh, a retry or
 * a return to the screen. Held replies freeze a request so that the state in between can be
 * inspected.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import { useStore } from '@/core/state/useStore';
import { answer, errorAnswer, heldAnswer, resetAnsweringClient, sentNames } from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import {
  application,
  applicationListAnswer,
  basicLoan,
  checkoutLoan,
  fullLoan,
  loanListAnswer,
  schedule,
  upcomingPayment,
} from '@/plans/testing/planFixtures';
import { mockedSegment } from '@/plans/testing/segmentMock';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { UpcomingPayments } from '..';

// Jest hoists these calls above the imports, so each factory loads what it needs with require
// instead of using an imported name.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read inside a
 * function, so a test can change it before rendering and the screen gets the new value.
 */
let mockOrganizationId = '201';
jest.mock('expo-router', () =>
  require('@/jest/focusRouter').expoRouterModule(() => ({ organizationId: mockOrganizationId }))
);
// Resolves without opening anything, which lets the tests check the address and lets code awaiting
// it carry on.
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(async () => {}) }));
// A small working zustand store rather than a stub: it holds a signed-in borrower and really
// stores the selected approval, so a test can read back what the screen selected.
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return {
    useStore: create((set: (state: object) => void) => ({
      borrower: { id: '1001' },
      selectedApproval: null,
      setSelectedApproval: (selectedApproval: unknown) => set({ selectedApproval }),
    })),
  };
});
jest.mock('@/core/telemetry/useSegment', () => require('@/plans/testing/segmentMock').segmentModule());

/**
 * Operation names by which the fake client matches a request to its reply; sentNames reports the
 * same names.
 */
const LOANS = 'FetchCategorizedLoanList';
const APPS = 'fetchApplicationList';
/**
 * The same organisation in two shapes. Loans carry its industry but no slug, applications carry
 * the slug, and the shared id 201 is what ties both to the screen.
 */
const BRIGHT = { id: '201', name: 'Brightside Dental', industry: 'General Dentistry' };
const BRIGHT_APP = { id: '201', name: 'Brightside Dental', slug: 'brightside-dental' };
/**
 * Counted from the real clock, as this file does not fake time, so a payment stays equally far
 * from the 30-day limit whenever the tests run.
 */
const inDays = (n: number) => dayjs().add(n, 'day').toISOString();
const tracked = () => mockedSegment().track.mock.calls;

/**
 * Sets the replies for both lists. Calling it again replaces them for later requests, which is how
 * a failure turns into a success. An Error is handed over as the reply value to play a broken
 * connection, and leaving out the second argument means no applications.
 */
function given(loans: object | Error, apps: object | Error = applicationListAnswer()) {
  answer(LOANS, () => loans as never);
  answer(APPS, () => apps as never);
}

const show = () =>
  render(
    <ThemeProvider>
      <ToastProvider>
        <UpcomingPayments />
      </ToastProvider>
    </ThemeProvider>
  );

/**
 * Returns the names of the bottom buttons in the order they are rendered. The prefix
 * "Button-BottomButton-" is 20 characters long, so "Button-BottomButton-makePayment" becomes
 * "makePayment". With no buttons the result is an empty array, not an error.
 */
const buttons = () => screen.queryAllByTestId(/^Button-BottomButton-/).map((b) => b.props.testID.slice(20));

// clearAllMocks forgets recorded calls but keeps the implementations, so openURL still resolves.
// The organisation id is put back because one test changes it.
beforeEach(async () => {
  jest.clearAllMocks();
  mockOrganizationId = '201';
  await resetAnsweringClient();
});

// Only the loans are held while the applications answer at once, which shows that one list alone
// does not end the first loading.
test('while the lists load: the placeholder and a busy payment button', async () => {
  const loans = heldAnswer();
  answer(LOANS, loans.reply);
  answer(APPS, () => applicationListAnswer());
  show();
  expect(screen.getByTestId('Flex-UpcomingPaymentsSkeleton')).toBeTruthy();
  expect(buttons()).toEqual(['makePayment']);
  // The release runs inside act so that the state updates it causes are applied before the next
  // query.
  await act(async () => loans.release(loanListAnswer()));
  expect(await screen.findByText('No Payment Plans')).toBeTruthy();
});

// One autopay plan covers three cases: an installment skipped in the past, a payment in 10 days
// and one in 40 days. The first two pass the default filter and the third appears only under
// "All".
test('payment cards: due or autopay with their dates, amounts, plan numbers, and the way to each plan', async () => {
  given(
    loanListAnswer({
      active: [
        fullLoan('7102', BRIGHT, {
          autoPay: true,
          remainingBalance: 900,
          schedules: [
            schedule({ id: '31', status: 'SKIPPED', amount: 120, originalDueAt: '2025-05-28T00:00:00Z' }),
          ],
          upcomingPayments: [
            upcomingPayment({ id: '41', loanId: '7102', amount: 120, dueDate: inDays(10), autopay: true }),
            upcomingPayment({ id: '42', loanId: '7102', amount: 120, dueDate: inDays(40), autopay: true }),
          ],
        }),
      ],
    }),
    applicationListAnswer([application('601', BRIGHT_APP, 'APPROVED', { balanceAvailable: 400 })])
  );
  show();
  const skipped = await screen.findByTestId('Card-PaymentCard-SKIPPED-31');
  // The plan is on autopay, yet the skipped installment reads "Due"; the scheduled one next to it
  // reads "AutoPay".
  expect(within(skipped).getByText('Due on May 28, 2025')).toBeTruthy();
  expect(within(skipped).getByText('$120.00')).toBeTruthy();
  expect(within(skipped).getByText('Plan ID: TM7102')).toBeTruthy();
  const autopay = screen.getByTestId('Card-PaymentCard-SCHEDULED-41');
  expect(within(autopay).getByText(/^AutoPay on /)).toBeTruthy();
  expect(screen.queryByTestId('Card-PaymentCard-SCHEDULED-42')).toBeNull();
  expect(
    within(screen.getByTestId('Flex-UpcomingPayments-header')).getByText('Brightside Dental')
  ).toBeTruthy();
  expect(screen.getByTestId('Text-owed')).toHaveTextContent('$900.00');
  expect(screen.getByTestId('Text-availableToSpend')).toHaveTextContent('$400.00');
  expect(buttons()).toEqual(['makePayment', 'planATreatment']);

  fireEvent.press(skipped);
  expect(tracked()).toContainEqual([
    'CONSUMER_APP.UPCOMING_PAYMENTS.PAYMENT_PLAN_CLICKED',
    { loanId: '7102' },
  ]);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/loans/[loanId]', params: { loanId: '7102' } });

  // "All" is pressed twice and expected twice among the events below, since a press on the
  // selected chip is tracked too.
  fireEvent.press(screen.getByText('All'));
  expect(screen.getByTestId('Card-PaymentCard-SCHEDULED-42')).toBeTruthy();
  fireEvent.press(screen.getByText('All'));
  fireEvent.press(screen.getByText('Next 30 Days'));
  expect(screen.queryByTestId('Card-PaymentCard-SCHEDULED-42')).toBeNull();
  expect(
    tracked()
      .map(([name]) => name)
      .filter((name) => name.endsWith('_FILTER_SELECTED'))
  ).toEqual([
    'CONSUMER_APP.UPCOMING_PAYMENTS.ALL_FILTER_SELECTED',
    'CONSUMER_APP.UPCOMING_PAYMENTS.ALL_FILTER_SELECTED',
    'CONSUMER_APP.UPCOMING_PAYMENTS.NEXT_30_DAYS_FILTER_SELECTED',
  ]);
});

// 31 days is the first distance outside the filter. The payment button is absent while caught up
// and returns, in first place, once "All" brings the card into view.
test('only a payment beyond 30 days: caught up with the chips, and "All" lists it', async () => {
  given(
    loanListAnswer({
      active: [
        fullLoan('7102', BRIGHT, { upcomingPayments: [upcomingPayment({ id: '42', dueDate: inDays(31) })] }),
      ],
    })
  );
  show();
  expect(await screen.findByText("You're all caught up!")).toBeTruthy();
  expect(screen.getByText('Upcoming Payments')).toBeTruthy();
  expect(buttons()).not.toContain('makePayment');
  fireEvent.press(screen.getByText('All'));
  expect(await screen.findByTestId('Card-PaymentCard-SCHEDULED-42')).toBeTruthy();
  expect(buttons()[0]).toBe('makePayment');
});

// Here the unfiltered list is empty as well, so there is nothing for the chips to reveal and they
// are left out.
test('a plan with nothing to pay: caught up without title and chips, in the no-plans words', async () => {
  given(loanListAnswer({ active: [fullLoan('7102', BRIGHT)] }));
  show();
  expect(await screen.findByText("You don't have payment plans yet.")).toBeTruthy();
  expect(screen.queryByText('Upcoming Payments')).toBeNull();
  expect(screen.queryByText('Next 30 Days')).toBeNull();
});

// The only payment lies 45 days ahead, so the filtered list is empty, but the past-due plan blocks
// the caught-up state and the list is rendered with its banner alone. Under "All" the card shows
// the overdue date where the plan number would be.
test('past due with nothing in the next 30 days: never "caught up"; the banner and the pay action stay', async () => {
  given(
    loanListAnswer({
      overdue: [
        fullLoan('7101', BRIGHT, {
          plan: { daysPastDue: 12, amountDue: 80, dateLastCurrent: '2025-05-01' },
          upcomingPayments: [upcomingPayment({ id: '51', loanId: '7101', dueDate: inDays(45) })],
        }),
      ],
    })
  );
  show();
  expect(await screen.findByText('Payment Past Due')).toBeTruthy();
  expect(screen.queryByText("You're all caught up!")).toBeNull();
  expect(buttons()[0]).toBe('makePayment');
  fireEvent.press(screen.getByText('All'));
  const card = await screen.findByTestId('Card-PaymentCard-SCHEDULED-51');
  const subtitle = within(card).getByText('Overdue since May 1, 2025');
  expect(subtitle).toBeTruthy();
});

// An empty object as target stands for the plain "/make-payment" path; the last assertion tells
// the two apart by counting keys.
test.each<[string, () => object[], object]>([
  [
    'one plan: the payment screen of that plan',
    () => [fullLoan('7102', BRIGHT)],
    { pathname: '/make-payment/[loanId]', params: { loanId: '7102' } },
  ],
  [
    'two plans: the payment screen without a plan',
    () => [fullLoan('7102', BRIGHT), fullLoan('7103', BRIGHT)],
    {},
  ],
])('"Make a Payment" with %s', async (_name, loans, target) => {
  // Each plan gets a payment in 3 days. Without one the screen would be caught up and the button
  // under test would not be there.
  const withPayment = loans().map((loan, i) => ({
    ...loan,
    upcomingPayments: [upcomingPayment({ id: `p${i}`, dueDate: inDays(3) })],
  }));
  given(loanListAnswer({ active: withPayment as never }));
  show();
  await screen.findByTestId('Card-PaymentCard-SCHEDULED-p0');
  fireEvent.press(screen.getByTestId('Button-BottomButton-makePayment'));
  expect(tracked()).toContainEqual(['CONSUMER_APP.UPCOMING_PAYMENTS.MAKE_A_PAYMENT_CLICKED']);
  expect(router.push).toHaveBeenCalledWith(Object.keys(target).length ? target : '/make-payment');
});

// One plan in each of the three waiting groups and no active plan leads to the status section. The
// owed figure reads "Pending" although the request succeeded, because no amount is settled yet.
test('only plans being processed: status cards with what each waits for, owed "Pending"', async () => {
  given(
    loanListAnswer({
      modifiable: [basicLoan('7201', BRIGHT, 'MODIFIABLE', null)],
      awaitingSecondCheckout: [basicLoan('7202', BRIGHT, 'AWAITING_FUNDING', 'Brightside Uptown')],
      awaiting: [basicLoan('7203', BRIGHT, 'AWAITING_FUNDING', 'Brightside Midtown')],
    }),
    applicationListAnswer([application('601', BRIGHT_APP, 'APPROVED', { balanceAvailable: 100 })])
  );
  show();
  const first = await screen.findByTestId('Card-StatusPlan-7201');
  expect(within(first).getByText('Brightside Dental')).toBeTruthy();
  expect(within(first).getByText('Pending Approval')).toBeTruthy();
  // The card shows no caret, but pressing it still opens the plan, as the end of the test checks.
  expect(within(first).queryByTestId('PaymentCard-caret')).toBeNull();
  expect(within(screen.getByTestId('Card-StatusPlan-7202')).getByText('Await Second Checkout')).toBeTruthy();
  expect(
    within(screen.getByTestId('Card-StatusPlan-7203')).getByText('Payment Plan Processing')
  ).toBeTruthy();
  expect(screen.getByTestId('Text-owed')).toHaveTextContent('Pending');
  fireEvent.press(first);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/loans/[loanId]', params: { loanId: '7201' } });
});

// The fixtures belong to 201, so the slices for 999 are empty. Both lists loaded, which is why
// zero amounts are right here; after a failure the callout would replace them.
test('an organisation that matches nothing: no plans, an empty name, both figures at $0.00', async () => {
  mockOrganizationId = '999';
  given(
    loanListAnswer({ active: [fullLoan('7102', BRIGHT)] }),
    applicationListAnswer([application('601', BRIGHT_APP)])
  );
  show();
  expect(await screen.findByText('No Payment Plans')).toBeTruthy();
  expect(screen.getByTestId('Text-owed')).toHaveTextContent('$0.00');
  expect(screen.getByTestId('Text-availableToSpend')).toHaveTextContent('$0.00');
  expect(buttons()).toEqual(['applyForMore']);
});

// A lone checkout is neither "no plans" nor "status plans", so the list is rendered without rows
// and its header does the work. The approval ends in 4 days, close enough for the expiry callout.
test('only a checkout: its banner and the header, no title, chips or cards; "Finish Checkout" below', async () => {
  given(
    loanListAnswer({ checkout: [checkoutLoan('7105', '201')] }),
    applicationListAnswer([
      application('601', BRIGHT_APP, 'APPROVED', { expireAt: inDays(4), balanceAvailable: 250 }),
    ])
  );
  show();
  expect(await screen.findByText('Checkout Incomplete')).toBeTruthy();
  expect(screen.getByText(/^\$250\.00 approval is expiring on /)).toBeTruthy();
  expect(screen.queryByText('Upcoming Payments')).toBeNull();
  expect(screen.queryByText('Next 30 Days')).toBeNull();
  expect(buttons()).toEqual(['finishCheckout', 'planATreatment']);

  // Holding the token keeps the button busy long enough to observe it. The button is looked up
  // afresh each time so that its current props are read.
  const token = heldAnswer();
  answer('setExchangeToken', token.reply);
  const finish = () => screen.getByTestId('Button-BottomButton-finishCheckout');
  fireEvent.press(finish());
  await waitFor(() => expect(finish().props.accessibilityState).toMatchObject({ busy: true }));
  await act(async () =>
    token.release({
      data: { setExchangeToken: { __typename: 'ExchangeToken', exchangeTokenId: 'tok/1' } },
    })
  );
  await waitFor(() => expect(finish().props.accessibilityState).toMatchObject({ busy: false }));
  // The slash in "tok/1" must arrive as %2F, or it would split the path in two.
  expect(openURL).toHaveBeenCalledWith(`${appConfig.PREQUAL_URL}/tok%2F1`);
});

// The figure adds both approvals, 300 + 200 = 500, but only the first one is stored as selected.
// The phone number comes from the plan, as the applications here have none.
test('"Plan a Treatment" selects the first active approval and opens planning with the practice', async () => {
  given(
    loanListAnswer({ active: [fullLoan('7102', BRIGHT, { phone: '2125550111' })] }),
    applicationListAnswer([
      application('601', BRIGHT_APP, 'APPROVED', { balanceAvailable: 300 }),
      application('611', BRIGHT_APP, 'APPROVED', { balanceAvailable: 200 }),
    ])
  );
  show();
  expect(await screen.findByTestId('Text-availableToSpend')).toHaveTextContent('$500.00');
  fireEvent.press(screen.getByText('Plan a Treatment'));
  expect(tracked()).toContainEqual(['CONSUMER_APP.PLANS.PLAN_A_TREATMENT_CLICKED']);
  expect(useStore.getState().selectedApproval?.id).toBe('601');
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/plan-a-treatment/[organizationId]',
    params: { organizationId: '201', merchantName: 'Brightside Dental', merchantPhone: '2125550111' },
  });
});

// There are no plans to take anything from, so the slug in the opened address can only come from
// the frozen application.
test('a frozen credit file with no payments: "Finish Application" opens the pre-qualification page', async () => {
  given(loanListAnswer(), applicationListAnswer([application('606', BRIGHT_APP, 'FROZEN')]));
  show();
  fireEvent.press(await screen.findByText('Finish Application'));
  expect(openURL).toHaveBeenCalledWith(`${appConfig.PREQUAL_URL}/brightside-dental`);
});

// The first load fails and coming back into focus sends the request again, hence two loan requests
// in all against a single page event.
test('each focus runs both lists; the page event goes once; a failed loan list is never "No Payment Plans"', async () => {
  given(new Error('offline'), applicationListAnswer([application('601', BRIGHT_APP)]));
  show();
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.queryByText('No Payment Plans')).toBeNull();

  given(
    loanListAnswer({
      active: [
        fullLoan('7102', BRIGHT, { upcomingPayments: [upcomingPayment({ id: '1', dueDate: inDays(2) })] }),
      ],
    })
  );
  await act(async () => refocus());
  expect(await screen.findByTestId('Card-PaymentCard-SCHEDULED-1')).toBeTruthy();
  expect(sentNames().filter((name) => name === LOANS)).toHaveLength(2);
  expect(mockedSegment().screen).toHaveBeenCalledTimes(1);
  expect(mockedSegment().screen).toHaveBeenCalledWith('CONSUMER_APP.UPCOMING_PAYMENTS.PAGE_LOAD');
});

// Each list is failed in two ways, by an answer that reports an error and by a connection that
// breaks, and the screen must treat both alike.
describe('a list that failed on the first load', () => {
  const plan = () =>
    loanListAnswer({
      active: [
        fullLoan('7102', BRIGHT, { upcomingPayments: [upcomingPayment({ id: '1', dueDate: inDays(2) })] }),
      ],
    });
  const approval = () => applicationListAnswer([application('601', BRIGHT_APP)]);

  test.each([
    ['an error answer', errorAnswer('fetchCategorizedLoanList')],
    ['a dropped connection', new Error('offline')],
  ])(
    'the plans, on %s: the error callout in place of the figures, and only the way to pay',
    async (_shape, failure) => {
      given(failure, approval());
      show();
      expect(await screen.findByText("Something didn't load")).toBeTruthy();
      expect(screen.queryByText('$0.00')).toBeNull();
      expect(screen.queryByText('Owed')).toBeNull();
      expect(buttons()).toEqual(['makePayment']);
      fireEvent.press(screen.getByText('Make a Payment'));
      // With the loans unknown there is no single plan to open, so the button leads to the general
      // payment screen.
      expect(router.push).toHaveBeenCalledWith('/make-payment');

      // The good replies must be in place before "Try Again" is pressed, because the press sends
      // the requests at once.
      given(plan(), approval());
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      expect(await screen.findByTestId('Card-PaymentCard-SCHEDULED-1')).toBeTruthy();
      expect(screen.getByText('Owed')).toBeTruthy();
      expect(screen.queryByText("Something didn't load")).toBeNull();
    }
  );

  // Payments come from the loans alone and survive. The figures give way to the callout, and
  // buttons that depend on an application are withheld rather than guessed.
  test.each([
    ['an error answer', errorAnswer('fetchApplicationList')],
    ['a dropped connection', new Error('offline')],
  ])(
    'the applications, on %s: the payments stay, the figures and the application actions do not',
    async (_shape, failure) => {
      given(plan(), failure);
      show();
      expect(await screen.findByTestId('Card-PaymentCard-SCHEDULED-1')).toBeTruthy();
      expect(screen.getByText("Something didn't load")).toBeTruthy();
      expect(screen.queryByText('Available to Spend')).toBeNull();
      expect(buttons()).toEqual(['makePayment']);
    }
  );
});

// Only the loan reply is held, so the spinner has to wait for the slower of the two lists.
test('pull-to-refresh turns until both lists are in, keeping the payments', async () => {
  const loans = () =>
    loanListAnswer({
      active: [
        fullLoan('7102', BRIGHT, { upcomingPayments: [upcomingPayment({ id: '1', dueDate: inDays(2) })] }),
      ],
    });
  given(loans());
  show();
  await screen.findByTestId('Card-PaymentCard-SCHEDULED-1');
  const held = heldAnswer();
  answer(LOANS, held.reply);
  const list = () => screen.getByTestId('UpcomingPayments-list');
  // The promise is deliberately not awaited: it cannot settle before the held reply is released
  // further down, and awaiting it here would hang the test.
  act(() => {
    void list().props.refreshControl.props.onRefresh();
  });
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  expect(screen.getByTestId('Card-PaymentCard-SCHEDULED-1')).toBeTruthy();
  await act(async () => held.release(loans()));
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
});
