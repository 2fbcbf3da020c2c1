/*
 * Tests the part of the API behind the provider finder: its own token, the search and the detail
 * page. finderToken trades a bot-check answer for a finder token and borrowerToken signs a
 * borrower in; run sends a document with either or neither. The token tests check that each kind
 * opens its own operations and gets a 401 on the other's. The search tests then use a finder token
 * on the seeded practices, which they read but do not change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { print, type DocumentNode } from 'graphql';

import {
  FETCH_INDUSTRIES,
  FUZZY_SEARCH_MERCHANTS,
  GET_MERCHANT_DETAIL,
  VERIFY_TURNSTILE_TOKEN,
} from '@/core/api/finderDocuments';
import { REQUEST_OTP, VERIFY_OTP_REQUEST } from '@/core/api/mutations';
import { GET_LOAN } from '@/core/api/queries';
import { loanRequest } from '@/core/api/listRequest';

import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0, log: false, otpCode: '424242', testControls: true });
});
after(() => sandbox.close());

async function run(doc: DocumentNode, variables: object = {}, token?: string) {
  const res = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: print(doc), variables }),
  });
  const body = await res.json();
  return { status: res.status, data: body.data, errors: body.errors };
}

async function borrowerToken(): Promise<string> {
  await run(REQUEST_OTP, { input: { phone: '2125550143' } });
  const { data } = await run(VERIFY_OTP_REQUEST, { input: { phone: '2125550143', code: '424242' } });
  return data.verifyOtpRequest.authorization.token;
}

let counter = 0;
/**
 * An answer is accepted once, and the tests share one server, so the counter makes each answer
 * new: sandbox-turnstile-test1, then sandbox-turnstile-test2.
 */
async function finderToken(): Promise<string> {
  const { data } = await run(VERIFY_TURNSTILE_TOKEN, {
    input: { token: `sandbox-turnstile-test${++counter}` },
  });
  return data.verifyTurnstileToken.token;
}

const NYC = { lat: 40.7128, lon: -74.006, distanceThreshold: 100 };

describe('finder token', () => {
  test('only a bot-check answer of the stand-in, used once, yields a token', async () => {
    // Sent by the first two cases: the first use yields a token and the second is refused as a
    // duplicate, so the order of the cases matters.
    const answer = 'sandbox-turnstile-Zx81_q';
    const cases = [
      [answer, true, null],
      [answer, false, 'timeout-or-duplicate'],
      ['sandbox-turnstile-', false, 'invalid-input-response'],
      // The bot-check service's answers are at most 2048 characters.
      [`sandbox-turnstile-${'x'.repeat(2030)}`, true, null],
      [`sandbox-turnstile-${'x'.repeat(2031)}`, false, 'invalid-input-response'],
      ['XXXX.DUMMY.TOKEN', false, 'invalid-input-response'],
      ['', false, 'invalid-input-response'],
    ] as const;
    // The prefix has 18 characters, so 2030 more make 2048, which is accepted, and 2031 make 2049,
    // which is refused. A refusal is still HTTP 200; the reason stands in errorCode.
    for (const [token, yields, errorCode] of cases) {
      const { status, data } = await run(VERIFY_TURNSTILE_TOKEN, { input: { token } });
      assert.equal(status, 200, token);
      assert.equal(Boolean(data.verifyTurnstileToken.token), yields, token);
      assert.equal(data.verifyTurnstileToken.errorCode, errorCode, token);
    }
  });

  test('finder operations take the finder token only, and it opens nothing else', async () => {
    const finder = await finderToken();
    const borrower = await borrowerToken();
    // Of the right kind but expired by one second, so its refusal below is due to age alone.
    const expired = await sandbox.state.tokens.issueFinderToken(0, Math.floor(Date.now() / 1000) - 1);

    const payload = JSON.parse(Buffer.from(finder.split('.')[1], 'base64url').toString());
    // exp counts seconds and Date.now() milliseconds, hence the factor of 1000.
    assert.ok(payload.exp * 1000 > Date.now(), 'the app reads exp');

    // FETCH_INDUSTRIES and GET_LOAN are tried with both kinds of token, which shows that a 401
    // depends on the pairing and not on the operation itself.
    const cases: [DocumentNode, object, string | undefined, number][] = [
      [FETCH_INDUSTRIES, {}, finder, 200],
      [FETCH_INDUSTRIES, {}, undefined, 401],
      [FETCH_INDUSTRIES, {}, borrower, 401],
      [FETCH_INDUSTRIES, {}, expired, 401],
      [GET_MERCHANT_DETAIL, { input: { id: '301' } }, borrower, 401],
      [GET_LOAN, { input: loanRequest(7101) }, finder, 401],
      [GET_LOAN, { input: loanRequest(7101) }, borrower, 200],
    ];
    for (const [doc, variables, token, status] of cases) {
      const answer = await run(doc, variables, token);
      assert.equal(
        answer.status,
        status,
        `${print(doc).split('(')[0].split('{')[0]} with ${token?.slice(-6)}`
      );
      if (status === 401) assert.equal(answer.errors[0].extensions.code, 'UNAUTHENTICATED');
    }
  });

  test('a root field reached through a fragment needs its own token', async () => {
    const finder = await finderToken();
    const borrower = await borrowerToken();
    // These selections are placed in inline fragments, named ones and a chain of them: A spreads
    // B, and B holds the root field. Looking just at the outermost selections would miss it. The
    // two opened cases show that fragments as such are allowed.
    const industries = 'fetchIndustries { contents { __typename } }';
    const loan = 'getBorrowerDetail(input: { id: "1001" }) { success }';
    // query, token, opened
    const cases: [string, string, boolean][] = [
      [`query { ... on Query { ${industries} } }`, borrower, false],
      [`query { ...F } fragment F on Query { ${industries} }`, borrower, false],
      [`query { ...A } fragment A on Query { ...B } fragment B on Query { ${industries} }`, borrower, false],
      [`query { ... { ... on Query { ${industries} } } }`, borrower, false],
      [`query { __typename ...F } fragment F on Query { ${loan} }`, finder, false],
      [`query { ... on Query { ${loan} } }`, borrower, true],
      [`query { ...F } fragment F on Query { ${industries} }`, finder, true],
    ];
    for (const [query, token, opened] of cases) {
      const res = await fetch(`${sandbox.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query }),
      });
      assert.equal(res.status, opened ? 200 : 401, query);
    }
  });
});

describe('search', () => {
  test('pages results around a place, nearest first, and filters by words', async () => {
    const token = await finderToken();
    const search = async (input: object) =>
      (await run(FUZZY_SEARCH_MERCHANTS, { input }, token)).data.fuzzySearchMerchants.contents;

    // An empty search text leaves the place as the only filter, so this list is the reference for
    // the paging check below.
    const all = await search({ search: '', mode: 'FUZZY', offset: 0, limit: 50, location: NYC });
    assert.ok(all.length >= 10, 'the New York area has practices');
    assert.ok(
      all.every((m: { state: string }) => ['NY', 'NJ'].includes(m.state)),
      'other cities lie beyond 100 miles'
    );
    const distances = all.map((m: { distance: number }) => m.distance);
    // Sorts a copy, as sort changes its array in place and would otherwise make the comparison
    // trivially true.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b)
    );

    const first = await search({ search: '', mode: 'FUZZY', offset: 0, limit: 5, location: NYC });
    const second = await search({ search: '', mode: 'FUZZY', offset: 1, limit: 5, location: NYC });
    // With a limit of 5, offset 1 means results 6 to 10. Were it a count of rows, the second page
    // would begin at result 2 and overlap the first.
    assert.deepEqual([...first, ...second], all.slice(0, 10), 'offset counts pages');

    const whitening = await search({
      search: 'teeth whitening',
      mode: 'FUZZY',
      offset: 0,
      limit: 50,
      location: NYC,
    });
    // Names are sorted before comparing because the server orders by distance, which does not
    // matter here.
    assert.deepEqual(whitening.map((m: { name: string }) => m.name).sort(), [
      'Brightside Dental',
      'Tribeca Smile Studio',
    ]);

    const suggestions = await search({ search: 'vet', mode: 'AUTOCOMPLETE' });
    // every is true for an empty list, so the length is checked as well.
    assert.ok(
      suggestions.length > 0 && suggestions.every((m: { category: string }) => m.category === 'Veterinary')
    );
  });

  test('a search hit opens its provider page', async () => {
    const token = await finderToken();
    const { data } = await run(
      FUZZY_SEARCH_MERCHANTS,
      { input: { search: 'Brightside', mode: 'FUZZY', location: NYC } },
      token
    );
    const hit = data.fuzzySearchMerchants.contents[0];
    // The detail is looked up by the merchantId of the hit, and both answers must agree on slug
    // and latitude.
    const detail = await run(GET_MERCHANT_DETAIL, { input: { id: hit.merchantId } }, token);
    const page = detail.data.getMerchantDetailForFinderRequest;
    assert.equal(page.name, 'Brightside Dental');
    assert.equal(page.slug, hit.slug);
    assert.equal(page.address.latitude, hit.location.lat);
    assert.equal(page.industry.name, 'General Dentistry');

    // An unknown id yields null for the field instead of a record.
    const missing = await run(GET_MERCHANT_DETAIL, { input: { id: '999999' } }, token);
    assert.equal(missing.data.getMerchantDetailForFinderRequest, null);
  });
});

describe('the benchmark city', () => {
  test('200 practices around Denver in pages of 50, 80 of them dental, and no others nearby', async () => {
    const token = await finderToken();
    const denver = { lat: 39.7392, lon: -104.9903, distanceThreshold: 100 };
    const page = async (search: string, offset: number) =>
      (
        await run(
          FUZZY_SEARCH_MERCHANTS,
          { input: { search, mode: 'FUZZY', offset, limit: 50, location: denver } },
          token
        )
      ).data.fuzzySearchMerchants.contents;

    // Four pages of 50 make 200, and the empty fifth shows that nothing else lies within the
    // radius. The dental search likewise splits its 80 into 50 and 30.
    const sizes = [];
    for (let offset = 0; offset < 5; offset++) sizes.push((await page('', offset)).length);
    assert.deepEqual(sizes, [50, 50, 50, 50, 0]);
    assert.deepEqual([(await page('dental', 0)).length, (await page('dental', 1)).length], [50, 30]);

    const first = await page('', 0);
    assert.ok(first.every((m: { city: string }) => m.city === 'Denver'));
    // A Set drops repeats, so 50 distinct numbers on a page of 50 mean that no two practices there
    // share one.
    assert.equal(new Set(first.map((m: { phone: string }) => m.phone)).size, 50);
    assert.ok(first.every((m: { phone: string }) => /^\d{10}$/.test(m.phone)));
  });
});
