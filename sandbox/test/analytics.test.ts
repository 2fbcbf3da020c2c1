/*
 * Runs a sandbox server on a free port and checks over HTTP that it stores the analytics batches
 * posted to it. Batches go in through post, and kept reads back what the server holds, both as
 * whole batches and as one flat list of events. The tests share a single server, so its store is
 * emptied before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { clearAnalytics } from '../src/routes/analytics';
import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0, log: false, testControls: true });
});
after(() => sandbox.close());
// The counts asserted below, such as 2 and 0, hold only if the store starts empty; batches left by
// an earlier test would add to them.
beforeEach(() => clearAnalytics(sandbox.state));

const ORIGIN = 'http://localhost:8081';

async function post(path: string, body: string) {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: ORIGIN },
    body,
  });
}

async function kept() {
  const res = await fetch(`${sandbox.url}/__sandbox/analytics`);
  return (await res.json()) as { batches: { batch: unknown[] }[]; events: { event?: string }[] };
}

describe('analytics proxy', () => {
  test('keeps posted batches, from the app and from the library path, in order', async () => {
    const one = await post(
      '/__sandbox/analytics/b',
      JSON.stringify({ batch: [{ type: 'track', event: 'a' }] })
    );
    assert.equal(one.status, 200);
    assert.equal(one.headers.get('access-control-allow-origin'), ORIGIN);
    // One batch with two events: together with the first post that makes 2 batches but 3 events,
    // in posting order.
    await post('/__sandbox/analytics', JSON.stringify({ batch: [{ event: 'b' }, { event: 'c' }] }));
    const { batches, events } = await kept();
    assert.equal(batches.length, 2);
    assert.deepEqual(
      events.map((e) => e.event),
      ['a', 'b', 'c']
    );
  });

  test('answers the browser preflight', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/analytics/b`, {
      method: 'OPTIONS',
      headers: { origin: ORIGIN, 'access-control-request-method': 'POST' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /content-type/);
  });

  test('refuses what is not a batch', async () => {
    assert.equal((await post('/__sandbox/analytics/b', 'not json')).status, 400);
    // Valid JSON whose batch is a string instead of an array, so it gets through parsing and must
    // fail on its shape.
    assert.equal((await post('/__sandbox/analytics/b', JSON.stringify({ batch: 'x' }))).status, 400);
    assert.equal((await kept()).batches.length, 0);
  });

  test('forgets batches on DELETE and on clearAnalytics', async () => {
    await post('/__sandbox/analytics/b', JSON.stringify({ batch: [{ event: 'a' }] }));
    await fetch(`${sandbox.url}/__sandbox/analytics`, { method: 'DELETE' });
    assert.equal((await kept()).batches.length, 0);
    // Posts again after the DELETE, so that clearAnalytics has a batch to remove and the zero
    // below proves something.
    await post('/__sandbox/analytics/b', JSON.stringify({ batch: [{ event: 'b' }] }));
    clearAnalytics(sandbox.state);
    assert.equal((await kept()).batches.length, 0);
  });
});
