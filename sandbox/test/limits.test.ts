// What the sandbox refuses or keeps bounded whoever asks: request bodies on every path, device
// tokens, the names its error messages give away, and what its request log keeps.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import { describe, test } from 'node:test';

import { parse } from 'graphql';

import { REGISTER_DEVICE_TOKEN } from '@/core/api/mutations';

import { ownSandbox } from './support';

const { url, state, run, signIn, control } = ownSandbox();

type Sent = { status: number; text: string };

/** A POST with the path exactly as given ("/graphql/." included: fetch would tidy it away). */
function send(path: string, body: Buffer | Readable, headers: Record<string, string> = {}): Promise<Sent> {
  // Resolves with whatever status comes back, 413 included, and rejects only when the connection
  // fails. A Buffer announces its size in content-length; a stream has no known size, so Node
  // sends it in chunks.
  return new Promise((resolve, reject) => {
    const req = request(
      `${url()}${path}`,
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
    // An error after the full answer has no effect, since a promise settles once; an error before
    // it fails the test.
    req.on('error', reject);
    if (Buffer.isBuffer(body)) req.end(body);
    else body.pipe(req);
  });
}

describe('request bodies', () => {
  test('one limit holds on every path the API answers and on the sandbox’s own routes', async () => {
    // The padding is blanks inside the query, which GraphQL ignores, so the document stays valid
    // and only its size can get it refused.
    const typename = (padding: number) =>
      Buffer.from(JSON.stringify({ query: `{ __typename }${' '.repeat(padding)}` }));
    // 307,200 blanks and 26 bytes around them make 307,226 bytes.
    const over = typename(300 * 1024);
    // A function, because a stream can be read only once and each use needs a fresh one. The
    // chunks are 200,000 and 107,226 bytes, and with no content-length the server has to count
    // them as they arrive.
    const inChunks = () => Readable.from([over.subarray(0, 200_000), over.subarray(200_000)]);
    // 32 MiB of blanks that gzip shrinks to some 32 KB, far less than the plain body above. The
    // refusal therefore has to come from the size after unpacking.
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
      // The text shows that the size limit gave the 413.
      if (status === 413) assert.match(answer.text, /body over \d+ bytes/, name);
    }
    // The sandbox is still there for the next caller.
    assert.equal((await fetch(`${url()}/__sandbox/health`)).status, 200);
  });
});

describe('device tokens', () => {
  test('a token must be of a push token’s size, and a borrower keeps the latest ten', async () => {
    const alex = await signIn('2125550143');
    // A call that fails outright gives undefined here, which is neither true nor false, so the
    // strict comparisons below fail instead of taking it for a refusal.
    const register = async (token: string, apiToken = alex) =>
      (
        await run(
          REGISTER_DEVICE_TOKEN,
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
    // Both sides of the upper bound are tried, 4096 and 4097. The accepted token of 4096
    // characters stays registered for Alex until the loop below pushes it out.
    for (const [token, accepted] of cases)
      assert.equal(await register(token), accepted, `${token.length} characters`);

    // Registered before Alex's twelve, so a limit counted over all borrowers together would drop
    // this one and fail the last check.
    await register('sam-phone', await signIn('3055550188'));
    for (let n = 1; n <= 12; n++) assert.equal(await register(`alex-phone-${n}`), true);
    // Reads the sandbox's own data, as the answers to registering carry only a success flag. The
    // stored order is kept, and the comparison below depends on it.
    const devices = (borrowerId: string) =>
      state()
        .data.deviceTokens.filter((d) => d.borrowerId === borrowerId)
        .map((d) => d.token);
    // Alex has sent thirteen accepted tokens by now: the long one, then alex-phone-1 to 12. The
    // latest ten are 3 to 12, which is k + 3 for k from 0 to 9.
    assert.deepEqual(
      devices('1001'),
      Array.from({ length: 10 }, (_, k) => `alex-phone-${k + 3}`)
    );
    assert.deepEqual(devices('1002'), ['sam-phone']);
  });
});

describe('error messages', () => {
  test('name what the caller wrote, never a name of the schema it did not', async () => {
    const alex = await signIn('2125550143');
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
      // parse checks syntax only, so the misspelt names pass here and reach the server.
      const { errors } = await run(parse(query), variables, withToken ? alex : undefined);
      assert.ok(errors?.length, name);
      const messages = errors.map((e) => e.message).join(' | ');
      // graphql-js adds this phrase, followed by similar names from the schema, when a name is
      // nearly right.
      assert.doesNotMatch(messages, /Did you mean/, name);
      // The quotes are part of the match: "platfor" in quotes is not found in a message that names
      // only "platform".
      assert.ok(messages.includes(`"${named}"`), `${name}: ${messages}`);
    }
  });
});

describe('request log', () => {
  test('keeps the path of a request, not its query string', async () => {
    // The number of the latest logged request. Passing it as after below leaves out what earlier
    // tests sent.
    const before = (await control('/__sandbox/test/requests')).body.last;
    await fetch(`${url()}/graphql?access_token=secret-in-the-query&phone=2125550143`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-operation-name': 'probe' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    const log = (await control(`/__sandbox/test/requests?after=${before}`)).body;
    // A single entry also shows that the control calls made here are not listed.
    assert.deepEqual(
      log.requests.map((r: { path: string }) => r.path),
      ['/graphql']
    );
    // Searches the whole log as text, so the values may not turn up in another field either.
    assert.doesNotMatch(JSON.stringify(log), /secret-in-the-query|2125550143/);
  });
});
