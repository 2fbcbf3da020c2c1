// What the sandbox refuses or keeps bounded whoever asks: request bodies on every path, device
// tokens, the names its error messages give away, and what its request log keeps.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import { after, before, beforeEach, describe, test } from 'node:test';

import { print } from 'graphql';

import { REGISTER_DEVICE_TOKEN, VERIFY_OTP_REQUEST } from '@/core/api/mutations';

import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0, log: false, otpCode: '424242', testControls: true });
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

type Sent = { status: number; text: string };

/** A POST with the path exactly as given ("/graphql/." included: fetch would tidy it away). */
function send(path: string, body: Buffer | Readable, headers: Record<string, string> = {}): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${sandbox.url}${path}`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(Buffer.isBuffer(body) ? { 'content-length': String(body.length) } : {}),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      }
    );
    req.on('error', reject);
    if (Buffer.isBuffer(body)) req.end(body);
    else body.pipe(req);
  });
}

async function gql(query: string, variables: object = {}, token?: string) {
  const res = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: any; errors?: { message: string }[] };
}

async function signIn(phone = '2125550143'): Promise<string> {
  const { data } = await gql(print(VERIFY_OTP_REQUEST), { input: { phone, code: '424242' } });
  return data.verifyOtpRequest.authorization.token;
}

describe('request bodies', () => {
  test('one limit holds on every path the API answers and on the sandbox’s own routes', async () => {
    const typename = (padding: number) =>
      Buffer.from(JSON.stringify({ query: `{ __typename }${' '.repeat(padding)}` }));
    const over = typename(300 * 1024);
    const inChunks = () => Readable.from([over.subarray(0, 200_000), over.subarray(200_000)]);
    const bomb = gzipSync(Buffer.alloc(32 << 20, ' '));

    // path, body, headers, status
    const cases: [string, Buffer | (() => Readable), Record<string, string>, number][] = [
      ['/graphql', over, {}, 413],
      ['/graphql/', over, {}, 413],
      ['/graphql/.', over, {}, 413],
      ['/graphql?operationName=x', over, {}, 413],
      ['/graphql/', inChunks, {}, 413],
      ['/graphql/', typename(1000), {}, 200],
      ['/graphql/.', typename(1000), {}, 200],
      ['/__sandbox/analytics/b', over, {}, 413],
      ['/__sandbox/test/fault', over, {}, 413],
      ['/v1/borrowers/1001/payment-methods/any/submit', over, {}, 413],
      ['/statsig/rgstr', over, {}, 413],
      ['/statsig/rgstr?gz=1', bomb, {}, 413],
      ['/__sandbox/analytics/b', bomb, { 'content-encoding': 'gzip' }, 413],
    ];
    for (const [path, body, headers, status] of cases) {
      const name = `${path}${headers['content-encoding'] ? ' (gzip)' : ''}`;
      const answer = await send(path, typeof body === 'function' ? body() : body, headers);
      assert.equal(answer.status, status, `${name}: ${answer.text.slice(0, 200)}`);
      if (status === 413) assert.match(answer.text, /body over \d+ bytes/, name);
    }
    // The sandbox is still there for the next caller.
    assert.equal((await fetch(`${sandbox.url}/__sandbox/health`)).status, 200);
  });
});

describe('device tokens', () => {
  test('a token must be of a push token’s size, and a borrower keeps the latest ten', async () => {
    const alex = await signIn();
    const register = async (token: string, apiToken = alex) =>
      (
        await gql(
          print(REGISTER_DEVICE_TOKEN),
          { input: { applicationIdentifier: 'CONSUMER_APP', token, platform: 'ANDROID' } },
          apiToken
        )
      ).data?.registerDeviceToken?.success;

    // token, accepted
    const cases: [string, boolean][] = [
      ['', false],
      ['x'.repeat(4097), false],
      ['x'.repeat(4096), true],
    ];
    for (const [token, accepted] of cases)
      assert.equal(await register(token), accepted, `${token.length} characters`);

    await register('sam-phone', await signIn('3055550188'));
    for (let n = 1; n <= 12; n++) assert.equal(await register(`alex-phone-${n}`), true);
    const devices = (borrowerId: string) =>
      sandbox.state.data.deviceTokens.filter((d) => d.borrowerId === borrowerId).map((d) => d.token);
    assert.deepEqual(
      devices('1001'),
      Array.from({ length: 10 }, (_, k) => `alex-phone-${k + 3}`)
    );
    assert.deepEqual(devices('1002'), ['sam-phone']);
  });
});

describe('error messages', () => {
  test('name what the caller wrote, never a name of the schema it did not', async () => {
    const alex = await signIn();
    const register =
      'mutation ($input: RegisterDeviceTokenInput!) { registerDeviceToken(input: $input) { success } }';
    // what is misspelt, document, variables, with a token, what the message still names
    const cases: [string, string, object, boolean, string][] = [
      ['a root field', '{ getBorrowerDetai { success } }', {}, false, 'getBorrowerDetai'],
      ['a root field', '{ getBorrowerDetai { success } }', {}, true, 'getBorrowerDetai'],
      ['an argument', '{ getBorrowerDetail(inpt: { id: "1001" }) { success } }', {}, true, 'inpt'],
      [
        'a type',
        'query ($i: GetBorrowerDetailInpt) { getBorrowerDetail(input: $i) { success } }',
        {},
        true,
        'GetBorrowerDetailInpt',
      ],
      [
        'an enum value',
        'mutation { registerDeviceToken(input: { applicationIdentifier: CONSUMER_AP, token: "t", platform: ANDROID }) { success } }',
        {},
        true,
        'CONSUMER_AP',
      ],
      [
        'an input field in the variables',
        register,
        { input: { applicationIdentifier: 'CONSUMER_APP', token: 't', platfor: 'ANDROID' } },
        true,
        'platfor',
      ],
    ];
    for (const [what, query, variables, withToken, named] of cases) {
      const name = `${what}${withToken ? ', signed in' : ''}`;
      const { errors } = await gql(query, variables, withToken ? alex : undefined);
      assert.ok(errors?.length, name);
      const messages = errors.map((e) => e.message).join(' | ');
      assert.doesNotMatch(messages, /Did you mean/, name);
      assert.ok(messages.includes(`"${named}"`), `${name}: ${messages}`);
    }
  });
});

describe('request log', () => {
  test('keeps the path of a request, not its query string', async () => {
    const before = (await (await fetch(`${sandbox.url}/__sandbox/test/requests`)).json()).last;
    await fetch(`${sandbox.url}/graphql?access_token=secret-in-the-query&phone=2125550143`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-operation-name': 'probe' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    const log = await (await fetch(`${sandbox.url}/__sandbox/test/requests?after=${before}`)).json();
    assert.deepEqual(
      log.requests.map((r: { path: string }) => r.path),
      ['/graphql']
    );
    assert.doesNotMatch(JSON.stringify(log), /secret-in-the-query|2125550143/);
  });
});
