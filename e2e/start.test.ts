/*
 * Drives the app's start-up in a browser and checks what is on screen from the first paint to the
 * landing page. The two top-level tests share the phone opened in `before` and must run in their
 * order, since the second relies on what the first left in the browser's storage. The tests in the
 * `describe` blocks reset the sandbox and open a phone of their own, because a held route, an init
 * script or another locale has to be in place before the first navigation. Locators with a timeout
 * do the waiting; counts and marks are read after them, as those reads do not wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { APP_URL, openPhone, resetSandbox, type Phone } from './phone';

let phone: Phone;

before(async () => {
  await resetSandbox();
  phone = await openPhone();
});

after(async () => {
  // `phone` is still undefined when `before` failed; the optional chaining then keeps this hook
  // from adding a second error to the real one.
  await phone?.browser.close();
});

/** The start-up marks of the load (core/telemetry/startupMarks.ts), in ms from navigation. */
async function startupMarks(page: Phone['page']): Promise<Record<string, number>> {
  // The callback runs inside the page, so it reads the page's own `performance` and hands back a
  // plain object that can be serialised. A mark `startup:root-mount` at 412 ms becomes `{
  // 'root-mount': 412 }`.
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('startup:'))
        .map((mark) => [mark.name.slice('startup:'.length), mark.startTime])
    )
  );
}

test('a first launch shows the splash, then the landing page in the theme colours', async () => {
  const { page, errors } = phone;
  await page.goto(APP_URL);
  await page.getByTestId('splash-overlay').waitFor({ timeout: 30_000 });
  const logIn = page.getByText('Log In', { exact: true });
  await logIn.waitFor({ timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  const background = await page
    .getByTestId('PageLayout')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(242, 244, 245)');
  assert.deepEqual(errors, []);
});

test('a returning phone, with nothing to wait for, keeps the splash 1000 ms from the mount and fades it for 500 ms', async () => {
  const { page, errors } = phone;
  // The first launch stored a finder token: no bot check this time.
  await page.goto(APP_URL);
  await page.getByText('Log In', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await page.getByTestId('splash-bot-check').count(), 0);
  const marks = await startupMarks(page);
  // A mark that was never set is undefined, and comparing undefined with a number gives false, so
  // a missing mark fails here too.
  assert.ok(marks['root-mount'] > 0 && marks['splash-paint'] >= marks['root-mount'], JSON.stringify(marks));
  // The hold and the fade add up: with the mount at 200 ms, the removal may come at 1700 ms at the
  // earliest. There is no upper limit, so a slow machine does not fail the test.
  assert.ok(marks['splash-removed'] - marks['root-mount'] >= 1000 + 500, JSON.stringify(marks));
  assert.deepEqual(errors, []);
});

describe('before the app has loaded', () => {
  test('the splash is drawn, and nothing of the app, while its code is still on its way', async () => {
    await resetSandbox();
    const early = await openPhone();
    try {
      const { page, errors } = early;
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // first request arrives.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The page's own script goes through; what it asks for after that waits.
      let scripts = 0;
      // Registered before `goto`, or the first requests would slip past. The count rises as each
      // request comes in: the first sees 0 and goes through, the second sees 1 and waits for
      // `held`.
      await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
        if (scripts++ > 0) await held;
        await route.continue();
      });
      await page.goto(APP_URL);
      await page.getByTestId('splash-logo').waitFor({ timeout: 30_000 });
      // Gives the page time to ask for more scripts and to draw anything it should not; without
      // the pause the zero counts below could pass too early.
      await page.waitForTimeout(500);
      assert.ok(scripts > 1, 'the app is asked for once the splash is up');
      assert.equal(await page.getByTestId('loading-screen').count(), 0);
      assert.equal(await page.getByText('Log In', { exact: true }).count(), 0);
      // Lets the waiting requests go together; a later one awaits a promise that is already
      // resolved and goes straight on.
      release();
      await page.getByText('Log In', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
      assert.deepEqual(errors, []);
    } finally {
      await early.browser.close();
    }
  });
});

describe('a Spanish device', () => {
  test('draws every text in Spanish from the first one', async () => {
    await resetSandbox();
    const spanish = await openPhone({ locale: 'es-MX' });
    try {
      const { page, context, errors } = spanish;
      // Every text the page ever holds, under the splash too, as it changes.
      await context.addInitScript(() => {
        // This function runs in the page, where the test's variables do not exist, so the list
        // hangs on `globalThis` for `evaluate` to fetch later.
        const seen: string[] = [];
        (globalThis as { __texts?: string[] }).__texts = seen;
        new MutationObserver(() => {
          // The observer starts before the document has a body, hence the fallback to an empty
          // text.
          const text = document.body?.textContent ?? '';
          if (text.trim() && seen.at(-1) !== text) seen.push(text);
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await page.goto(APP_URL);
      await page.getByText('Iniciar sesión', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
      const texts = await page.evaluate(() => (globalThis as { __texts?: string[] }).__texts ?? []);
      // With an empty list the checks below for English text would pass without having looked at
      // anything.
      assert.ok(texts.length > 0);
      for (const english of ['Log In', 'Discover Providers', 'Browse 67,000+ providers']) {
        assert.ok(!texts.some((text) => text.includes(english)), `"${english}" was drawn`);
      }
      assert.ok(texts.some((text) => text.includes('Descubrir proveedores')));
      assert.deepEqual(errors, []);
    } finally {
      await spanish.browser.close();
    }
  });
});
