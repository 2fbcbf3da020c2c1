/*
 * Checks the sandbox's bot-check widget: the script it serves, the control that sets how it
 * behaves, the exchange of its tokens and the record of spent ones. runWidget downloads the script
 * and runs it against a small hand-made page, noting in an Outcome which callbacks fire. Tests
 * that need another behaviour call setBehaviour first, and the reset before each test brings back
 * the default. The last test needs no server, as it calls spendTurnstileAnswer with a map and
 * times of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import vm from 'node:vm';

import {
  spendTurnstileAnswer,
  TURNSTILE_ANSWER_TTL_MS,
  TURNSTILE_TOKEN_PREFIX,
  TURNSTILE_USED_MAX,
} from '../src/routes/turnstile';
import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0, log: false, testControls: true });
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * loaded tells whether the script called the page, calls lists the answers in order with undefined
 * where no token is passed, and box holds the attributes set on the created element.
 */
type Outcome = { loaded: boolean; calls: [string, unknown][]; box: Record<string, string> };

/** Runs the served widget script in a bare page with the callbacks a host page passes to it. */
async function runWidget(onload = 'onTurnstileLoad'): Promise<Outcome> {
  const res = await fetch(`${sandbox.url}/turnstile/api.js?onload=${encodeURIComponent(onload)}`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /javascript/);
  const source = await res.text();

  const outcome: Outcome = { loaded: false, calls: [], box: {} };
  // One object stands in for every element the script creates. It has only these members, so a
  // script that calls another DOM method fails here until that method is added.
  const box = {
    id: '',
    style: { cssText: '' },
    textContent: '',
    setAttribute: (name: string, value: string) => (outcome.box[name] = value),
  };
  // Timers are collected instead of started, so the requested delay is ignored and no test has to
  // wait.
  const timers: (() => void)[] = [];
  // The script finds the load function on window by the name given in the query. window.turnstile
  // must already be set by then, because render is called at once.
  const window: Record<string, any> = {
    onTurnstileLoad() {
      outcome.loaded = true;
      window.turnstile.render('#widget', {
        sitekey: 'sandbox-site-key',
        callback: (token: string) => outcome.calls.push(['success', token]),
        'expired-callback': () => outcome.calls.push(['expired', undefined]),
        'error-callback': () => outcome.calls.push(['error', undefined]),
      });
    },
  };
  const document = {
    querySelector: () => ({ appendChild: () => undefined }),
    createElement: () => box,
  };
  // Apart from the language's own built-ins the script sees just these three names. window is an
  // ordinary property, not the global object, so page functions have to be reached through it.
  const context = vm.createContext({ window, document, setTimeout: (fn: () => void) => timers.push(fn) });
  vm.runInContext(source, context);
  // splice empties the list before the callbacks run, so each runs once, and a timer set by one of
  // them is not run.
  timers.splice(0).forEach((fn) => fn());
  return outcome;
}

async function setBehaviour(body: unknown) {
  return fetch(`${sandbox.url}/__sandbox/turnstile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('bot-check stand-in', () => {
  test('loads, calls the page back and answers with a fresh sandbox token each load', async () => {
    const first = await runWidget();
    const second = await runWidget();
    assert.equal(first.loaded, true);
    assert.equal(first.calls.length, 1);
    const [kind, token] = first.calls[0];
    assert.equal(kind, 'success');
    assert.ok(typeof token === 'string' && token.startsWith(TURNSTILE_TOKEN_PREFIX), String(token));
    // At least 17 characters must follow the prefix.
    assert.ok((token as string).length > TURNSTILE_TOKEN_PREFIX.length + 16);
    assert.notEqual(second.calls[0][1], token);
    assert.equal(first.box['data-sitekey'], 'sandbox-site-key');
  });

  test('each mode answers through its own callback; silent never answers', async () => {
    const cases = [
      ['error', [['error', undefined]]],
      ['expired', [['expired', undefined]]],
      ['silent', []],
    ] as const;
    // loaded is checked apart from the answers: in each of these modes the script still loads and
    // calls the page, even when no answer follows.
    for (const [mode, calls] of cases) {
      assert.equal((await setBehaviour({ mode })).status, 200);
      const outcome = await runWidget();
      assert.equal(outcome.loaded, true, mode);
      assert.deepEqual(outcome.calls, calls, mode);
    }
  });

  test('"unavailable" serves no script at all', async () => {
    await setBehaviour({ mode: 'unavailable' });
    // Fetched directly because runWidget insists on status 200.
    const res = await fetch(`${sandbox.url}/turnstile/api.js?onload=onTurnstileLoad`);
    assert.equal(res.status, 503);
  });

  test('an onload name that is not a plain identifier is never called', async () => {
    // The script is still served with status 200 and must run without throwing, since runWidget
    // would fail otherwise; alert does not exist in its context.
    const outcome = await runWidget('alert(1)//');
    assert.equal(outcome.loaded, false);
  });

  test('the control refuses malformed changes and a reset restores success', async () => {
    // Covers an unknown mode, a negative delay, a fractional delay and a body that is an array. A
    // delay of 0 is valid, as the next step shows.
    for (const body of [{ mode: 'maybe' }, { delayMs: -1 }, { delayMs: 1.5 }, [1]]) {
      assert.equal((await setBehaviour(body)).status, 400, JSON.stringify(body));
    }
    await setBehaviour({ mode: 'error', delayMs: 0 });
    assert.deepEqual(await (await fetch(`${sandbox.url}/__sandbox/turnstile`)).json(), {
      mode: 'error',
      delayMs: 0,
    });
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    const outcome = await runWidget();
    assert.equal(outcome.calls[0][0], 'success');
  });

  test('the finder API accepts a token the stand-in issued and refuses others', async () => {
    const token = (await runWidget()).calls[0][1] as string;
    // Returns the parsed body whatever the outcome, so the same helper serves the accepted and the
    // refused token.
    const verify = async (value: string) => {
      const res = await fetch(`${sandbox.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `mutation verifyTurnstileToken($input: VerifyTurnstileTokenRequest) {
            verifyTurnstileToken(input: $input) { token errorCode errorMessage }
          }`,
          variables: { input: { token: value } },
        }),
      });
      return (await res.json()) as any;
    };
    const accepted = await verify(token);
    assert.equal(typeof accepted.data?.verifyTurnstileToken?.token, 'string', JSON.stringify(accepted));
    const refused = await verify('forged-token');
    // Passes for a null data, a missing field or an empty token, so it does not tie the refusal to
    // one form of answer.
    assert.ok(!refused.data?.verifyTurnstileToken?.token, JSON.stringify(refused));
  });

  test('spent answers are remembered for their five minutes, and only so many of them', () => {
    // The map and the clock value are passed in, so five minutes can go by without waiting.
    const used = new Map<string, number>();
    const at = 1_000_000;
    const answer = `${TURNSTILE_TOKEN_PREFIX}once`;
    assert.equal(spendTurnstileAnswer(used, answer, at), 'accepted');
    // One millisecond before its time is over, the same answer still counts as used.
    assert.equal(
      spendTurnstileAnswer(used, answer, at + TURNSTILE_ANSWER_TTL_MS - 1),
      'timeout-or-duplicate'
    );

    // Together with the first answer this makes TURNSTILE_USED_MAX + 51 different ones, 51 more
    // than the map may hold.
    for (let n = 0; n < TURNSTILE_USED_MAX + 50; n++)
      spendTurnstileAnswer(used, `${TURNSTILE_TOKEN_PREFIX}${n}`, at + 1);
    assert.equal(used.size, TURNSTILE_USED_MAX);
    // Once their time is over, every one of them is let go at the next exchange.
    spendTurnstileAnswer(used, `${TURNSTILE_TOKEN_PREFIX}later`, at + 1 + TURNSTILE_ANSWER_TTL_MS);
    // The mass of answers was spent at at + 1 and the last exchange comes exactly
    // TURNSTILE_ANSWER_TTL_MS later, so an answer is dropped as soon as its age reaches the limit,
    // not only once it has passed it.
    assert.deepEqual([...used.keys()], [`${TURNSTILE_TOKEN_PREFIX}later`]);
  });
});
