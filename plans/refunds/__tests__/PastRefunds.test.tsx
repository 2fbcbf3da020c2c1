/*
 * Checks two things: how a request status maps to picture, label and amount flag, and how the
 * past-refunds list shows requests followed by provider refunds. The list gets its entries as
 * props, but the amount of a request comes from the loan in the app store, so both have to be set
 * up to match. The i18n import is needed for its side effect, since the assertions compare English
 * text. Navigation goes to a mock push whose recorded calls are compared.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PatientLoanDispute, Refund } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { iconConfigFor, getDisputeConfig } from '@/plans/refunds/disputeConfig';
import { DEFAULT_COLORS } from '@/ui/theme/themes';
import { ThemeProvider } from '@/ui';

import { PastRefunds } from '../PastRefunds';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The variable is read when `useRouter` runs, after it has been
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

describe('getDisputeConfig', () => {
  const icons = iconConfigFor(DEFAULT_COLORS);
  it.each([
    ['ADDITIONAL_MATERIALS_REQUESTED', icons.docsNeeded, 'refundDetail.documentsNeeded', false],
    ['FULL_REFUND', icons.creditIssued, 'refundDetail.creditIssued', true],
    ['PARTIAL_REFUND', icons.creditIssued, 'refundDetail.creditIssued', true],
    ['DENIED', icons.denied, 'refundDetail.requestDenied', false],
    ['CANCELLED', icons.cancelled, 'refundDetail.requestCancelled', false],
    ['ARCHIVED', icons.cancelled, 'refundDetail.requestArchived', false],
    ['APPEAL_SUBMITTED', icons.inReview, 'refundDetail.requestInReview', false],
    ['SUBMITTED', icons.inReview, 'refundDetail.requestInReview', false],
    ['PAUSED', icons.inReview, 'refundDetail.requestInReview', false],
    ['', icons.inReview, 'refundDetail.requestInReview', false],
  ])('%p', (status, entry, label, showAmount) => {
    // The translator returns its key unchanged, so the label is checked without depending on any
    // wording. Statuses such as PAUSED, which have no case of their own, must come out as in
    // review.
    expect(getDisputeConfig(status, icons, (key: string) => key)).toEqual({
      iconConfig: entry,
      label,
      showAmount,
    });
  });
});

const disputes: PatientLoanDispute[] = [
  {
    id: 801,
    status: 'PARTIAL_REFUND',
    loanFundId: 'F-1',
    createdAt: '2025-01-02',
    updatedAt: '2025-02-10T12:00:00Z',
  },
  { id: 803, status: 'FULL_REFUND', loanFundId: 'F-9', createdAt: '2025-01-05T12:00:00Z' },
  { id: 802, status: 'IN_REVIEW', loanFundId: null },
];
const providerRefunds: Refund[] = [
  { fundId: 'F-2', amount: 120, status: 'processing', createdAt: '2025-03-01T12:00:00Z' },
];

function show(props: Partial<Parameters<typeof PastRefunds>[0]> = {}) {
  render(
    <ThemeProvider>
      <PastRefunds disputes={disputes} loanId="7104" providerRefunds={providerRefunds} {...props} />
    </ThemeProvider>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Only F-1 and F-2 are on the loan. Request 801 names F-1 and so gets 450, while 803 names F-9,
  // which has no match here.
  useAppStore.setState({ loan: { id: 7104, refunds: [{ fundId: 'F-1', amount: 450 }, ...providerRefunds] } });
});

it('lists the requests and then the provider refunds with their dates and amounts', () => {
  show();
  const first = screen.getByTestId('Card-dispute-801');
  // The pattern also fixes the order of label, date and amount. Request 801 has both dates and
  // shows the update of Feb 10, while 803 has no update and falls back to its creation date.
  expect(first).toHaveTextContent(/Credit Issued.*Updated on Feb 10, 2025.*\$450\.00/);
  // The request's own refund is not on the loan: no amount.
  expect(screen.getByTestId('Card-dispute-803')).toHaveTextContent('Credit IssuedUpdated on Jan 5, 2025');
  expect(screen.getByTestId('Card-dispute-802')).toHaveTextContent('Request In Review');
  expect(screen.getByTestId('Card-dispute-802')).not.toHaveTextContent(/Updated on/);
  expect(screen.getByTestId('Card-refund-F-2')).toHaveTextContent(
    /Credit Processing.*Mar 1, 2025.*\$120\.00/
  );
});

it('opens a request or a provider refund', () => {
  show();
  fireEvent.press(screen.getByTestId('Card-dispute-802'));
  fireEvent.press(screen.getByTestId('Card-refund-F-2'));
  // Comparing the whole call list proves one push for each press, in order, with the numeric id
  // 802 passed on as a string.
  expect(mockPush.mock.calls).toEqual([
    [{ pathname: '/loans/refund-detail', params: { loanId: '7104', disputeId: '802' } }],
    [{ pathname: '/loans/refund-detail', params: { loanId: '7104', refundId: 'F-2' } }],
  ]);
});

it('shows the title and two placeholders while loading, even with nothing to list', () => {
  show({ disputes: [], providerRefunds: [], loading: true });
  expect(screen.getByText('Past Refunds')).toBeTruthy();
  expect(screen.getAllByTestId('Card-RefundRowSkeleton')).toHaveLength(2);
});

it('shows nothing when there is nothing to list', () => {
  show({ disputes: [], providerRefunds: [] });
  expect(screen.queryByText('Past Refunds')).toBeNull();
});
