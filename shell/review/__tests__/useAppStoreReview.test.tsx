/*
 * Runs the whole review flow through the real hook and both dialogs, with the API client, feature
 * gate, store module and analytics replaced. A small screen starts the check by button or on
 * showing, and the tests then read what was drawn, which operations were sent and what was
 * tracked. Time is faked, so the delays between dialogs and toast can be checked to the
 * millisecond. Most expectations build on one another: showing the prompt already puts a PROMPTED
 * report first in the list.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, resetAnsweringClient, sentOf } from '@/jest/answeringClient';
import { useFeatureGate } from '@/shell/flags';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { AppStoreReviewTrigger } from '../reviewEnums';
import { useAppStoreReview } from '../useAppStoreReview';

// `jest.mock` is hoisted above the imports, so the factory has to `require` its module itself.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
jest.mock('@/shell/flags', () => ({ useFeatureGate: jest.fn(() => true) }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));
/**
 * Jest lets a hoisted factory name an outer variable only if it starts with `mock`. It is read
 * when `useSegment` is called, by which time it has been assigned.
 */
const mockTrack = jest.fn();
jest.mock('@/core/telemetry/useSegment', () => ({
  useSegment: () => ({ track: mockTrack, screen: jest.fn() }),
}));

const ELIGIBILITY = 'getAppStoreReviewEligibility';
const STATUS = 'patchAppStoreReviewStatus';
/**
 * The service's reply to the eligibility query, with only the verdict varying.
 */
const eligible = (value: boolean) => ({
  data: { getAppStoreReviewEligibility: { eligible: value, reason: null } },
});

/**
 * Stands in for a screen that uses the hook. The trigger is fixed, which is why the expected
 * reports carry `checkout_success`.
 */
function Screen({ autoTrigger }: { autoTrigger?: boolean }) {
  const { triggerReview, reviewModal } = useAppStoreReview({
    trigger: AppStoreReviewTrigger.CHECKOUT_SUCCESS,
    autoTrigger,
  });
  return (
    <>
      <Pressable onPress={() => void triggerReview()} testID="check">
        <Text>check</Text>
      </Pressable>
      {reviewModal}
    </>
  );
}

// The toast area outlives the screen, as in the app.
function App({ autoTrigger }: { autoTrigger?: boolean }) {
  // Setting this to false unmounts the screen, and the dialogs with it, while the toast provider
  // stays mounted.
  const [open, setOpen] = useState(true);
  return (
    <ThemeProvider>
      <ToastProvider>
        {open ? <Screen autoTrigger={autoTrigger} /> : null}
        <Pressable onPress={() => setOpen(false)} testID="leave">
          <Text>leave</Text>
        </Pressable>
      </ToastProvider>
    </ThemeProvider>
  );
}

/**
 * Moves no time forward but lets pending promises and timers due now finish inside `act`, which is
 * enough for a mocked reply to reach the screen.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const after = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The inputs of the status reports in the order sent: after `showPrompt`, index 0 is PROMPTED and
 * index 1 is whatever came next.
 */
const statuses = () => sentOf(STATUS).map((op) => (op.variables as { input: object }).input);
const promptTitle = 'Are you enjoying Tamsel?';
const feedbackTitle = 'Tell Us More';

/**
 * Leaves the prompt open with one eligibility query and one PROMPTED report already sent; tests
 * that count reports start from there.
 */
async function showPrompt() {
  render(<App />);
  fireEvent.press(screen.getByTestId('check'));
  await flush();
  expect(screen.getByText(promptTitle)).toBeTruthy();
}

// Clearing mocks keeps their return values, so the gate is switched on again here; otherwise the
// gate-off test would switch it off for those after it. The borrower id is a number in the store
// and reaches the service as the text '1001'.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAnsweringClient();
  answer(ELIGIBILITY, eligible(true));
  answer(STATUS, { data: { patchAppStoreReviewStatus: { success: true } } });
  jest.mocked(useFeatureGate).mockReturnValue(true);
  useStore.setState({ borrower: { id: 1001 } });
});
afterEach(() => jest.useRealTimers());

describe('the review check', () => {
  // Covers both ways in, the automatic check and the button: the gate is tested before the service
  // is asked, so not even an eligibility query goes out.
  test('with the gate off nothing is asked and nothing shows', async () => {
    jest.mocked(useFeatureGate).mockReturnValue(false);
    render(<App autoTrigger />);
    fireEvent.press(screen.getByTestId('check'));
    await flush();
    expect(sentOf(ELIGIBILITY, STATUS)).toEqual([]);
    expect(screen.queryByText(promptTitle)).toBeNull();
  });

  // The last column says whether the failure must be reported. A plain refusal is a normal answer
  // and is not; a missing answer, a GraphQL error and a network failure all count as a no and are
  // reported.
  test.each([
    ['not eligible', eligible(false), false],
    ['an answer without eligibility', { data: { getAppStoreReviewEligibility: null } }, true],
    ['an error answer', { errors: [{ message: 'boom' }] }, true],
    ['a network failure', new Error('offline'), true],
  ])('%s: no prompt', async (_name, reply, reported) => {
    answer(ELIGIBILITY, reply);
    render(<App />);
    fireEvent.press(screen.getByTestId('check'));
    await flush();
    expect(screen.queryByText(promptTitle)).toBeNull();
    expect(statuses()).toEqual([]);
    const descriptions = jest
      .mocked(Sentry.captureException)
      .mock.calls.map(([, context]) => (context as { extra?: { description?: string } })?.extra?.description);
    expect(descriptions.includes('useAppStoreReviewEligibility query error')).toBe(reported);
  });

  // The second check does ask the service again, hence two queries. It sets a prompt that is
  // already visible to visible, so nothing new is shown or reported.
  test('eligible: the prompt shows and PROMPTED goes out once, however many checks pass', async () => {
    await showPrompt();
    fireEvent.press(screen.getByTestId('check'));
    await flush();
    expect(sentOf(ELIGIBILITY)).toHaveLength(2);
    expect(statuses()).toEqual([{ borrowerId: '1001', event: 'PROMPTED', trigger: 'checkout_success' }]);
  });

  // No button is pressed here; the hook's effect alone makes the query and opens the prompt.
  test('the automatic check runs when the screen shows', async () => {
    render(<App autoTrigger />);
    await flush();
    expect(sentOf(ELIGIBILITY).map((op) => op.variables)).toEqual([{ input: { borrowerId: '1001' } }]);
    expect(screen.getByText(promptTitle)).toBeTruthy();
  });

  // Being signed out does not stop the check; only the gate and the service's answer decide.
  test('signed out, the check and the reports carry an empty borrower id', async () => {
    useStore.setState({ borrower: null });
    await showPrompt();
    expect(sentOf(ELIGIBILITY)[0].variables).toEqual({ input: { borrowerId: '' } });
    expect(statuses()).toEqual([{ borrowerId: '', event: 'PROMPTED', trigger: 'checkout_success' }]);
  });

  // The status hook catches its own failure, so PROMPTED being lost must not block the way to the
  // feedback dialog.
  test('a failed status report is reported and the prompt carries on', async () => {
    answer(STATUS, new Error('offline'));
    await showPrompt();
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(Error), {
      tags: { hook: 'usePatchAppStoreReviewStatus' },
    });
    fireEvent.press(screen.getByText('Not really 👎'));
    await after(300);
    expect(screen.getByText(feedbackTitle)).toBeTruthy();
  });
});

describe('the sentiment prompt', () => {
  test('a tap beside it keeps it open and reports nothing; its close button reports DISMISSED', async () => {
    await showPrompt();
    fireEvent.press(screen.getByTestId('BottomSheet-backdrop', { includeHiddenElements: true }));
    await after(500);
    expect(screen.getByText(promptTitle)).toBeTruthy();
    // Still only the PROMPTED report from the showing.
    expect(statuses()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    await after(500);
    expect(screen.queryByText(promptTitle)).toBeNull();
    expect(statuses()[1]).toEqual({ borrowerId: '1001', event: 'DISMISSED', trigger: 'checkout_success' });
  });

  // The button marks the close as its own, so PROMPTED stays the only status report.
  test('"Yes" asks for the store sheet and reports no dismissal', async () => {
    await showPrompt();
    fireEvent.press(screen.getByText('Yes 👍'));
    await after(500);
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.SENTIMENT_MODAL.YES_CLICKED', {
      borrowerId: '1001',
    });
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(promptTitle)).toBeNull();
    expect(statuses().map((s) => (s as { event: string }).event)).toEqual(['PROMPTED']);
  });

  // The prompt's hand-over timer is 0 ms and the hook's is 300 ms: at 299 ms nothing shows, and
  // one more millisecond opens the dialog.
  test('"Not really" opens the feedback dialog 300 ms later, with no dismissal', async () => {
    await showPrompt();
    fireEvent.press(screen.getByText('Not really 👎'));
    await after(299);
    expect(screen.queryByText(feedbackTitle)).toBeNull();
    await after(1);
    expect(screen.getByText(feedbackTitle)).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.SENTIMENT_MODAL.NO_CLICKED', { borrowerId: '1001' });
    expect(statuses().map((s) => (s as { event: string }).event)).toEqual(['PROMPTED']);
  });

  // "Yes" sets the close mark. If it were still set at the next showing, that prompt's close
  // button would be taken for the button's own close: no report, and the prompt would stay open.
  // Two showings and one dismissal give the three events.
  test('after an answered prompt, the close button of the next one is reported again', async () => {
    await showPrompt();
    fireEvent.press(screen.getByText('Yes 👍'));
    await after(500);
    fireEvent.press(screen.getByTestId('check'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    await after(500);
    expect(statuses().map((s) => (s as { event: string }).event)).toEqual([
      'PROMPTED',
      'PROMPTED',
      'DISMISSED',
    ]);
    expect(screen.queryByText(promptTitle)).toBeNull();
  });
});

describe('the feedback dialog', () => {
  // Goes through the prompt rather than opening the dialog directly, so PROMPTED is already in the
  // list.
  async function showFeedback() {
    await showPrompt();
    fireEvent.press(screen.getByText('Not really 👎'));
    await after(300);
  }

  // Submit does not check the text for content. The toast is due at 500 ms, so it is absent at 499
  // and there one millisecond later.
  test('an empty feedback is still sent and thanked 500 ms later', async () => {
    await showFeedback();
    expect(screen.getByText('0/140')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.FEEDBACK_MODAL.SUBMIT_CLICKED', {
      borrowerId: '1001',
      inputText: '',
    });
    await after(499);
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    await after(1);
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    expect(statuses().map((s) => (s as { event: string }).event)).toEqual(['PROMPTED']);
  });

  // The screen is unmounted before the 500 ms are over. The toast still comes because its timer is
  // a plain `setTimeout`, not tied to the screen, and the toast provider is still mounted.
  test('the typed text goes with the event; leaving at once still shows the thanks', async () => {
    await showFeedback();
    fireEvent.changeText(screen.getByPlaceholderText('Share your feedback...'), 'Too many taps');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.FEEDBACK_MODAL.SUBMIT_CLICKED', {
      borrowerId: '1001',
      inputText: 'Too many taps',
    });
    fireEvent.press(screen.getByTestId('leave'));
    expect(screen.queryByText(feedbackTitle)).toBeNull();
    await after(500);
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
  });

  // No delay stands before the store request, so flushing the mocked promises is enough.
  test('"Rate Instead" asks for the store sheet', async () => {
    await showFeedback();
    fireEvent.press(screen.getByText('Rate Instead'));
    await flush();
    expect(mockTrack).toHaveBeenCalledWith('CONSUMER_APP.FEEDBACK_MODAL.RATE_CLICKED', {
      borrowerId: '1001',
    });
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  // This dialog reports with the same trigger as the prompt. It stays mounted while hidden, so its
  // text would survive until the next showing if closing did not empty it.
  test('its close button reports DISMISSED and empties the text for the next time', async () => {
    await showFeedback();
    fireEvent.changeText(screen.getByPlaceholderText('Share your feedback...'), 'Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    await after(500);
    expect(statuses()[1]).toEqual({ borrowerId: '1001', event: 'DISMISSED', trigger: 'checkout_success' });
    expect(screen.queryByText(feedbackTitle)).toBeNull();

    fireEvent.press(screen.getByTestId('check'));
    await flush();
    fireEvent.press(screen.getByText('Not really 👎'));
    await after(300);
    expect(screen.getByPlaceholderText('Share your feedback...').props.value).toBe('');
  });
});
