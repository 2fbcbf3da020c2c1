/*
 * Renders the refund detail screen for requests and provider refunds and checks its texts,
 * buttons, requests sent and navigation. The screen combines three inputs: the route params, the
 * loan in the app store and the result of the disputes hook. Tests set all three before rendering,
 * mostly through `open`, or by hand when the store must not hold the linked plan. The API client,
 * router, URL opener and both data hooks are mocks that read module variables at call time, which
 * is why `beforeEach` has to restore them.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import type { Loan, PatientLoanDispute } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { answer, resetAnsweringClient, sentOf, type Answer } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { shownTexts } from '@/jest/shownTexts';
import { usePatientDisputes } from '@/plans/data/usePatientDisputes';
import { resolveDeepLink } from '@/shell/links/linkTargets';

import type { RefundDetailParams } from '../refundDetail';
import { RefundDetail } from '../RefundDetail';

const mockRouter = { back: jest.fn(), push: jest.fn() };
/**
 * Read afresh on each `useLocalSearchParams` call, so a test assigns it before rendering.
 */
let mockParams: RefundDetailParams = {};
// The factory uses `require` because it is lifted above the imports. It yields the same module
// that `answer` and `sentOf` are imported from, so answers registered here are the ones the screen
// receives.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // Stands in for the focus effect with an ordinary one: it runs on mount and again whenever the
    // callback's identity changes. A callback rebuilt on each render would therefore show up as
    // extra fetches in the call counts.
    useFocusEffect: (callback: () => void) => useEffect(callback, [callback]),
  };
});
jest.mock('@/plans/data/usePatientDisputes', () => ({ usePatientDisputes: jest.fn() }));
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(async () => {}) }));
/**
 * Resolves without putting a loan in the store, so a plan the store lacks stays missing unless a
 * test overrides this.
 */
const mockFetchLoan = jest.fn(async () => ({}));
let mockLoanState: { failed?: boolean } = {};
jest.mock('@/plans/data/useLoan', () => ({ useLoanWithGuard: () => [mockFetchLoan, mockLoanState] }));

const PATCH = 'patchPatientDispute';
/**
 * F-1 is completed and F-4 still processing, so one loan serves both outcomes. The 3,600 purchase
 * amount differs from each refund, which makes it visible which figure the screen chose.
 */
const LOAN: Loan = {
  id: '7801',
  grossAmount: 3600,
  nextPaymentAmount: 85.5,
  merchant: { id: 209, name: 'Brightside Dental' },
  refunds: [
    { fundId: 'F-1', amount: 120, status: 'COMPLETED', createdAt: '2025-02-10T12:00:00Z' },
    { fundId: 'F-4', amount: 45, status: 'processing', createdAt: '2025-03-02T12:00:00Z' },
  ],
};
/**
 * Of the two document types, only DOCTORS_NOTE is expected in the list; PHOTO_ID stands for a type
 * the app has no text for.
 */
const DOCS: PatientLoanDispute = {
  id: 816,
  status: 'ADDITIONAL_MATERIALS_REQUESTED',
  consumerDocumentStatus: 'REQUESTED',
  consumerDocumentRequest: {
    updatedAt: '2025-03-04T12:00:00Z',
    documentTypes: ['DOCTORS_NOTE', 'PHOTO_ID'],
  },
  createdAt: '2025-02-27T12:00:00Z',
  submittedAt: '2025-02-27T12:00:00Z',
};

const fetchDisputes = jest.fn(async () => undefined);
let disputesState: { disputes: PatientLoanDispute[]; loading: boolean; called: boolean; failed?: boolean };

function open(
  params: RefundDetailParams,
  disputes: PatientLoanDispute[] = [],
  patch: Answer = {
    data: { patchPatientDispute: { id: '816', status: 'CANCELLED', updatedAt: '2025-03-05T12:00:00Z' } },
  }
) {
  mockParams = params;
  // The loan detail left the route's plan as the current loan.
  if (params.loanId) useAppStore.setState({ loan: { ...LOAN, id: params.loanId } });
  // Not loading but already called means the requests have been read, so the screen draws its
  // result straight away instead of a spinner.
  disputesState = { disputes, loading: false, called: true };
  // The arrow reads `disputesState` at each render rather than a copy, and returns the fetch
  // function first, then the state.
  jest.mocked(usePatientDisputes).mockImplementation(() => [fetchDisputes, disputesState] as never);
  answer(PATCH, patch);
  return renderScreen(<RefundDetail />);
}
const texts = () => shownTexts(screen.root);
/**
 * Uses a query that gives null when the button is absent, so the same helper serves presence and
 * absence checks.
 */
const button = (name: string) => screen.queryByTestId(`Button-RefundDetail-${name}`);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations. That is why the store, the loan state and the
  // answering client are reset separately below.
  jest.clearAllMocks();
  await resetAnsweringClient();
  useAppStore.setState({ loan: LOAN });
  mockLoanState = {};
});

describe('a request asking for documents', () => {
  test('lists the documents the app knows, with the timeline under its heading', () => {
    open({ loanId: '7801', disputeId: '816' }, [DOCS]);
    // Opening a request reads the disputes once on mount, even though the mocked hook already has
    // them.
    expect(fetchDisputes).toHaveBeenCalledTimes(1);
    // No refund belongs to it: the plan's purchase amount.
    expect(texts()).toEqual(
      expect.arrayContaining(['$3,600.00', 'Documents needed', 'To continue your refund review, upload:'])
    );
    // Looking only inside the documents box and comparing the full list proves that PHOTO_ID is
    // left out, which the looser check above would not.
    const documents = shownTexts(screen.getByTestId('Flex-RefundDetail-documents'));
    expect(documents).toEqual(['To continue your refund review, upload:', "Doctor's Note"]);
    expect(screen.getByText('Timeline')).toBeTruthy();
    expect(screen.getByText('Documents requested')).toBeTruthy();
    expect(screen.queryByText('Your monthly payment is still $85.50.')).toBeNull();
  });

  test('Upload Documents opens the document selection of the request', () => {
    open({ loanId: '7801', disputeId: '816' }, [DOCS]);
    fireEvent.press(button('upload')!);
    // The loan id comes before the dispute id in the redirect path.
    expect(openURL).toHaveBeenCalledWith(
      `${appConfig.WEB_APP_URL}/?redirectUrl=portal/7801/document-selection/816`
    );
  });

  test('only unknown document types: no list and no heading, but both buttons', () => {
    // Without a known type or a request date, neither the box nor the timeline step has anything
    // to show, but the patient must still be able to upload or cancel.
    const dispute = { ...DOCS, consumerDocumentRequest: { updatedAt: null, documentTypes: ['PHOTO_ID'] } };
    open({ loanId: '7801', disputeId: '816' }, [dispute]);
    expect(screen.queryByTestId('Flex-RefundDetail-documents')).toBeNull();
    expect(screen.queryByText('Timeline')).toBeNull();
    expect(screen.queryByText('Documents requested')).toBeNull();
    expect(button('upload')).toBeTruthy();
    expect(button('cancelRequest')).toBeTruthy();
  });

  test('Cancel Request asks first; the cancel choice sends nothing, the destructive one cancels once', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    open({ loanId: '7801', disputeId: '816' }, [DOCS]);
    fireEvent.press(button('cancelRequest')!);
    // The dialog is not drawn in the test. Its buttons are taken from the arguments of
    // `Alert.alert` and pressed by calling `onPress` directly.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Cancel Request', 'Your refund request will be cancelled.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Cancel Request', 'destructive'],
    ]);
    // A cancel choice may come without a handler, hence the optional call.
    await act(async () => buttons![0].onPress?.());
    expect(sentOf(PATCH)).toHaveLength(0);

    // Both presses happen inside one `act`, before React has rendered again. A guard that relied
    // only on a re-rendered, disabled button would let the second one through and send two
    // mutations.
    await act(async () => {
      buttons![1].onPress?.();
      buttons![1].onPress?.();
    });
    // The id goes out as the number 816 although the route carries it as a string.
    expect(sentOf(PATCH).map((op) => op.variables.input)).toEqual([{ id: 816, status: 'CANCELLED' }]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('a failed cancellation stays on the screen and says so', async () => {
    // Keeps the expected warning out of the test output while still recording it for the last
    // assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    open({ loanId: '7801', disputeId: '816' }, [DOCS], {
      errors: [{ message: 'dispute.not_cancellable', extensions: { code: 'BAD_REQUEST' } }],
    });
    fireEvent.press(button('cancelRequest')!);
    // `calls[0]` is this test's alert because `beforeEach` cleared earlier calls; index 1 is the
    // destructive button.
    await act(async () => alert.mock.calls[0][2]![1].onPress?.());
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toBe('Error cancelling dispute');
  });

  test.each([
    ['a loan id', { loanId: '7801/../../x', disputeId: '816' }],
    ['a dispute id', { loanId: '7801', disputeId: '816?next=https://evil.example' }],
  ])('%s that is not digits opens no page', (_, params) => {
    // The dispute gets the same odd id as the route, so the request is found and the upload button
    // exists. The test then shows that the press itself opens nothing, because both ids would
    // become part of a URL path.
    open(params, [{ ...DOCS, id: params.disputeId }]);
    fireEvent.press(button('upload')!);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('decided requests', () => {
  test('a full refund: its own amount, the monthly note, the credit step and the way to the provider', () => {
    // `loanFundId` F-1 leads to the refund of 120 on the loan, so the screen shows $120.00 and not
    // the purchase amount of $3,600.00.
    open({ loanId: '7801', disputeId: '818' }, [
      { id: 818, status: 'FULL_REFUND', loanFundId: 'F-1', resolvedAt: '2025-02-10T12:00:00Z' },
    ]);
    expect(texts()).toEqual(
      expect.arrayContaining([
        '$120.00',
        'Applied to remaining balance',
        'Your monthly payment is still $85.50.',
        'Credit issued',
      ])
    );
    fireEvent.press(button('moreQuestions')!);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/loans/contact-provider',
      params: { loanId: '7801', disputeId: '818' },
    });
  });

  test('a denial explains itself and leads to the provider; a cancellation has no buttons', () => {
    const view = open({ loanId: '7801', disputeId: '820' }, [{ id: 820, status: 'DENIED' }]);
    expect(
      screen.getByText("After reviewing your request, we're unable to issue a refund at this time.")
    ).toBeTruthy();
    expect(button('moreQuestions')).toBeTruthy();
    // Takes the first screen down before the second is rendered, so the two are never mounted
    // together.
    view.unmount();

    open({ loanId: '7801', disputeId: '814' }, [{ id: 814, status: 'CANCELLED' }]);
    expect(screen.getByText('Request Cancelled')).toBeTruthy();
    expect(screen.getByText('Your refund request will be cancelled.')).toBeTruthy();
    for (const name of ['upload', 'cancelRequest', 'moreQuestions']) expect(button(name)).toBeNull();
  });
});

describe('provider refunds and what cannot be found', () => {
  test('a provider refund still processing: no note, initiated by the provider, pending', () => {
    open({ loanId: '7801', refundId: 'F-4' });
    // With only a refund id in the route there is no request to look up, so the disputes are not
    // fetched.
    expect(fetchDisputes).not.toHaveBeenCalled();
    const timeline = shownTexts(screen.getByTestId('RefundDetail-timeline'));
    expect(timeline).toEqual(
      expect.arrayContaining([
        'Refund initiated by Brightside Dental',
        'Mar 2, 2025',
        'Processing',
        'Pending',
      ])
    );
    expect(texts()).toEqual(expect.arrayContaining(['$45.00', 'Processing']));
    expect(screen.queryByText(/Your monthly payment is still/)).toBeNull();
  });

  test.each<[string, RefundDetailParams, PatientLoanDispute[]]>([
    ['a refund not on the current loan', { loanId: '7801', refundId: 'F-9' }, []],
    ['a request not among the disputes', { loanId: '7801', disputeId: '999' }, [DOCS]],
    ['a request without a loan id', { disputeId: '816' }, []],
  ])('%s: nothing below the header, and no spinner', (_, params, disputes) => {
    open(params, disputes);
    // The third row has no loan id, so `open` leaves the loan from `beforeEach` in the store. Even
    // with a loan present the screen must stay empty rather than wait for something that cannot
    // arrive.
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('PageLayout-loading')).toBeNull();
  });

  test.each<[string, RefundDetailParams, PatientLoanDispute[]]>([
    ['a provider refund', { loanId: '7804', refundId: 'F-1' }, []],
    [
      'a refund request',
      { loanId: '7804', disputeId: '818' },
      [{ id: 818, status: 'FULL_REFUND', loanFundId: 'F-1', resolvedAt: '2025-02-10T12:00:00Z' }],
    ],
  ])(
    "%s of a plan the store does not hold: none of the other plan's figures; the plan is loaded",
    (_, params, disputes) => {
      // Set up by hand because `open` would store a loan with the linked id. The store keeps plan
      // 7801, whose F-1 of $120.00 matches the fund id asked for, so a lookup that ignored the
      // plan id would show the wrong plan's figure.
      mockParams = params;
      disputesState = { disputes, loading: false, called: true };
      jest.mocked(usePatientDisputes).mockImplementation(() => [fetchDisputes, disputesState] as never);
      renderScreen(<RefundDetail />);
      expect(mockFetchLoan).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('PageLayout-loading')).toBeTruthy();
      expect(texts()).toEqual([]);
      expect(within(screen.root).queryAllByRole('button')).toHaveLength(0);
    }
  );

  test.each([
    ['the refund requests', 'disputes'],
    ['a plan the store does not hold', 'loan'],
  ])('%s failing to load: said in place with a retry, no amount, no buttons', (_name, failedRead) => {
    // 7804 is not the stored plan, so that row depends on the loan read; 7801 is stored, which
    // leaves the disputes as the only read that can fail.
    mockParams = { loanId: failedRead === 'loan' ? '7804' : '7801', disputeId: '816' };
    mockLoanState = { failed: failedRead === 'loan' };
    disputesState = { disputes: [], loading: false, called: true, failed: failedRead === 'disputes' };
    jest.mocked(usePatientDisputes).mockImplementation(() => [fetchDisputes, disputesState] as never);
    renderScreen(<RefundDetail />);
    expect(texts()).toEqual(["Something didn't load", 'Check your connection and try again.', 'Try Again']);
    // Drops the calls made on mount so that the count below covers the retry alone. The
    // implementations stay, and the screen keeps working.
    jest.clearAllMocks();
    fireEvent.press(screen.getByText('Try Again'));
    expect(failedRead === 'loan' ? mockFetchLoan : fetchDisputes).toHaveBeenCalledTimes(1);
  });

  test('a link to a provider refund by its fund id finds it once the linked plan has loaded', async () => {
    // Runs the link through the real resolver, so the test also covers whether the fund id
    // survives as a route param.
    const { params } = resolveDeepLink(['plans', 'loans', 'refund-detail'], {
      loanId: '7804',
      refundId: 'F-78011',
    });
    mockParams = params;
    disputesState = { disputes: [], loading: false, called: false, failed: false };
    jest.mocked(usePatientDisputes).mockImplementation(() => [fetchDisputes, disputesState] as never);
    const linked = {
      ...LOAN,
      id: '7804',
      refunds: [{ fundId: 'F-78011', amount: 64.5, status: 'COMPLETED', createdAt: '2025-03-01T12:00:00Z' }],
    };
    // Acts as the load: the plan reaches the screen through the store, not through the returned
    // value. It applies to one call only, so later tests get the plain mock back.
    mockFetchLoan.mockImplementationOnce(async () => {
      useAppStore.setState({ loan: linked });
      return {};
    });
    renderScreen(<RefundDetail />);
    // Waits, since the first render still has plan 7801. $64.50 exists only on the linked plan, so
    // finding it proves the screen picked up the new loan.
    expect(await screen.findByText('$64.50')).toBeTruthy();
    expect(screen.getByText('Applied to remaining balance')).toBeTruthy();
  });

  test('while the requests load the page shows its spinner and no buttons', () => {
    mockParams = { loanId: '7801', disputeId: '816' };
    // The plan is already stored, so only the pending requests hold the page back; neither an
    // amount nor a button may appear before they arrive.
    disputesState = { disputes: [], loading: true, called: true };
    jest.mocked(usePatientDisputes).mockImplementation(() => [fetchDisputes, disputesState] as never);
    renderScreen(<RefundDetail />);
    expect(texts()).toEqual([]);
    expect(within(screen.root).queryAllByRole('button')).toHaveLength(0);
  });
});
