/*
 * Exercises the sandbox's GraphQL endpoint over real HTTP: sign-in by one-time code, token
 * rotation, refusal of bad or oversized requests, and the reset control. Plain operations go
 * through gql, while tests of raw bodies and headers call fetch themselves. signIn builds on gql
 * to obtain a token pair by asking for a code and then verifying it. One server with its code
 * fixed at 424242 serves these tests, and two of them also reach into its state, to issue an
 * expired token and to remove seeded data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { deflateSync, gzipSync } from 'node:zlib';

import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  // Codes are asked for more often here than a borrower may: the limit has tests of its own.
  sandbox = await startSandbox({
    port: 0,
    log: false,
    testControls: true,
    otpCode: '424242',
    otpRequestsPerMinute: 100,
  });
});
after(() => sandbox.close());

type Gql = { status: number; body: any };

/**
 * Returns the HTTP status beside the body because a missing or bad token shows up as a 401 as well
 * as a GraphQL error. Without a token no authorization header is sent at all.
 */
async function gql(query: string, variables: object = {}, token?: string): Promise<Gql> {
  const res = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

const VERIFY = `mutation verifyOtpRequest($input: BorrowerVerifyOtpInput) {
  verifyOtpRequest(input: $input) {
    success status message error
    authorization { token refreshToken }
    borrower { id firstName lastName phone email status }
  }
}`;
const REFRESH = `mutation borrowerRefreshToken($input: BorrowerRefreshTokenInput) {
  borrowerRefreshToken(input: $input) { message success error authorization { token refreshToken } }
}`;
const REQUEST = `mutation requestOtp($input: BorrowerRequestOtpInput) {
  requestOtp(input: $input) { success status message error }
}`;
/**
 * Reads schema data only, so whether it is answered depends on the token and not on borrower
 * records.
 */
const PROTECTED = `query introspect { __schema { queryType { name } } }`;

/**
 * The code has to be asked for before it is verified. The result is the whole verifyOtpRequest
 * answer, so callers can check success and borrower as well as the token pair.
 */
async function signIn() {
  await gql(REQUEST, { input: { phone: '2125550143' } });
  const { body } = await gql(VERIFY, { input: { phone: '2125550143', code: '424242' } });
  return body.data.verifyOtpRequest;
}

describe('sign-in', () => {
  test('answers the code request by phone number', async () => {
    const cases = [
      ['2125550143', true, 'otp.sent'],
      ['(212) 555-0143', true, 'otp.sent'],
      ['+1 212-555-0143', true, 'otp.sent'],
      ['9999999999', false, 'borrower.not_found'],
    ] as const;
    // The first three cases are one number in different notations and must be accepted alike;
    // 9999999999 has the right length but belongs to no borrower.
    for (const [phone, success, message] of cases) {
      const { body } = await gql(REQUEST, { input: { phone } });
      assert.equal(body.data.requestOtp.success, success, phone);
      assert.equal(body.data.requestOtp.message, message, phone);
    }
  });

  test('the right code yields a token pair and the borrower; a wrong one "otp.not_match"', async () => {
    const ok = await signIn();
    assert.equal(ok.success, true);
    assert.equal(ok.borrower.id, '1001');
    // The middle part of the token, between the dots, is base64url-encoded JSON. Its exp counts
    // seconds, hence Date.now() divided by 1000 in the next check.
    const payload = JSON.parse(Buffer.from(ok.authorization.token.split('.')[1], 'base64url').toString());
    assert.ok(payload.exp > Date.now() / 1000);
    assert.ok(ok.authorization.refreshToken);

    await gql(REQUEST, { input: { phone: '2125550143' } });
    const { body } = await gql(VERIFY, { input: { phone: '2125550143', code: '000000' } });
    assert.equal(body.data.verifyOtpRequest.success, false);
    assert.equal(body.data.verifyOtpRequest.message, 'otp.not_match');
    assert.equal(body.data.verifyOtpRequest.authorization, null);
  });
});

describe('tokens', () => {
  test('a refresh token rotates; sent again it answers that pair once, and then it is refused', async () => {
    const { authorization } = await signIn();
    const refresh = async (token: string) =>
      (await gql(REFRESH, { input: { token } })).body.data.borrowerRefreshToken;
    const rotated = await refresh(authorization.refreshToken);
    assert.equal(rotated.success, true);
    assert.notEqual(rotated.authorization.refreshToken, authorization.refreshToken);

    // Resending the used token must return the very pair of the first rotation, so a client that
    // lost that answer can still go on. The use after that is refused with a null authorization,
    // which makes the order of these calls part of the test.
    assert.deepEqual(await refresh(authorization.refreshToken), rotated);
    const third = await refresh(authorization.refreshToken);
    assert.deepEqual([third.success, third.authorization], [false, null]);

    assert.equal((await refresh('not-a-token')).success, false);
  });

  test('an operation that needs a token gets HTTP 401 without a valid one', async () => {
    const { authorization } = await signIn();
    // Issued with an expiry five seconds in the past, which gives an expired token without waiting
    // for a real one to run out.
    const expired = await sandbox.state.tokens.issueAccessToken('1001', Math.floor(Date.now() / 1000) - 5);
    // Replaces the last four characters and keeps the rest, so the token still looks well formed
    // but its signature no longer matches.
    const forged = authorization.token.slice(0, -4) + 'AAAA';
    for (const token of [undefined, expired, forged, 'garbage']) {
      const { status, body } = await gql(PROTECTED, {}, token);
      assert.equal(status, 401, String(token));
      assert.equal(body.errors[0].extensions.code, 'UNAUTHENTICATED');
    }
    const ok = await gql(PROTECTED, {}, authorization.token);
    assert.equal(ok.status, 200);
  });
});

describe('robustness', () => {
  test('bad bodies and documents are refused without harming the server', async () => {
    const notJson = await fetch(`${sandbox.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    assert.equal(notJson.status, 400);

    const malformed = await gql('mutation {');
    assert.ok(malformed.body.errors[0].message.includes('Syntax Error'));

    // Parses correctly but selects a field that does not exist, so it fails in validation, whereas
    // the document above fails in parsing.
    const unknownField = await gql('mutation requestOtp { nope }');
    assert.ok(unknownField.body.errors.length > 0);

    const health = await fetch(`${sandbox.url}/__sandbox/health`);
    assert.equal(health.status, 200);
  });

  test('a request too large, too deep or too wide is refused before it runs', async () => {
    // levels counts the wrappers around an innermost selection: nested(0) is { __typename }, one
    // level, and nested(20) is 21 levels, which is why the message expected below says 21.
    const nested = (levels: number) => '{ a '.repeat(levels) + '{ __typename }' + ' }'.repeat(levels);
    // aliases(2) gives a0: __typename a1: __typename. Distinct aliases keep the fields from
    // merging into one, so the selection really grows with n.
    const aliases = (n: number) => Array.from({ length: n }, (_, i) => `a${i}: __typename`).join(' ');
    const json = (query: string) => JSON.stringify({ query });
    // Fifty aliases in a fragment spread twenty-five times: a short text that selects 1,250 fields.
    const spread = `{ ${'...F '.repeat(25)}} fragment F on Query { ${aliases(50)} }`;
    // Blanks inflate to 32 MB from a body of a few dozen kilobytes.
    const blanks = Buffer.concat([
      Buffer.from('{"query":"{ __typename }"'),
      Buffer.alloc(32 << 20, ' '),
      Buffer.from('}'),
    ]);
    const bomb = new Uint8Array(gzipSync(blanks));

    // name, body, extra headers, status, what the message says
    const cases: [string, string | Uint8Array<ArrayBuffer>, Record<string, string>, number, RegExp][] = [
      ['100,000 aliases', json(`{ ${aliases(100_000)} }`), {}, 413, /body over/],
      ['1,000 aliases', json(`{ ${aliases(1000)} }`), {}, 400, /tokens/],
      ['fields multiplied by fragment spreads', json(spread), {}, 400, /more than 1000 fields/],
      ['selections 21 deep', json(nested(20)), {}, 400, /21 levels deep/],
      ['selections 5,000 deep', json(nested(5000)), {}, 400, /tokens/],
      ['a gzip body inflating past the limit', bomb, { 'content-encoding': 'gzip' }, 413, /body over/],
      ['an unknown content encoding', json('{ __typename }'), { 'content-encoding': 'zip' }, 415, /zip/],
    ];
    for (const [name, body, headers, status, message] of cases) {
      // The clock starts after the body has been built, so the two-second bound covers the request
      // alone. A limit applied only after the costly work would show up as time.
      const started = Date.now();
      const res = await fetch(`${sandbox.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body,
      });
      const answer = (await res.json()) as { errors: { message: string }[] };
      assert.equal(res.status, status, name);
      assert.match(answer.errors[0].message, message, name);
      assert.ok(Date.now() - started < 2000, `${name} took ${Date.now() - started} ms`);
    }

    // Within the limits, compressed or not, a request is answered.
    for (const [body, encoding] of [
      [json(`{ ${aliases(300)} }`), 'identity'],
      [new Uint8Array(gzipSync(json(nested(0)))), 'gzip'],
      [new Uint8Array(deflateSync(json(nested(0)))), 'deflate'],
    ] as const) {
      const res = await fetch(`${sandbox.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-encoding': encoding },
        body,
      });
      assert.equal(res.status, 200, encoding);
    }
  });

  test('reset restores the seed and forgets issued refresh tokens', async () => {
    const { authorization } = await signIn();
    const seeded = sandbox.state.data.borrowers.length;
    // Damages the live data on purpose, so the restored count proves that the reset reloaded the
    // seed.
    sandbox.state.data.borrowers.pop();
    const res = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal(res.status, 200);
    assert.equal(sandbox.state.data.borrowers.length, seeded);
    // This refresh token has not been used before, so its refusal comes from the reset and not
    // from rotation.
    const { body } = await gql(REFRESH, { input: { token: authorization.refreshToken } });
    assert.equal(body.data.borrowerRefreshToken.success, false);
  });
});
