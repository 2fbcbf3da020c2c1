/*
 * Checks the sandbox's feature-flag endpoints in two ways, through the real Statsig client SDK and
 * through plain HTTP requests. A test changes values with control, then starts a client, which
 * loads them once while initialising; the change therefore has to come before the client. All
 * tests share one server, and the reset before each puts gates and configs back to their defaults,
 * so the tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { LogLevel, StatsigClient } from '@statsig/js-client';

import { startSandbox, type Sandbox } from '../src/server';

const TEST_LOGIN = 'release.consumer_app.enable_test_login';
const BIOMETRIC = 'release.consumer_app.enable_biometric_login';
const REVIEW = 'release.consumer_app.enable_app_store_review';
const CONFIG = 'consumer_app_config';

let sandbox: Sandbox;

before(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be taken from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, log: false, testControls: true });
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Returns the raw response, as fetch does not throw on a status such as 400; the caller has to
 * look at it.
 */
async function control(body: unknown) {
  return fetch(`${sandbox.url}/__sandbox/statsig`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Starts the real client SDK against the stand-in, as the app does. */
async function startClient(hash?: 'none' | 'djb2') {
  // With storage off, a client cannot start from values kept by an earlier one. Left undefined,
  // hash leaves the choice of algorithm to the SDK.
  const client = new StatsigClient(
    'client-sandbox-test',
    { userID: `anon-${Math.random()}`, customIDs: { companyId: 'tamsel' } },
    {
      networkConfig: { api: `${sandbox.url}/statsig`, initializeHashAlgorithm: hash },
      disableStorage: true,
      loggingEnabled: 'disabled',
      logLevel: LogLevel.None,
    }
  );
  // Gates and configs are read from what this call loads, so no check may be made before it
  // finishes.
  await client.initializeAsync();
  return client;
}

describe('feature-flag stand-in', () => {
  test('the client SDK initialises with the default gates and config, hashed or not', async () => {
    for (const hash of ['djb2', 'none'] as const) {
      const client = await startClient(hash);
      assert.equal(client.checkGate(TEST_LOGIN), false, hash);
      // The SDK also answers false for a gate it does not know, so false alone proves little. This
      // reason shows that the gate was found in the network response, under a hashed or a plain
      // name.
      assert.equal(client.getFeatureGate(BIOMETRIC).details.reason, 'Network:Recognized', hash);
      const config = client.getDynamicConfig(CONFIG);
      assert.equal(config.get('min_android_version'), '1.0.0', hash);
      assert.deepEqual(config.get('android_optional_update_versions'), [], hash);
      await client.shutdown();
    }
  });

  test('the test control switches gates and versions, and a reset restores the defaults', async () => {
    const res = await control({
      gates: { [TEST_LOGIN]: true, [REVIEW]: true },
      configs: { [CONFIG]: { min_android_version: '9.0.0' } },
    });
    assert.equal(res.status, 200);
    let client = await startClient();
    assert.equal(client.checkGate(TEST_LOGIN), true);
    assert.equal(client.checkGate(REVIEW), true);
    // BIOMETRIC was not named in the change, so it must keep its default.
    assert.equal(client.checkGate(BIOMETRIC), false);
    const config = client.getDynamicConfig(CONFIG);
    assert.equal(config.get('min_android_version'), '9.0.0');
    // Fields not named in the change keep their values.
    assert.deepEqual(config.get('android_optional_update_versions'), []);
    await client.shutdown();

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // The running client would keep the values it loaded earlier, so a new one is needed to see
    // the reset.
    client = await startClient();
    assert.equal(client.checkGate(TEST_LOGIN), false);
    assert.equal(client.getDynamicConfig(CONFIG).get('min_android_version'), '1.0.0');
    await client.shutdown();
  });

  test('the control refuses malformed changes and leaves the values as they were', async () => {
    // The last entry pairs a valid gate with an invalid config. It must be refused as a whole: the
    // gate is still false at the end of the test.
    const bad = [
      [],
      { gates: { [TEST_LOGIN]: 'yes' } },
      { gates: [] },
      { configs: { [CONFIG]: '2.0.0' } },
      { configs: { [CONFIG]: null } },
      { gates: { [BIOMETRIC]: true }, configs: { [CONFIG]: 1 } },
    ];
    // The last two bodies are written as text because an object cannot produce them: __proto__ in
    // an object literal sets the prototype and JSON.stringify would leave it out, and '{' is not
    // complete JSON.
    const texts = [...bad.map((b) => JSON.stringify(b)), '{"configs":{"__proto__":{"polluted":true}}}', '{'];
    for (const body of texts) {
      const res = await fetch(`${sandbox.url}/__sandbox/statsig`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      assert.equal(res.status, 400, body);
    }
    const values = (await (await fetch(`${sandbox.url}/__sandbox/statsig`)).json()) as any;
    assert.equal(values.gates[BIOMETRIC], false);
    // A fresh object would show the field if the request had reached Object.prototype.
    assert.equal(({} as any).polluted, undefined);
  });

  test('the SDK body transforms are undone: reversed Base64 and gzip', async () => {
    const body = JSON.stringify({ user: { userID: 'u1' }, hash: 'none' });
    // Reverses the Base64 text character by character: 'abc' becomes 'YWJj' and is sent as 'jJWY'.
    // The server has to turn it round before decoding; the query flag tells it which transform was
    // used.
    const encoded = Buffer.from(body).toString('base64').split('').reverse().join('');
    const variants = [
      ['se=1', encoded],
      ['gz=1', gzipSync(body)],
    ] as const;
    for (const [query, payload] of variants) {
      const res = await fetch(`${sandbox.url}/statsig/initialize?k=client-x&${query}`, {
        method: 'POST',
        body: payload,
      });
      assert.equal(res.status, 200, query);
      const json = (await res.json()) as any;
      // The user is echoed from the request body, so a match proves the body was decoded. With
      // hash 'none' the gate can be looked up by its plain name.
      assert.deepEqual(json.user, { userID: 'u1' }, query);
      assert.equal(json.feature_gates[TEST_LOGIN].value, false, query);
    }
    const events = await fetch(`${sandbox.url}/statsig/rgstr?k=client-x`, {
      method: 'POST',
      body: JSON.stringify({ events: [] }),
    });
    assert.equal(events.status, 202);
  });
});
