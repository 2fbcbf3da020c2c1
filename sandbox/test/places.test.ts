/*
 * Asks the sandbox's place autocomplete and place details routes over HTTP and compares the JSON
 * and the CORS header. One server is started before the first test and closed after the last; the
 * tests only read from it, so they can share it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from sandbox.url.
  sandbox = await startSandbox({ port: 0, log: false });
});
after(() => sandbox.close());

const get = async (path: string, origin?: string) => {
  const res = await fetch(`${sandbox.url}${path}`, { headers: origin ? { origin } : {} });
  return { res, body: await res.json() };
};

test('predictions of the seeded cities for the typed words, and a chosen one by its position', async () => {
  const { body } = await get(
    '/maps/api/place/autocomplete/json?input=den&components=country:us&sessiontoken=t1&key='
  );
  assert.equal(body.status, 'OK');
  assert.deepEqual(body.predictions, [
    {
      description: 'Denver, CO, USA',
      place_id: 'sandbox-place-denver',
      structured_formatting: { main_text: 'Denver', secondary_text: 'CO, USA' },
    },
  ]);

  // Matching ignores case and needs both words: "city" and "nj" together leave only Jersey City,
  // NJ.
  const words = await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent('city, nj')}`);
  assert.deepEqual(
    words.body.predictions.map((p: { description: string }) => p.description),
    ['Jersey City, NJ, USA']
  );
  const none = await get('/maps/api/place/autocomplete/json?input=atlantis');
  assert.deepEqual([none.body.status, none.body.predictions], ['ZERO_RESULTS', []]);

  const details = await get('/maps/api/place/details/json?place_id=sandbox-place-denver&fields=geometry');
  assert.deepEqual(details.body, {
    status: 'OK',
    result: { geometry: { location: { lat: 39.7392, lng: -104.9903 } } },
  });
  const unknown = await get('/maps/api/place/details/json?place_id=nowhere');
  assert.deepEqual(unknown.body, { status: 'NOT_FOUND' });
});

test("answers are readable by the app's pages only", async () => {
  // Node's fetch does not enforce CORS and reads the body whatever the origin, so the header
  // itself is compared. Another local host and port gets none, just like a foreign site.
  const cases: [string | undefined, string | null][] = [
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:43210', null],
    ['https://elsewhere.example', null],
    [undefined, null],
  ];
  for (const [origin, allowed] of cases) {
    const { res } = await get('/maps/api/place/autocomplete/json?input=mia', origin);
    assert.equal(res.headers.get('access-control-allow-origin'), allowed, String(origin));
  }
});
