/*
 * Drives the AddPaymentMethod screen by calling the web view's props by hand, in place of a real
 * page. A test usually runs open(), which prepares the token answer and renders, then loadPage(),
 * which plays the load events and the reveal delay, then post(), which delivers a page message.
 * The outcome is read from the spinner, the toast, the analytics calls, the router's back and the
 * store that hands the new card over. The stores and mock functions outlive a single test, so
 * beforeEach resets them, and fake timers let the delays be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { useStore } from '@/core/state/useStore';
import { trackEvent, trackScreen } from '@/core/telemetry/analytics';
import { Sentry } from '@/core/telemetry/errorReporting';

import { answer, resetAnsweringClient, sentOf, type Answer } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { useAddedPaymentMethodStore } from '../addedPaymentMethod';
import { AddPaymentMethod } from '../AddPaymentMethod';
import { CARD_ENTRY_TIMEOUT_MS, SHOW_PAGE_DELAY_MS } from '../cardEntry';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". This one is read when useRouter is called, by
 * which time it has been assigned.
 */
const mockBack = jest.fn();
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, push: jest.fn() }),
  useNavigation: () => ({
    // The current route is index 1, so the screen under it is routes[0]. Its key, make-payment-7,
    // is the routeKey expected on the card in the "success" test.
    getState: () => ({ index: 1, routes: [{ key: 'make-payment-7' }, { key: 'add-payment-method-8' }] }),
  }),
}));
jest.mock('@/core/telemetry/analytics', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: { id: 1001 } })) };
});

const API_ORIGIN = new URL(appConfig.API_URL).origin;
/**
 * The slash is deliberate: encodeURIComponent turns tok/1 into tok%2F1, so the URL expected below
 * shows that the token stays one path segment.
 */
const TOKEN = 'tok/1';
const granted = () => ({
  data: {
    getPaymentMethodExchangeToken: { success: true, code: '200', message: null, id: TOKEN, type: 'X' },
  },
});

const TOKEN_REQUEST = 'getPaymentMethodExchangeToken';

/**
 * The answer is registered before rendering, since the request can go out as soon as the screen
 * mounts. The empty async act then lets the pending promises settle, so callers start from the
 * state after the reply. `requests` is a function so that a test can count again after later
 * changes.
 */
async function open(reply: Answer = granted) {
  answer(TOKEN_REQUEST, reply);
  const utils = renderScreen(<AddPaymentMethod />);
  await act(async () => {});
  return { ...utils, requests: () => sentOf(TOKEN_REQUEST) };
}

const webview = () => screen.getByTestId('CardEntryView-webview');
const spinner = () => screen.queryByTestId('AddPaymentMethod-loading');
/**
 * A string is sent as it stands, which lets a test post malformed text; anything else is turned
 * into JSON first. The default url lies on the API's origin, so only tests that pass their own url
 * exercise the origin check.
 */
const post = (data: unknown, url = `${API_ORIGIN}/v1/borrowers/1001/`) =>
  act(() =>
    webview().props.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url },
    })
  );
/**
 * Each step has its own act, so the state and effects of one are applied before the next. Without
 * the last step the spinner would still cover the page.
 */
const loadPage = () => {
  act(() => webview().props.onLoadStart());
  act(() => webview().props.onLoadEnd());
  act(() => jest.advanceTimersByTime(SHOW_PAGE_DELAY_MS));
};
const tracked = () => jest.mocked(trackEvent).mock.calls;

// Fake timers go in before anything renders, so that the screen's timers are created on the fake
// clock. clearAllMocks drops the recorded calls but keeps the implementations.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAnsweringClient();
  useStore.setState({ borrower: { id: 1001 } } as never);
  useAddedPaymentMethodStore.setState({ added: null });
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test("asks once for a token with the borrower's id as text and loads the page for it", async () => {
    const { requests } = await open();
    expect(trackScreen).toHaveBeenCalledWith('CONSUMER_APP.ACCOUNT.ADD_PAYMENT_METHOD_FORM_VIEWED', {
      borrowerId: 1001,
    });
    expect(requests()).toEqual([
      { operationName: 'getPaymentMethodExchangeToken', variables: { input: { borrowerId: '1001' } } },
    ]);
    expect(webview().props.source.uri).toBe(
      `${appConfig.API_URL}/v1/borrowers/1001/payment-methods/tok%2F1/iframe?view=customer`
    );
    expect(webview().props.javaScriptEnabled).toBe(true);
    expect(webview().props.domStorageEnabled).toBe(true);
  });

  // The second update is a new object with the same id, so a request tied to the object's identity
  // and not to the id would be sent twice.
  test('waits for the borrower to be known, then asks exactly once', async () => {
    useStore.setState({ borrower: null } as never);
    const { requests } = await open();
    expect(requests()).toHaveLength(0);
    await act(async () => useStore.setState({ borrower: { id: 1001 } } as never));
    await act(async () => useStore.setState({ borrower: { id: 1001, firstName: 'Alex' } } as never));
    expect(requests()).toHaveLength(1);
  });

  // The `answer` parameter of the callback shadows the imported function of that name; open()
  // still uses the import. An empty id counts as no token even when success is true.
  test.each([
    [
      'an answer without success',
      () => ({ data: { getPaymentMethodExchangeToken: { success: false, id: null } } }),
    ],
    [
      'a success without a token',
      () => ({ data: { getPaymentMethodExchangeToken: { success: true, id: '' } } }),
    ],
    ['a failed request', () => new Error('offline')],
  ])('%s: no page, the error toast and a way back', async (_, answer) => {
    await open(answer);
    expect(screen.queryByTestId('CardEntryView-webview')).toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getAllByText('Something went wrong. Please try again.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the web view does not exist yet when the table is built; each
  // looks it up only when called, after onLoadStart.
  test.each([
    ['never finishes loading', () => act(() => jest.advanceTimersByTime(CARD_ENTRY_TIMEOUT_MS))],
    ['answers with an HTTP error', () => act(() => webview().props.onHttpError())],
    ['cannot be reached', () => act(() => webview().props.onError())],
  ])('a page that %s gives the error state', async (_, happen) => {
    await open();
    act(() => webview().props.onLoadStart());
    happen();
    expect(screen.queryByTestId('CardEntryView-webview')).toBeNull();
    expect(screen.getByText('Go Back')).toBeTruthy();
  });

  test('a page that has loaded is not failed by the time-out', async () => {
    await open();
    loadPage();
    // Twice the time-out is 40,000 ms, well past the point at which an unfinished load would have
    // failed.
    act(() => jest.advanceTimersByTime(CARD_ENTRY_TIMEOUT_MS * 2));
    expect(webview()).toBeTruthy();
  });
});

describe('the spinner', () => {
  test('covers the page until 500 ms after a load ends, and hides the page meanwhile', async () => {
    await open();
    expect(spinner()).toBeTruthy();
    act(() => webview().props.onLoadStart());
    act(() => webview().props.onLoadEnd());
    // Stops at 499 ms, one short of the delay, so the single millisecond added further down marks
    // the exact moment of the change.
    act(() => jest.advanceTimersByTime(SHOW_PAGE_DELAY_MS - 1));
    expect(spinner()).toBeTruthy();
    // The height stays at 920 while the opacity is 0: the page is laid out in full under the
    // spinner and does not jump when shown.
    expect(webview().props.style).toEqual(expect.objectContaining({ opacity: 0, height: 920 }));
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
    expect(webview().props.style).toEqual(expect.objectContaining({ opacity: 1 }));
    expect(screen.getByTestId('CardEntryView').props.scrollEnabled).toBe(true);
  });

  test('"loading" brings it back until the next load ends or an error arrives', async () => {
    await open();
    loadPage();
    post({ status: 'loading' });
    expect(spinner()).toBeTruthy();
    expect(screen.getByTestId('CardEntryView').props.scrollEnabled).toBe(false);
    post({ status: 'error' });
    expect(spinner()).toBeNull();
  });

  // The load ends at 0 ms, "loading" arrives at 200 ms and the clock then moves 300 ms, reaching
  // the 500 ms of the first timer. A "loading" message therefore neither cancels nor restarts that
  // timer.
  test('the timer of a load end still turns it off after a "loading" in between', async () => {
    await open();
    act(() => webview().props.onLoadEnd());
    act(() => jest.advanceTimersByTime(200));
    post({ status: 'loading' });
    act(() => jest.advanceTimersByTime(SHOW_PAGE_DELAY_MS - 200));
    expect(spinner()).toBeNull();
  });
});

describe("the page's messages", () => {
  // Two successes are posted, but only 10001 may count: a second one must not add an event,
  // replace the stored card or go back again. The numeric id is kept as a number for analytics and
  // becomes text in the store.
  test('"success": the event, the card handed to the screen below, back once', async () => {
    await open();
    loadPage();
    post({ status: 'success', id: 10001, type: 'CARD' });
    post({ status: 'success', id: 10002, type: 'CARD' });
    expect(tracked()).toEqual([
      [
        'CONSUMER_APP.ACCOUNT.ADD_PAYMENT_METHOD_SUCCEEDED',
        { borrowerId: 1001, paymentMethodId: 10001, paymentMethodType: 'CARD' },
      ],
    ]);
    expect(useAddedPaymentMethodStore.getState().added).toEqual({
      id: '10001',
      type: 'CARD',
      routeKey: 'make-payment-7',
    });
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // `extra` is spread last, so each row decides whether the message has a text at all. For the
  // empty text only the toast's title is checked, as there is no description to look for.
  test.each([
    ['with a text', { message: 'Card declined.' }, 'Card declined.'],
    ['with an empty text', { message: '' }, ''],
    ['without a text', {}, 'Something went wrong. Please try again.'],
  ])('"error" %s: the failure event and a toast with the page\'s text', async (_, extra, description) => {
    await open();
    loadPage();
    post({
      status: 'error',
      type: 'CARD',
      code: 'DECLINED',
      detail: { number: '4242 4242 4242 4242', cvc: '123' },
      ...extra,
    });
    // The page's text and detail can hold what the borrower typed: analytics get the code alone.
    expect(tracked()).toEqual([
      [
        'CONSUMER_APP.ACCOUNT.ADD_PAYMENT_METHOD_FAILED',
        { borrowerId: 1001, paymentMethodType: 'CARD', errorCode: 'DECLINED' },
      ],
    ]);
    expect(screen.getByText('Error')).toBeTruthy();
    if (description) expect(screen.getByText(description)).toBeTruthy();
    expect(webview()).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
  });

  // The empty object is a valid message too, since every field is optional to the parser; having
  // no status, it has no effect.
  test.each([[{ status: 'expired' }], [{ status: 'closed' }], [{}]])(
    '%p changes nothing',
    async (message) => {
      await open();
      loadPage();
      post(message);
      expect(tracked()).toEqual([]);
      expect(screen.queryByText('Error')).toBeNull();
      expect(spinner()).toBeNull();
    }
  );

  // Each text fails at a different point of parseIframeEventMessage: JSON.parse throws, the value
  // is an array, status is a number, message is an object.
  test.each([
    ['not JSON', 'card=4242424242424242'],
    ['a JSON list', '["success"]'],
    ['a status that is no text', '{"status":1}'],
    ['a message that is no text', '{"status":"error","message":{"text":"x"}}'],
  ])('%s: the generic toast and a report that leaves the message out', async (_, data) => {
    await open();
    loadPage();
    post(data);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(jest.mocked(Sentry.captureException).mock.calls)).not.toContain(data);
    expect(jest.mocked(Sentry.captureException).mock.calls[0][1]).toEqual({
      tags: { context: 'AddPaymentMethod iframe message' },
    });
    expect(tracked()).toEqual([]);
  });

  test('messages from frames or pages of another origin are not heard', async () => {
    await open();
    loadPage();
    // The second url begins with the whole API origin but continues into a longer host, so a
    // prefix comparison would accept it. The last two name no web origin at all.
    for (const url of ['https://cards.evil.example/', `${API_ORIGIN}.evil.example/`, '', 'about:blank']) {
      post({ status: 'success', id: 1, type: 'CARD' }, url);
      // Text that cannot be parsed would normally be reported, so the absence of a report shows
      // that the origin is checked before the text is read.
      post('not json', url);
    }
    expect(mockBack).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('the page cannot lead the web view to another origin', async () => {
    await open();
    const allow = (url: string) => webview().props.onShouldStartLoadWithRequest({ url });
    // The path holds token x, not the one this page was opened with: navigation is judged by
    // origin, not by the exact address.
    expect(allow(`${appConfig.API_URL}/v1/borrowers/1001/payment-methods/x/iframe?view=customer`)).toBe(true);
    expect(allow('https://evil.example/phish')).toBe(false);
    expect(allow('intent://scan#Intent;end')).toBe(false);
  });
});
