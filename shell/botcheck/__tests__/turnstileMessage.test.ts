/*
 * Covers a message from both ends: the page script that posts it as text, and the parser and
 * dispatcher that turn it into a handler call. The page tests execute the generated inline script,
 * so escaping is judged by the value the widget receives as well as by the HTML text.
 */
import { dispatchTurnstileMessage, parseTurnstileMessage } from '../turnstileMessage';
import { buildTurnstilePage } from '../turnstilePage';

describe('parseTurnstileMessage', () => {
  // A success whose token is absent or not a string stays a success without one, and extra fields
  // such as `code` are dropped. A ready-made object gives null because only text is parsed.
  test.each([
    ['{"type":"success","token":"abc"}', { type: 'success', token: 'abc' }],
    ['{"type":"success"}', { type: 'success' }],
    ['{"type":"success","token":42}', { type: 'success' }],
    ['{"type":"expired"}', { type: 'expired' }],
    ['{"type":"error","code":"x"}', { type: 'error' }],
    ['{"type":"rendered"}', { type: 'rendered' }],
    ['{"type":"loading"}', null],
    ['{"token":"abc"}', null],
    ['not json', null],
    ['null', null],
    ['"success"', null],
    [{ type: 'success', token: 'abc' }, null],
    [undefined, null],
  ])('%p gives %p', (data, expected) => {
    expect(parseTurnstileMessage(data)).toEqual(expected);
  });
});

describe('dispatchTurnstileMessage', () => {
  test('runs the matching handler and ignores a missing optional one', () => {
    const onSuccess = jest.fn();
    const onExpire = jest.fn();
    const onError = jest.fn();
    dispatchTurnstileMessage({ type: 'success', token: 't' }, { onSuccess, onExpire, onError });
    dispatchTurnstileMessage({ type: 'expired' }, { onSuccess, onExpire, onError });
    dispatchTurnstileMessage({ type: 'error' }, { onSuccess, onExpire, onError });
    expect(onSuccess.mock.calls).toEqual([['t']]);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(() => {
      dispatchTurnstileMessage({ type: 'expired' }, { onSuccess });
      dispatchTurnstileMessage({ type: 'error' }, { onSuccess });
    }).not.toThrow();
  });
});

describe('buildTurnstilePage', () => {
  type Posted = string[];

  /** Runs the page's own script with a fake widget script, as the web view would. */
  function runPage(html: string, widget: (opts: Record<string, any>) => void, posted: Posted = []) {
    // The pattern wants a script tag without attributes, so it finds the inline script and passes
    // over the one that has a `src`.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const window: Record<string, any> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      turnstile: { render: (_el: string, opts: Record<string, any>) => widget(opts) },
    };
    // Passing `window` as a parameter hides the global one, so the script installs
    // `onTurnstileLoad` on the fake object. Nothing is fetched, so the next line makes the call
    // the widget script would make once loaded.
    new Function('window', inline)(window);
    window.onTurnstileLoad();
    return posted;
  }

  test('renders the widget with the key and theme and posts each outcome as JSON text', () => {
    const html = buildTurnstilePage({
      siteKey: 'key-1',
      theme: 'auto',
      scriptUrl: 'https://s.example/api.js',
    });
    let options: Record<string, any> = {};
    const posted = runPage(html, (opts) => {
      options = opts;
      opts.callback('tok');
      opts['expired-callback']();
      opts['error-callback']();
    });
    expect(options).toMatchObject({ sitekey: 'key-1', theme: 'auto' });
    // `rendered` comes last because the fake fires its callbacks inside `render`, and the page
    // posts `rendered` only after that call returns.
    expect(posted.map((p) => JSON.parse(p))).toEqual([
      { type: 'success', token: 'tok' },
      { type: 'expired' },
      { type: 'error' },
      { type: 'rendered' },
    ]);
    expect(html).toContain('<div id="widget"></div>');
    expect(html).toContain('src="https://s.example/api.js?onload=onTurnstileLoad" async defer');
  });

  test('says the widget is up once it is drawn, and not when drawing it fails', () => {
    const html = buildTurnstilePage({ siteKey: 'k', theme: 'auto', scriptUrl: 'https://s.example/api.js' });
    expect(runPage(html, () => {})).toEqual(['{"type":"rendered"}']);
    // The array is handed in because a `runPage` that throws returns nothing to look at.
    const posted: Posted = [];
    const fails = () => {
      throw new Error('invalid site key');
    };
    expect(() => runPage(html, fails, posted)).toThrow('invalid site key');
    expect(posted).toEqual([]);
  });

  test('a key or address cannot break out of the page script or attribute', () => {
    const siteKey = '</script><script>window.hacked=1</script>';
    const html = buildTurnstilePage({
      siteKey,
      theme: 'dark',
      scriptUrl: 'https://s.example/api.js?v=0&x="><img>',
    });
    // The two closing tags are the page's own, one for each script element; a third would mean the
    // key had ended the inline script early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).toContain(
      'src="https://s.example/api.js?v=0&amp;x=&quot;&gt;&lt;img&gt;&amp;onload=onTurnstileLoad"'
    );
    // Running the page shows the escaped key reads back unchanged.
    let key = '';
    runPage(html, (opts) => (key = opts.sitekey));
    expect(key).toBe(siteKey);
  });
});
