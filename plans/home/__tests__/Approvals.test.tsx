/*
 * Tests the plans home from the outside: a test sets the answers for the loan list and the
 * application list, renders Approvals and checks cards, banners, navigation and requests. The API
 * client, the router, the link opener, the store and telemetry are replaced, so the answers alone
 * decide what differs between tests. They must be set before show, because the first requests go
 * out on rendering. Where the time between two answers matters, a held answer stays open until the
 * test releases it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import {
  answer,
  errorAnswer,
  heldAnswer,
  resetAnsweringClient,
  sentNames,
  type Reply,
} from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import {
  application,
  applicationListAnswer,
  basicLoan,
  checkoutLoan,
  fullLoan,
  loanListAnswer,
} from '@/plans/testing/planFixtures';
import { mockedSegment } from '@/plans/testing/segmentMock';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { Approvals } from '..';

// Jest moves these calls above the imports, so each factory has to require what it needs instead
// of using an imported name. The path is the one answer is imported from, which lets the screen
// and the tests share one set of answers.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule());
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: { id: '1001' } })) };
});
jest.mock('@/core/telemetry/useSegment', () => require('@/plans/testing/segmentMock').segmentModule());

const LOANS = 'FetchCategorizedLoanList';
const APPS = 'fetchApplicationList';

const BRIGHT = { id: '201', name: 'Brightside Dental', industry: 'General Dentistry' };
const GLOW = { id: '202', name: 'Glow Aesthetics', industry: 'Medspa' };

/**
 * Sets both answers together. Calling it again within a test replaces them for the requests that
 * follow, which the retry and the failing refresh rely on.
 */
function given(
  loans: ReturnType<typeof loanListAnswer> | Reply,
  apps: ReturnType<typeof applicationListAnswer> | Reply
) {
  answer(LOANS, () => loans);
  answer(APPS, () => apps);
}

const show = () =>
  render(
    <ThemeProvider>
      <ToastProvider>
        <Approvals />
      </ToastProvider>
    </ThemeProvider>
  );

/**
 * Gives the organisation ids in drawing order, so a comparison checks the order of the cards as
 * well as their presence. The query returns an empty list when no card is drawn, where getAllBy
 * would throw.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^Card-OrganizationPlanCard-/)
    .map((card) => card.props.testID.replace('Card-OrganizationPlanCard-', ''));

beforeEach(async () => {
  // Empties the recorded calls of the shared router and link mocks; otherwise a press in an
  // earlier test could satisfy an expectation here. The mocks keep their implementations.
  jest.clearAllMocks();
  await resetAnsweringClient();
});

test('a borrower with nothing sees only the empty page, whose link leads to the providers', async () => {
  given(loanListAnswer(), applicationListAnswer());
  show();
  expect(await screen.findByText('No Payment Plans')).toBeTruthy();
  expect(screen.getByText(/Start a new plan with a Tamsel provider\./)).toBeTruthy();
  expect(screen.queryByText('Make a Payment')).toBeNull();
  // The list is absent here, while the next test, with a single checkout, expects it along with
  // the same empty text.
  expect(screen.queryByTestId('Approvals-list')).toBeNull();
  fireEvent.press(screen.getByText('Find a Provider'));
  expect(router.navigate).toHaveBeenCalledWith('/(app)/(providers)');
});

test('only a checkout, no application: its banner above the empty content, no card, no payment button', async () => {
  // Organisation 208 has a checkout but no application. Cards are built from applications, so
  // there is none, and the checkout shows through its banner alone.
  given(loanListAnswer({ checkout: [checkoutLoan('7105', '208')] }), applicationListAnswer());
  show();
  expect(await screen.findByText('Checkout Incomplete')).toBeTruthy();
  expect(screen.getByText('No Payment Plans')).toBeTruthy();
  expect(screen.getByTestId('Approvals-list')).toBeTruthy();
  expect(cardIds()).toEqual([]);
  expect(screen.queryByText('Make a Payment')).toBeNull();
});

test('plans of an organisation without an application: no card, the empty content, and the payment button', async () => {
  // An active loan is enough for the payment button, although its organisation 202 has no
  // application and so no card.
  given(loanListAnswer({ active: [fullLoan('7102', GLOW)] }), applicationListAnswer());
  show();
  expect(await screen.findByText('Make a Payment')).toBeTruthy();
  expect(screen.getByText('No Payment Plans')).toBeTruthy();
  expect(cardIds()).toEqual([]);
  fireEvent.press(screen.getByText('Make a Payment'));
  expect(router.push).toHaveBeenCalledWith('/make-payment');
});

test('cards by variant: figures and plans, the incomplete application page, and cards that lead nowhere', async () => {
  // Organisation 202 has one active and one modifiable loan, which makes the two payment plans
  // checked below. Its application's 800 becomes the $800.00 available to spend.
  given(
    loanListAnswer({
      active: [fullLoan('7102', GLOW, { remainingBalance: 1200.5 })],
      modifiable: [basicLoan('7106', GLOW)],
    }),
    applicationListAnswer([
      application('602', { id: '202', name: 'Glow Aesthetics' }, 'APPROVED', { balanceAvailable: 800 }),
      application('605', { id: '205', name: 'Clear Skin & Co', slug: 'clear skin/co' }, 'INITIALIZED'),
      application('604', { id: '204', name: 'Clearview Optometry' }, 'REVIEW'),
      application('606', { id: '206', name: 'Sound Hearing' }, 'FROZEN'),
      application('607', { id: '207', name: 'Denied Dental' }, 'DENIED'),
    ])
  );
  show();
  await screen.findByText('Glow Aesthetics');
  // Five applications give four cards: 207, denied and without loans, has none. The others stand
  // in the order of the answer.
  expect(cardIds()).toEqual(['202', '205', '204', '206']);

  const glow = within(screen.getByTestId('Card-OrganizationPlanCard-202'));
  expect(glow.getByTestId('Text-owed')).toHaveTextContent('$1,200.50');
  expect(glow.getByTestId('Text-availableToSpend')).toHaveTextContent('$800.00');
  expect(glow.getByText('Owed')).toBeTruthy();
  expect(glow.getByText('Available to Spend')).toBeTruthy();
  expect(glow.getByText('2 Payment Plans')).toBeTruthy();
  fireEvent.press(screen.getByTestId('Card-OrganizationPlanCard-202'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/upcoming-payments/[organizationId]',
    params: { organizationId: '202' },
  });

  const incomplete = within(screen.getByTestId('Card-OrganizationPlanCard-205'));
  expect(incomplete.getByText('Application Incomplete')).toBeTruthy();
  expect(incomplete.getByText('Complete to see your options.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('Card-OrganizationPlanCard-205'));
  // The slug holds a space and a slash to show that it is encoded as one path segment: "clear
  // skin/co" becomes "clear%20skin%2Fco", so the slash does not split the path.
  expect(openURL).toHaveBeenCalledWith(`${appConfig.PREQUAL_URL}/clear%20skin%2Fco`);

  for (const [id, heading] of [
    ['204', 'Application in Review'],
    ['206', 'Credit File Is Frozen'],
  ]) {
    const card = within(screen.getByTestId(`Card-OrganizationPlanCard-${id}`));
    expect(card.getByText(heading)).toBeTruthy();
    // The caret marks a card that can be opened, so its absence belongs to the same rule as the
    // missing press handler.
    expect(card.queryByTestId('OrganizationPlanCard-caret')).toBeNull();
  }
  expect(
    within(screen.getByTestId('Card-OrganizationPlanCard-202')).getByTestId('OrganizationPlanCard-caret')
  ).toBeTruthy();
  // The press on 202 above has already pushed a route, so the record is emptied first; without
  // that the last expectation would fail whatever this press does.
  router.push.mockClear();
  // The press goes up from the text to the nearest handler, so it would reach the card's onPress
  // if the card had one.
  fireEvent.press(screen.getByText('Application in Review'));
  expect(router.push).not.toHaveBeenCalled();
});

test('the first load shows the placeholder and a busy payment button; the lists replace it when both are in', async () => {
  const loans = heldAnswer();
  const apps = heldAnswer();
  answer(LOANS, loans.reply);
  answer(APPS, apps.reply);
  show();
  expect(screen.getByTestId('Card-ApprovalsSkeleton')).toBeTruthy();
  const button = screen.getByTestId('Button-MakePayment');
  // The button is already drawn while the lists load, but a press on it must not navigate.
  fireEvent.press(button);
  expect(router.push).not.toHaveBeenCalled();

  await act(async () => loans.release(loanListAnswer({ active: [fullLoan('7102', GLOW)] })));
  // The loans are in and the applications are still held: one list alone must not end the
  // placeholder.
  expect(screen.getByTestId('Card-ApprovalsSkeleton')).toBeTruthy();
  await act(async () =>
    apps.release(applicationListAnswer([application('602', { id: '202', name: 'Glow Aesthetics' })]))
  );
  expect(await screen.findByText('Glow Aesthetics')).toBeTruthy();
  expect(screen.queryByTestId('Card-ApprovalsSkeleton')).toBeNull();
});

test('each focus runs both lists; the page event is sent only the first time', async () => {
  given(
    loanListAnswer({ active: [fullLoan('7102', GLOW)] }),
    applicationListAnswer([application('602', GLOW)])
  );
  show();
  await screen.findByText('Glow Aesthetics');
  // Compared as sets, since the order in which the two requests leave does not matter.
  expect(new Set(sentNames())).toEqual(new Set([APPS, LOANS]));
  await act(async () => refocus());
  // Two requests for each focus make four after the second.
  await waitFor(() => expect(sentNames()).toHaveLength(4));
  // The cards of the first load are still there, so the second focus must not bring the
  // placeholder back.
  expect(screen.queryByTestId('Card-ApprovalsSkeleton')).toBeNull();
  expect(mockedSegment().screen).toHaveBeenCalledTimes(1);
  expect(mockedSegment().screen).toHaveBeenCalledWith('CONSUMER_APP.PLANS.PAGE_LOAD');
});

test('pull-to-refresh keeps the list and turns until both answers are in', async () => {
  given(
    loanListAnswer({ active: [fullLoan('7102', GLOW)] }),
    applicationListAnswer([application('602', GLOW)])
  );
  show();
  await screen.findByText('Glow Aesthetics');
  const loans = heldAnswer();
  const apps = heldAnswer();
  answer(LOANS, loans.reply);
  answer(APPS, apps.reply);

  // Looked up anew on each call, so that refreshing is read from the latest drawing and not from
  // an element kept from before.
  const list = () => screen.getByTestId('Approvals-list');
  // The result of onRefresh is dropped instead of awaited, because both answers are still held and
  // the checks below look at the time before they arrive.
  act(() => {
    void list().props.refreshControl.props.onRefresh();
  });
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  expect(screen.getByText('Glow Aesthetics')).toBeTruthy();
  // The applications come first here, the reverse of the first-load test, so neither list may end
  // the refresh by itself.
  await act(async () => apps.release(applicationListAnswer([application('602', GLOW)])));
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await act(async () => loans.release(loanListAnswer({ active: [fullLoan('7102', GLOW)] })));
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  expect(screen.getByText('Glow Aesthetics')).toBeTruthy();
});

test('the past-due banner leads to the payment screen', async () => {
  given(
    loanListAnswer({
      overdue: [
        fullLoan('7101', BRIGHT, { plan: { daysPastDue: 5, amountDue: 75, dateLastCurrent: '2025-06-01' } }),
      ],
    }),
    applicationListAnswer([application('601', BRIGHT)])
  );
  show();
  expect(await screen.findByText('Payment Past Due')).toBeTruthy();
  fireEvent.press(screen.getByText('Pay Now'));
  expect(router.push).toHaveBeenCalledWith('/make-payment');
});

/**
 * Shared by the table below and by the failing refresh. The loan name differs from LOANS in the
 * case of its first letter.
 */
const LOANS_FAILED = errorAnswer('fetchCategorizedLoanList');
const APPS_FAILED = errorAnswer('fetchApplicationList');

// The last column says whether the payment button is expected. It is missing just in the row where
// the loan list did answer and was empty; when that list fails, it is unknown whether something is
// owed, so paying stays on offer.
test.each([
  ['the loan list', LOANS_FAILED, applicationListAnswer([application('602', GLOW)]), true],
  ['the application list', loanListAnswer({ active: [fullLoan('7102', GLOW)] }), APPS_FAILED, true],
  ['both lists, offline', new Error('offline'), new Error('offline'), true],
  ['the application list of a borrower without plans', loanListAnswer(), APPS_FAILED, false],
])(
  '%s failing on the first load: the error callout with a retry, no figures, paying still offered',
  async (_name, loans, apps, canPay) => {
    given(loans, apps);
    show();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // It stays after the toast has gone.
    expect(screen.getByText("Something didn't load")).toBeTruthy();
    // The empty text would tell a borrower that there are no plans when the answer is merely
    // missing.
    expect(screen.queryByText('No Payment Plans')).toBeNull();
    expect(cardIds()).toEqual([]);
    // A zero would pass for a real balance.
    expect(screen.queryByText('$0.00')).toBeNull();
    expect(!!screen.queryByText('Make a Payment')).toBe(canPay);

    // The good answers have to be in place before the press, since the retry sends its requests
    // with them.
    given(
      loanListAnswer({ active: [fullLoan('7102', GLOW)] }),
      applicationListAnswer([application('602', GLOW)])
    );
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(await screen.findByText('Glow Aesthetics')).toBeTruthy();
    expect(screen.queryByText("Something didn't load")).toBeNull();
  }
);

test('a refresh that fails takes the cards away for the error callout, and paying stays', async () => {
  given(
    loanListAnswer({ active: [fullLoan('7102', GLOW)] }),
    applicationListAnswer([application('602', GLOW)])
  );
  show();
  await screen.findByText('Glow Aesthetics');
  given(LOANS_FAILED, APPS_FAILED);
  // Awaited, unlike in the test above, because the failing answers are not held and the refresh
  // can run to its end.
  await act(async () => screen.getByTestId('Approvals-list').props.refreshControl.props.onRefresh());
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  // Figures of an earlier answer could be those from before a payment.
  expect(screen.queryByText('Glow Aesthetics')).toBeNull();
  expect(screen.getByText("Something didn't load")).toBeTruthy();
  expect(screen.getByText('Make a Payment')).toBeTruthy();
});
