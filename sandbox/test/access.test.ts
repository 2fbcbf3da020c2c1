/*
 * Starts two sandboxes on real ports, one that asks for the test controls and one that does not,
 * and checks over HTTP who may reach what. Most tests walk a table of requests through one helper,
 * which reduces each answer to its status and two cross-origin headers. The introspection test
 * signs in through the API and reads the JSON answers instead. Both servers are shared by all
 * tests, so a reset or a sign-in in one test changes the state that the next one meets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../src/server';

// Which pages may call the sandbox, and when its test controls exist at all.

const APP = 'http://127.0.0.1:8099';
const OTHER = 'https://pages.example';

/**
 * Passes no `testControls`, so the value comes from the environment: the 404 rows below hold as
 * long as SANDBOX_TEST_CONTROLS is not "1".
 */
let plain: Sandbox;
let forTests: Sandbox;

// Port 0 lets the system pick a free port for each server, so the two cannot collide; the real
// port is read back into `url`.
before(async () => {
  plain = await startSandbox({ port: 0, log: false, appOrigins: [APP] });
  forTests = await startSandbox({ port: 0, log: false, appOrigins: [APP], testControls: true });
});
after(() => Promise.all([plain.close(), forTests.close()]));

type Call = { method?: string; origin?: string; type?: string; body?: string };

/**
 * Sends a POST unless told otherwise. A header left out of the call is not set here, but `fetch`
 * itself labels a string body `text/plain;charset=UTF-8` when no type is given.
 */
async function call(sandbox: Sandbox, path: string, { method = 'POST', origin, type, body }: Call = {}) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      ...(origin ? { origin } : {}),
      ...(type ? { 'content-type': type } : {}),
      ...(method === 'OPTIONS' ? { 'access-control-request-method': 'POST' } : {}),
    },
    body,
  });
  // Reads the body to its end, though nothing uses it, so that the connection is released.
  await res.arrayBuffer();
  return {
    status: res.status,
    allowOrigin: res.headers.get('access-control-allow-origin'),
    credentials: res.headers.get('access-control-allow-credentials'),
  };
}

const JSON_TYPE = 'application/json';
/**
 * `exp` counts in seconds while `Date.now()` gives milliseconds: at 1,700,000,000,000 ms it
 * becomes 1,700,000,600, ten minutes ahead.
 */
const tokens = JSON.stringify({ borrowerId: '1001', exp: Math.floor(Date.now() / 1000) + 600 });
/**
 * `__typename` is answered without a bearer token, so a status other than 200 comes from the
 * access rules and not from a missing sign-in.
 */
const typename = JSON.stringify({ query: '{ __typename }' });

describe('test controls', () => {
  test('are not there unless the sandbox runs for tests; the app’s own paths are', async () => {
    // path, call, status without the controls
    const cases: [string, Call, number][] = [
      ['/__sandbox/test/tokens', { type: JSON_TYPE, body: tokens }, 404],
      ['/__sandbox/test/requests', { method: 'GET' }, 404],
      ['/__sandbox/test/fail-next', { type: JSON_TYPE, body: '{"operationName":"requestOtp"}' }, 404],
      ['/__sandbox/reset', {}, 404],
      ['/__sandbox/turnstile', { type: JSON_TYPE, body: '{"mode":"error"}' }, 404],
      ['/__sandbox/statsig', { type: JSON_TYPE, body: '{"gates":{}}' }, 404],
      ['/__sandbox/analytics', { method: 'GET' }, 404],
      ['/__sandbox/analytics', { method: 'DELETE' }, 404],
      ['/__sandbox/analytics/b', { type: JSON_TYPE, body: '{"batch":[]}' }, 200],
      ['/__sandbox/health', { method: 'GET' }, 200],
      ['/turnstile/api.js', { method: 'GET' }, 200],
      ['/graphql', { type: JSON_TYPE, body: typename }, 200],
    ];
    for (const [path, request, status] of cases) {
      assert.equal((await call(plain, path, request)).status, status, `${request.method ?? 'POST'} ${path}`);
    }
    // The same controls answer in a sandbox for tests.
    assert.equal(
      (await call(forTests, '/__sandbox/test/tokens', { type: JSON_TYPE, body: tokens })).status,
      200
    );
    // Passes without a content type because the JSON rule looks only at requests that have a body.
    assert.equal((await call(forTests, '/__sandbox/reset')).status, 200);
  });

  test('take JSON only, so that a page cannot send them a plain form', async () => {
    // content type, status
    const cases: [string | undefined, number][] = [
      ['text/plain', 415],
      ['text/plain;charset=UTF-8', 415],
      ['application/x-www-form-urlencoded', 415],
      ['multipart/form-data; boundary=x', 415],
      [undefined, 415],
      ['application/json; charset=utf-8', 200],
    ];
    // The body is the same valid JSON each time, so the label alone decides. The `undefined` row
    // still goes out as text/plain, the default of `fetch`, and gets 415.
    for (const [type, status] of cases) {
      const answer = await call(forTests, '/__sandbox/test/tokens', { type, body: tokens });
      assert.equal(answer.status, status, String(type));
    }
  });
});

describe('cross-origin access', () => {
  // The sandbox's own origin can be listed only once it is listening, since its port is unknown
  // before. Refused rows include well-formed JSON calls, which shows that the origin is what stops
  // them. The origin `'null'` is a text that browsers really send, for instance from a sandboxed
  // frame, and differs from sending no origin.
  test('only the app’s pages and the sandbox’s own may call it, never with credentials', async () => {
    const own = forTests.url;
    // path, call, status, allowed origin in the answer
    const cases: [string, Call, number, string | null][] = [
      ['/graphql', { origin: OTHER, type: JSON_TYPE, body: typename }, 403, null],
      ['/graphql', { method: 'OPTIONS', origin: OTHER }, 403, null],
      ['/__sandbox/test/tokens', { origin: OTHER, type: 'text/plain', body: tokens }, 403, null],
      ['/__sandbox/test/tokens', { origin: OTHER, type: JSON_TYPE, body: tokens }, 403, null],
      ['/__sandbox/reset', { origin: 'null' }, 403, null],
      // Loaded, but not readable by the page.
      ['/__sandbox/analytics', { method: 'GET', origin: OTHER }, 200, null],
      ['/turnstile/api.js', { method: 'GET', origin: 'null' }, 200, null],
      ['/graphql', { origin: APP, type: JSON_TYPE, body: typename }, 200, APP],
      ['/graphql', { method: 'OPTIONS', origin: APP }, 204, APP],
      ['/__sandbox/analytics/b', { origin: APP, type: JSON_TYPE, body: '{"batch":[]}' }, 200, APP],
      ['/statsig/initialize', { method: 'OPTIONS', origin: APP }, 204, APP],
      ['/__sandbox/health', { method: 'GET', origin: own }, 200, own],
      // Not a browser page: no origin, no cross-origin headers.
      ['/graphql', { type: JSON_TYPE, body: typename }, 200, null],
    ];
    for (const [path, request, status, allowOrigin] of cases) {
      const answer = await call(forTests, path, request);
      const name = `${request.method ?? 'POST'} ${path} from ${request.origin}`;
      assert.equal(answer.status, status, name);
      // `headers.get` gives null for an absent header, so a null in the table means that the
      // answer names no allowed origin.
      assert.equal(answer.allowOrigin, allowOrigin, name);
      assert.equal(answer.credentials, null, name);
    }
  });
});

describe('introspection', () => {
  test('answers nobody, signed in or not, unless the sandbox runs for tests', async () => {
    // Returns the parsed body whatever the HTTP status, since refusals are read from `errors`.
    const gql = async (sandbox: Sandbox, query: string, token?: string) => {
      const res = await fetch(`${sandbox.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': JSON_TYPE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ query }),
      });
      return (await res.json()) as { data?: any; errors?: { message: string }[] };
    };
    // The code has to be requested before it can be verified. It is read from the settings, so a
    // code set through the environment works too. Each sandbox has its own token issuer, hence one
    // sign-in per sandbox.
    const signIn = async (sandbox: Sandbox) => {
      await gql(sandbox, 'mutation { requestOtp(input: { phone: "2125550143" }) { success } }');
      const { data } = await gql(
        sandbox,
        `mutation { verifyOtpRequest(input: { phone: "2125550143", code: "${sandbox.state.settings.otpCode}" }) {
          authorization { token } } }`
      );
      return data.verifyOtpRequest.authorization.token as string;
    };

    const queries = ['{ __schema { queryType { name } } }', '{ __type(name: "Loan") { name } }'];
    const token = await signIn(plain);
    for (const query of queries) {
      // Validation refuses these queries before the token is examined, so both callers must get
      // the same message and no `data` at all, instead of "Unauthorized" for the one without a
      // token.
      for (const caller of [token, undefined]) {
        const answer = await gql(plain, query, caller);
        assert.equal(answer.data, undefined, query);
        assert.match(answer.errors?.[0].message ?? '', /introspection has been disabled/, query);
      }
    }
    assert.equal(
      (await gql(plain, '{ __typename }')).data.__typename,
      'Query',
      '__typename is no introspection'
    );

    // Even where introspection is allowed, `__schema` is not among the public root fields, so the
    // query needs a borrower's token.
    const testToken = await signIn(forTests);
    assert.equal((await gql(forTests, queries[0], testToken)).data.__schema.queryType.name, 'Query');
  });
});

// A browser sends the real request only if the preflight answer allows the headers it asked for,
// so a missing name here would block the app's calls before they leave the page.
test('the app’s pages may send the headers of its requests, the idempotency key among them', async () => {
  const headers = 'content-type, authorization, x-client-name, x-operation-name, idempotency-key';
  const res = await fetch(`${forTests.url}/graphql`, {
    method: 'OPTIONS',
    headers: {
      origin: APP,
      'access-control-request-method': 'POST',
      'access-control-request-headers': headers,
    },
  });
  assert.equal(res.status, 204);
  // An absent header becomes an empty text, which splits into one empty name and fails the check
  // below.
  const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
  assert.ok(allowed.includes('idempotency-key'), allowed.join(', '));
});
