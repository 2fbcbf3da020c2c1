export type TurnstileTheme = 'auto' | 'light' | 'dark' | (string & {});

type PageOptions = {
  siteKey: string;
  theme: TurnstileTheme;
  /** Address of the widget script. */
  scriptUrl: string;
  /** Origin that may receive the messages when the page runs in a browser frame. */
  parentOrigin?: string;
};

// Values go into the page's script as JSON with "<" escaped, so none can close the script element.
const scriptValue = (value: unknown) => JSON.stringify(value ?? null).replace(/</g, '\\u003c');

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function withOnload(scriptUrl: string) {
  const [base, hash] = scriptUrl.split('#', 2);
  const joined = `${base}${base.includes('?') ? '&' : '?'}onload=onTurnstileLoad`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/**
 * The bot-check page: the widget fills one container and reports through the web view's message
 * channel, or to the parent window when it runs in a browser frame.
 */
export function buildTurnstilePage({ siteKey, theme, scriptUrl, parentOrigin }: PageOptions): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
* { margin: 0; padding: 0; box-sizing: border-box; }
html, body { width: 100%; height: 100%; background: transparent; }
body { display: flex; flex-direction: row; justify-content: flex-start; align-items: center; }
#widget { width: 100%; height: 100%; background: transparent; }
#widget > * { width: 100% !important; height: 100% !important; background: transparent; }
</style>
<script>
(function () {
  var siteKey = ${scriptValue(siteKey)};
  var theme = ${scriptValue(theme)};
  var parentOrigin = ${scriptValue(parentOrigin)};
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (parentOrigin && window.parent && window.parent !== window) {
      window.parent.postMessage(text, parentOrigin);
    }
  }
  window.onTurnstileLoad = function () {
    window.turnstile.render('#widget', {
      sitekey: siteKey,
      theme: theme,
      callback: function (token) { post({ type: 'success', token: token }); },
      'expired-callback': function () { post({ type: 'expired' }); },
      'error-callback': function () { post({ type: 'error' }); }
    });
    // The widget is up: from here the visitor takes as long as its challenge needs.
    post({ type: 'rendered' });
  };
})();
</script>
</head>
<body>
<div id="widget"></div>
<script src="${attribute(withOnload(scriptUrl))}" async defer></script>
</body>
</html>
`;
}
