/*
 * Drives the native widget through the props of its rendered web view: messages go in through
 * `onMessage`, load requests through `onShouldStartLoadWithRequest`, and mock handlers record what
 * comes out. No page script runs here, so a test that needs an answer posts it itself. Fake timers
 * let the time-out tests stop at an exact millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appConfig, serviceKeys } from '@/core/config/appConfig';

import { isAllowedLoad, TurnstileWidget } from '../TurnstileWidget';
import { TURNSTILE_TIMEOUT_MS } from '../useTurnstileMessages';

const PAGE = 'https://finder.tamsel.com';

function setup(props: Partial<React.ComponentProps<typeof TurnstileWidget>> = {}) {
  const handlers = { onSuccess: jest.fn(), onExpire: jest.fn(), onError: jest.fn() };
  render(<TurnstileWidget siteKey="site-key" baseUrl={`${PAGE}/`} {...handlers} {...props} />);
  const webview = screen.getByTestId('TurnstileWidget-webview');
  // The data is turned into text because the parser accepts nothing else. `url` is the address the
  // message claims to come from; the default has the same origin as `baseUrl`, so the widget hears
  // it.
  const post = (data: unknown, url = `${PAGE}/`) =>
    act(() => webview.props.onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));
  return { handlers, webview, post };
}

// The clock must be fake before a widget mounts, since its time-out starts without any message
// from the page.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TurnstileWidget', () => {
  test('loads the page for the key from the base address, following the device theme', () => {
    const { webview } = setup();
    expect(webview.props.source.baseUrl).toBe(`${PAGE}/`);
    expect(webview.props.source.html).toContain('var siteKey = "site-key"');
    expect(webview.props.source.html).toContain('var theme = "auto"');
    expect(webview.props.source.html).toContain(serviceKeys.TURNSTILE_SCRIPT_URL);
  });

  test('uses the provider-finder address when no base is given', () => {
    render(<TurnstileWidget siteKey="k" onSuccess={jest.fn()} />);
    expect(screen.getByTestId('TurnstileWidget-webview').props.source.baseUrl).toBe(appConfig.FINDER_URL);
  });

  test('hands each outcome from the page to its handler', () => {
    const { handlers, post } = setup();
    post({ type: 'success', token: 'tok-1' });
    post({ type: 'expired' });
    post({ type: 'success', token: 'tok-2' });
    post({ type: 'error' });
    expect(handlers.onSuccess.mock.calls).toEqual([['tok-1'], ['tok-2']]);
    expect(handlers.onExpire).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  test('hears nothing from frames or pages of another origin', () => {
    const { handlers, post } = setup();
    // The second address begins with the page's full text but names another host, so a prefix
    // comparison would accept it; only comparing whole origins refuses it. The last two cover a
    // message without an address.
    for (const url of [
      'https://challenges.example/frame',
      'https://finder.tamsel.com.evil.example/',
      '',
      null,
    ]) {
      post({ type: 'success', token: 'forged' }, url as string);
    }
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });

  test('a page that never answers fails after the time-out, once', () => {
    const { handlers } = setup();
    // One millisecond short of the limit nothing has fired, and the next one fires the error. Two
    // more full periods then show that it does not repeat.
    act(() => jest.advanceTimersByTime(TURNSTILE_TIMEOUT_MS - 1));
    expect(handlers.onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(TURNSTILE_TIMEOUT_MS * 2));
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  test('a widget drawn on its page waits for the visitor however long the challenge takes', () => {
    const { handlers, post } = setup();
    // Half the period passes first, so the time-out is still pending when `rendered` arrives. Four
    // further periods without an error show it was cancelled rather than started again.
    act(() => jest.advanceTimersByTime(TURNSTILE_TIMEOUT_MS / 2));
    post({ type: 'rendered' });
    act(() => jest.advanceTimersByTime(TURNSTILE_TIMEOUT_MS * 4));
    expect(handlers.onError).not.toHaveBeenCalled();
    post({ type: 'success', token: 'after-a-long-challenge' });
    expect(handlers.onSuccess).toHaveBeenCalledWith('after-a-long-challenge');
  });

  test('an answer stops the time-out; junk and forged messages do not', () => {
    const answered = setup();
    answered.post({ type: 'expired' });
    act(() => jest.advanceTimersByTime(TURNSTILE_TIMEOUT_MS));
    expect(answered.handlers.onError).not.toHaveBeenCalled();

    // `loading` is not a known message type, and the success comes from another origin, so it is
    // dropped before parsing. Neither counts as an answer, and the period still ends in one error.
    const junk = setup();
    junk.post({ type: 'loading' });
    junk.post({ type: 'success', token: 'x' }, 'https://other.example/');
    act(() => jest.advanceTimersByTime(TURNSTILE_TIMEOUT_MS));
    expect(junk.handlers.onError).toHaveBeenCalledTimes(1);
  });

  test('an unmounted widget does not fail later', () => {
    const onError = jest.fn();
    const { unmount } = render(<TurnstileWidget siteKey="k" onSuccess={jest.fn()} onError={onError} />);
    // Unmounting has to cancel the pending time-out, or the host would get an error for a widget
    // it has already removed.
    unmount();
    act(() => jest.advanceTimersByTime(TURNSTILE_TIMEOUT_MS));
    expect(onError).not.toHaveBeenCalled();
  });

  test('blocks every load outside the page and the bot-check service', () => {
    const { webview } = setup();
    const service = serviceKeys.TURNSTILE_SCRIPT_URL;
    expect(webview.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(webview.props.onShouldStartLoadWithRequest({ url: `${PAGE}/widget` })).toBe(true);
    expect(webview.props.onShouldStartLoadWithRequest({ url: service })).toBe(true);
    expect(webview.props.setSupportMultipleWindows).toBe(false);
  });
});

describe('isAllowedLoad', () => {
  // The plain `http` address has the page's host but another scheme, which makes it a different
  // origin. `about:blank` passes before origins are compared at all.
  test.each([
    ['about:blank', true],
    ['https://finder.tamsel.com/anything', true],
    ['https://challenges.example/cdn-cgi/challenge', true],
    ['https://challenges.example.evil.example/', false],
    ['intent://scan#Intent;end', false],
    ['tel:5550100', false],
    ['data:text/html,<p>', false],
    ['http://finder.tamsel.com/', false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedLoad(url, PAGE, 'https://challenges.example')).toBe(allowed);
  });
});
