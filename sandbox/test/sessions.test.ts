/*
 * Checks sign-in and tokens at their limits: refresh tokens replayed or expired, one-time codes
 * guessed, reused or requested too often, and what the request log keeps of a token. Most tests go
 * over HTTP to one shared sandbox. The reuse-window cases call TokenIssuer directly so that they
 * can pass in the time, and two tests use a sandbox of their own with other settings. Code
 * requests are counted per phone number, so the tests on codes need counts that start from zero.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { BORROWER_REFRESH_TOKEN, REQUEST_OTP, VERIFY_OTP_REQUEST } from '@/core/api/mutations';
import { GET_BORROWER_DETAIL } from '@/core/api/queries';

import { REFRESH_REUSE_WINDOW_MS, TokenIssuer } from '../src/auth';
import { startSandbox, type Sandbox } from '../src/server';
import { OTP, ownSandbox } from './support';

// What a stolen token or a guessing caller gets from the sandbox, as from the service.

const { url, run, control } = ownSandbox();
const ALEX = '2125550143';

type Pair = { token: string; refreshToken: string };

/**
 * Each call starts a new token family. It also uses up one of the three code requests a number has
 * per minute.
 */
async function signIn(phone = ALEX): Promise<Pair> {
  await run(REQUEST_OTP, { input: { phone } });
  const { data } = await run(VERIFY_OTP_REQUEST, { input: { phone, code: OTP } });
  return data.verifyOtpRequest.authorization;
}

async function refresh(refreshToken: string) {
  const { data } = await run(BORROWER_REFRESH_TOKEN, { input: { token: refreshToken } });
  return data.borrowerRefreshToken as { success: boolean; authorization: Pair | null };
}

/** The HTTP status of a borrower's query with this access token. */
async function statusWith(token: string): Promise<number> {
  // The query names borrower 1001, so the token passed in should be that borrower's.
  return (await run(GET_BORROWER_DETAIL, { input: { id: '1001' } }, token)).status;
}

const verify = async (code: string, phone = ALEX) =>
  (await run(VERIFY_OTP_REQUEST, { input: { phone, code } })).data.verifyOtpRequest;
const requestCode = async (phone = ALEX, otpChannel?: string) =>
  (await run(REQUEST_OTP, { input: { phone, ...(otpChannel ? { otpChannel } : {}) } })).data.requestOtp;

describe('refresh tokens', () => {
  test('a spent refresh token replayed after the app moved on revokes its whole family, and only that family', async () => {
    const first = await signIn();
    const other = await signIn();
    // The app refreshes twice; a thief then replays the token the app spent first.
    const second = (await refresh(first.refreshToken)).authorization!;
    // Spending the second refresh token shows that the app received it, so the reuse window no
    // longer covers the first one, however little time has passed.
    const third = (await refresh(second.refreshToken)).authorization!;
    assert.equal(await statusWith(third.token), 200);

    const replay = await refresh(first.refreshToken);
    assert.deepEqual([replay.success, replay.authorization], [false, null]);

    // The app's next refresh is refused, and no access token of the family opens anything.
    assert.equal((await refresh(third.refreshToken)).success, false);
    // The third token opened the same query a moment ago. It is refused now because its family is
    // revoked, so verifying a token must look at the family and not just at signature and expiry.
    for (const token of [first.token, second.token, third.token]) assert.equal(await statusWith(token), 401);

    // Another sign-in of the same borrower is another family.
    assert.equal(await statusWith(other.token), 200);
    assert.equal((await refresh(other.refreshToken)).success, true);
  });

  test('minted test pairs rotate like any other', async () => {
    // The access token is minted already expired, while the refresh token beside it still works.
    const minted = (await control('/__sandbox/test/tokens', { borrowerId: '1001', exp: 1 })).body as Pair;
    assert.equal(await statusWith(minted.token), 401, 'expired access token');
    const next = (await refresh(minted.refreshToken)).authorization!;
    assert.equal(await statusWith(next.token), 200);
  });
});

describe('refresh reuse window', () => {
  // The step that runs between the first rotation and the replay. It receives both pairs, so a
  // case can spend either refresh token. Times are milliseconds handed to rotate(), so no case has
  // to wait.
  type Between = (issuer: TokenIssuer, first: Pair, next: Pair) => Promise<unknown>;
  const nothing: Between = async () => {};
  // name, what happens after the rotation at time 0, when the spent token comes back, same pair
  const cases: [string, Between, number, boolean][] = [
    ['replayed at once', nothing, 0, true],
    ['replayed just inside the window', nothing, REFRESH_REUSE_WINDOW_MS - 1, true],
    ['replayed once the window has passed', nothing, REFRESH_REUSE_WINDOW_MS, false],
    ['replayed a second time', (issuer, first) => issuer.rotate(first.refreshToken, 1), 2, false],
    [
      'replayed after the new refresh token was used',
      (issuer, _, next) => issuer.rotate(next.refreshToken, 1),
      2,
      false,
    ],
  ];

  // The window excludes its end: a replay one millisecond earlier is served, one exactly at the
  // end is refused. Inside the window a spent token is served once more, and only while the new
  // refresh token is unused.
  for (const [name, between, at, samePair] of cases) {
    test(name, async () => {
      const issuer = new TokenIssuer('secret', 300, 3600);
      const first = await issuer.issue('1001');
      const next = (await issuer.rotate(first.refreshToken, 0))!;
      await between(issuer, first, next);

      const replay = await issuer.rotate(first.refreshToken, at);
      if (samePair) {
        // The very same pair comes back, not a third one, so an app that lost the first answer can
        // carry on from it.
        assert.deepEqual(replay, next);
        assert.equal(await issuer.verify(next.token), '1001');
      } else {
        // Not a lost answer: someone else holds a copy, and the family ends.
        assert.equal(replay, null);
        assert.equal(await issuer.verify(next.token), null);
      }
    });
  }
});

describe('refresh token lifetime', () => {
  let shortLived: Sandbox;
  before(async () => {
    // Port 0 lets the system pick a free port. The lifetime is 2 seconds so that the real wait
    // stays short.
    shortLived = await startSandbox({ port: 0, log: false, otpCode: OTP, refreshTokenTtl: 2 });
  });
  after(() => shortLived.close());

  test('a refresh token works within its lifetime and is refused after it', async () => {
    const pair = await shortLived.state.tokens.issue('1001');
    const next = await shortLived.state.tokens.rotate(pair.refreshToken);
    assert.ok(next, 'fresh');
    // rotate() is given no time here, so the clock has to run: 2,100 ms passes the 2-second
    // lifetime with 100 ms to spare.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    assert.equal(await shortLived.state.tokens.rotate(next.refreshToken), null);
  });
});

describe('one-time codes', () => {
  test('after five wrong codes the code is spent until a new one is requested', async () => {
    await requestCode();
    const answers = [];
    // Guesses run from 100000 to 100199. Five are judged and the other 195 turned away, so the
    // real code must not be among the first five.
    for (let i = 0; i < 200; i++) answers.push((await verify(String(100000 + i))).message);
    assert.deepEqual(answers.slice(0, 5), Array(5).fill('otp.not_match'));
    assert.deepEqual(new Set(answers.slice(5)), new Set(['otp.attempts_exceeded']));

    // The right code is refused as well: once the tries are spent, only a new request helps.
    const spent = await verify(OTP);
    assert.deepEqual(
      [spent.success, spent.status, spent.message, spent.authorization],
      [false, 429, 'otp.attempts_exceeded', null]
    );
    assert.match(spent.error, /Request a new code/);

    assert.equal((await requestCode()).success, true);
    assert.equal((await verify(OTP)).success, true);
  });

  test('a code signs in once; wrong codes count per number and start afresh with a new code', async () => {
    await requestCode();
    await requestCode('3055550188');
    // Four wrong codes leave one try of the five. Four more follow the later request; if the count
    // carried over it would reach eight, and the right code would be refused.
    for (let i = 0; i < 4; i++) await verify('000000');
    assert.equal((await verify(OTP, '3055550188')).success, true, 'another number is untouched');
    assert.equal((await verify(OTP)).success, true, 'the fifth try is still heard');

    const used = await verify(OTP);
    assert.deepEqual([used.success, used.message, used.authorization], [false, 'otp.expired', null]);

    await requestCode();
    for (let i = 0; i < 4; i++) await verify('000000');
    assert.equal((await verify(OTP)).success, true);
  });

  test('a code never requested signs nobody in; "+1" and the bare digits are one number', async () => {
    const unrequested = await verify(OTP);
    assert.deepEqual(
      [unrequested.success, unrequested.message, unrequested.authorization],
      [false, 'otp.expired', null]
    );

    assert.equal((await requestCode('+1 (212) 555-0143')).success, true);
    const signedIn = await verify(OTP, ALEX);
    assert.deepEqual([signedIn.success, signedIn.borrower.id], [true, '1001']);
    await requestCode(ALEX);
    assert.equal((await verify(OTP, '+12125550143')).success, true);
  });

  test('codes are sent at most three times a minute to a number, whatever the channel', async () => {
    // Written with "+1" or without, it is one number with one share.
    const answers = [
      await requestCode(),
      await requestCode(ALEX, 'VOICE'),
      await requestCode('(212) 555-0143'),
      await requestCode('+1 212 555 0143'),
    ];
    // The awaits in the array run in turn, so the fourth request is the one over the limit.
    assert.deepEqual(
      answers.map((a) => a.success),
      [true, true, true, false]
    );
    assert.deepEqual([answers[3].status, answers[3].message], [429, 'otp.too_many_requests']);
    assert.equal((await requestCode('3055550188')).success, true, 'another number has its own share');
    // An unknown number is counted too, before it is looked up.
    const unknown = [];
    for (let i = 0; i < 4; i++) unknown.push((await requestCode('9999999999')).message);
    assert.deepEqual(unknown, [...Array(3).fill('borrower.not_found'), 'otp.too_many_requests']);
  });

  test('the limit is a setting, and a reset forgets the counts', async () => {
    const generous = await startSandbox({
      port: 0,
      log: false,
      otpRequestsPerMinute: 10,
      testControls: true,
    });
    try {
      // Posts by hand because run() belongs to the shared sandbox and this one has its own
      // address.
      const send = () =>
        fetch(`${generous.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            query: 'mutation requestOtp($p: String!) { requestOtp(input: { phone: $p }) { success } }',
            variables: { p: ALEX },
          }),
        }).then(async (r) => (await r.json()).data.requestOtp.success);
      // The setting allows ten, so the eleventh is refused. After the reset the same number is
      // served at once, without waiting out the minute.
      const results = [];
      for (let i = 0; i < 11; i++) results.push(await send());
      assert.deepEqual(results, [...Array(10).fill(true), false]);
      await fetch(`${generous.url}/__sandbox/reset`, { method: 'POST' });
      assert.equal(await send(), true);
    } finally {
      // Closed in a finally block so that the server stops even when an assertion fails; left
      // open, it could keep the test process from ending.
      await generous.close();
    }
  });
});

describe('request log', () => {
  test('keeps whether an "Authorization" header came and a fingerprint, never the token', async () => {
    const { token } = await signIn();
    // Read after the sign-in, so that asking for later entries returns the three probes and not
    // the sign-in's own requests.
    const before = (await control('/__sandbox/test/requests')).body.last;
    for (const authorization of [`Bearer ${token}`, '']) {
      await fetch(`${url()}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization, 'x-operation-name': 'probe' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
    }
    await fetch(`${url()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-operation-name': 'probe' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });

    const { body } = await control(`/__sandbox/test/requests?after=${before}`);
    // The first 12 hex digits of a SHA-256 over the whole header value, "Bearer " included. Equal
    // headers give equal fingerprints, so requests can be matched without storing the token.
    const sha = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 12);
    assert.deepEqual(
      body.requests.map((r: any) => r.authorization),
      [
        { sent: true, fingerprint: sha(`Bearer ${token}`) },
        { sent: true, fingerprint: sha('') },
        { sent: false, fingerprint: null },
      ]
    );
    // The third dot-separated part of a JWT is its signature, without which the token does not
    // verify.
    assert.ok(!JSON.stringify(body).includes(token.split('.')[2]), 'no part of the token is kept');
  });
});
