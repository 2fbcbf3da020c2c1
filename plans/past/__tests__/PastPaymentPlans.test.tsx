/*
 * Runs the past plans screen with its real data hook and translations, while the API client,
 * router and analytics are replaced. A test registers the answer for the list query, renders the
 * screen and waits for the settled text. The recorded requests and mock calls then show what was
 * asked, tracked and opened.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackEvent, trackScreen } from '@/core/telemetry/analytics';
import { answer, errorAnswer, resetAnsweringClient, sent } from '@/jest/answeringClient';
import { ThemeProvider, ToastProvider } from '@/ui';

import { PastPaymentPlans } from '../PastPaymentPlans';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
const PAST_LOANS = 'FetchPastLoans';
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/telemetry/analytics', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));

/**
 * The status is FUNDED throughout, so the two flags alone decide whether a plan counts as
 * finished.
 */
const plan = (id: number, name: string, industry: string | null, paid: boolean, refunded: boolean) => ({
  __typename: 'Loan',
  id: String(id),
  status: 'FUNDED',
  createdAt: '2024-06-12T12:00:00.000Z',
  isPaidInFull: paid,
  isFullRefundConsumer: refunded,
  merchant: { __typename: 'Merchant', name, organization: { __typename: 'Organization', industry } },
});
const answerWith = (contents: object[]) => () => ({
  data: { fetchLoanList: { __typename: 'LoanList', contents } },
});

function show() {
  render(
    <ThemeProvider>
      <ToastProvider>
        <PastPaymentPlans />
      </ToastProvider>
    </ThemeProvider>
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  await resetAnsweringClient();
});

// Four plans are answered and three are shown: 7102 is neither paid in full nor refunded, so it is
// left out. 7106 has both flags and reads Paid Off.
it('lists the finished plans, asking once for the funded and refunded ones', async () => {
  answer(
    PAST_LOANS,
    answerWith([
      plan(7103, 'Harbor Veterinary Hospital', 'Veterinary Hospital', true, false),
      plan(7102, 'Glow Aesthetics', 'Medspa', false, false),
      plan(7106, 'Clearview Optometry', null, true, true),
      plan(7107, 'Summit Chiropractic', 'Chiropractic', false, true),
    ])
  );
  show();
  // Checked before anything is awaited, while the answer is still on its way.
  expect(screen.getByTestId('PageLayout-loading')).toBeTruthy();
  expect(trackScreen).toHaveBeenCalledWith('CONSUMER_APP.ACCOUNT.PAST_PAYMENT_PLANS_VIEWED', {
    borrowerId: null,
  });

  expect(await screen.findByText('Past Payment Plans')).toBeTruthy();
  const cards = screen.getAllByTestId(/^Card-PastPlan-/);
  // A card's text is its name, date and badge run together, hence the match on the start only.
  ['Harbor Veterinary Hospital', 'Clearview Optometry', 'Summit Chiropractic'].forEach((name, i) =>
    expect(cards[i]).toHaveTextContent(new RegExp(`^${name}`))
  );
  expect(cards).toHaveLength(3);
  expect(screen.getByTestId('Card-PastPlan-7103')).toHaveTextContent(/Jun 12, 2024.*Paid Off/);
  expect(screen.getByTestId('Card-PastPlan-7106')).toHaveTextContent(/Paid Off/);
  expect(screen.getByTestId('Card-PastPlan-7107')).toHaveTextContent(/Refunded/);
  expect(sent.map((request) => request.variables)).toEqual([
    {
      input: {
        pagination: { limit: 100 },
        search: [{ key: 'status', value: 'FUNDED,REFUNDED', operator: '\u00B1' }],
      },
    },
  ]);

  fireEvent.press(screen.getByTestId('Card-PastPlan-7103'));
  expect(trackEvent).toHaveBeenCalledWith('CONSUMER_APP.ACCOUNT.PAST_PAYMENT_PLAN_DETAILS_CLICKED', {
    borrowerId: null,
    paymentPlanId: '7103',
  });
  expect(mockPush).toHaveBeenCalledWith('/loans/7103');
});

// The answer does hold a plan, an unfinished one, so the empty text has to follow from the
// filtered list and not from an empty answer.
it('says so when no plan is finished', async () => {
  answer(PAST_LOANS, answerWith([plan(7102, 'Glow Aesthetics', 'Medspa', false, false)]));
  show();
  expect(await screen.findByText('No past payment plans.')).toBeTruthy();
});

it.each([
  ['an error answer', errorAnswer('fetchLoanList')],
  ['a dropped connection', new Error('offline')],
])('%s: the error toast and, in place of the list, a retry; never the empty text', async (_name, reply) => {
  answer(PAST_LOANS, reply);
  show();
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.getByText('Past Payment Plans')).toBeTruthy();
  expect(screen.getByText("Something didn't load")).toBeTruthy();
  expect(screen.queryByText('No past payment plans.')).toBeNull();

  // The good answer replaces the failing one before the press, so the retry is the request that
  // receives it.
  answer(PAST_LOANS, answerWith([plan(7103, 'Harbor Veterinary Hospital', null, true, false)]));
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  expect(await screen.findByText('Harbor Veterinary Hospital')).toBeTruthy();
  expect(screen.queryByText("Something didn't load")).toBeNull();
});
