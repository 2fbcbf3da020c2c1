/*
 * Runs the app from a cold load and checks what surrounds its pages: the bot check on the splash,
 * the update prompts and the offline banner. The bot-check and update tests first tell the sandbox
 * through `control` how to behave, and this has to come before `page.goto`, as the app meets these
 * services while starting. Where an exchange of the bot-check token matters, `lastRequest` marks a
 * point in the request log and `operationsAfter` lists what followed. The offline tests need no
 * such set-up and switch the browser context's network instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TURNSTILE_TIMEOUT_MS } from '@/shell/botcheck/useTurnstileMessages';

import { lastRequest, operationsAfter, control } from './journeys';
import { APP_URL, phoneForEachTest } from './phone';

const phone = phoneForEachTest();

describe('start-up bot check', () => {
  test('a first launch shows the stand-in bot check on the splash, exchanges its token and lands', async () => {
    const { page } = phone;
    // The delay holds the answer back for a second and a half, so the frame stays up long enough
    // to be seen before the splash goes.
    await control('/__sandbox/turnstile', { mode: 'success', delayMs: 1500 });
    const since = await lastRequest();
    await page.goto(APP_URL);

    // Looked up inside the splash, so a widget drawn elsewhere on the page would not satisfy the
    // wait.
    const frame = page.getByTestId('splash-overlay').getByTestId('TurnstileWidget-frame');
    await frame.waitFor({ timeout: 30_000 });
    await page.frameLocator('[data-testid="TurnstileWidget-frame"]').getByText('Sandbox bot check').waitFor();

    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('Log In').waitFor();
    assert.ok((await operationsAfter(since)).includes('verifyTurnstileToken'));
  });

  test('a bot check whose script never loads gives way after its time-out; no other window answers for it', async () => {
    const { page } = phone;
    await control('/__sandbox/turnstile', { mode: 'unavailable' });
    const since = await lastRequest();
    // The clock starts before the page loads, so the time checked at the end includes loading as
    // well as the bot check's own wait.
    const started = Date.now();
    await page.goto(APP_URL);
    await page.getByTestId('TurnstileWidget-frame').waitFor({ timeout: 30_000 });

    // Forged answers: from the app's own window, and from a frame that is not the widget's.
    await page.evaluate(() => {
      // The message has the form of a success answer, so what sets it apart is the window that
      // sent it.
      const forged = JSON.stringify({ type: 'success', token: 'sandbox-turnstile-forged' });
      window.postMessage(forged, '*');
      const other = document.createElement('iframe');
      other.setAttribute('sandbox', 'allow-scripts');
      // `forged` is already JSON text; the second `stringify` turns it into a quoted string
      // literal for the inline script. The frame thus posts the same string as the app's window
      // did, but from a different source.
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(forged)}, '*')</script>`;
      document.body.appendChild(other);
    });
    // Three seconds leave time for an accepted message to lift the splash or start an exchange;
    // the two checks that follow show that neither happened.
    await page.waitForTimeout(3000);
    assert.equal(await page.getByTestId('splash-overlay').count(), 1, 'the splash waits on');
    assert.ok(!(await operationsAfter(since)).includes('verifyTurnstileToken'));

    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 25_000 });
    // The lower bound separates a real time-out from a splash that ended early for some other
    // reason.
    assert.ok(Date.now() - started >= 14_000, 'the wait lasted the time-out');
    await page.getByText('Log In').waitFor();
  });

  test('a drawn bot check waiting on the visitor is not given up at the time-out', async () => {
    const { page } = phone;
    await control('/__sandbox/turnstile', { mode: 'silent' });
    await page.goto(APP_URL);
    const widget = page.frameLocator('[data-testid="TurnstileWidget-frame"]').getByText('Sandbox bot check');
    await widget.waitFor({ timeout: 30_000 });
    // Counted from the moment the widget is visible and carried past the time-out by a second and
    // a half, so a timer still running would have ended the splash by now.
    await page.waitForTimeout(TURNSTILE_TIMEOUT_MS + 1500);
    assert.equal(await page.getByTestId('splash-overlay').count(), 1, 'the splash still waits');
  });

  test('a failing bot check ends the splash at once, without an exchange', async () => {
    const { page } = phone;
    await control('/__sandbox/turnstile', { mode: 'error', delayMs: 200 });
    const since = await lastRequest();
    const started = Date.now();
    await page.goto(APP_URL);
    await page.getByText('Log In').waitFor({ timeout: 30_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    // Staying under 12 seconds sets this apart from the time-out case above, which must last at
    // least 14: the error itself ended the splash, not the timer.
    assert.ok(Date.now() - started < 12_000);
    assert.ok(!(await operationsAfter(since)).includes('verifyTurnstileToken'));
  });
});

describe('update prompts from the remote configuration', () => {
  test('a minimum version above the app’s shows only the forced-update page', async () => {
    const { page } = phone;
    // A version this high is above the app's own, which makes the update compulsory.
    await control('/__sandbox/statsig', {
      configs: { consumer_app_config: { min_android_version: '99.0.0' } },
    });
    await page.goto(APP_URL);
    await page.getByTestId('UpdateRequired').waitFor({ timeout: 30_000 });
    await page.getByText('A new version of Tamsel is available. Update to continue.').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    // Checked after the splash has gone, so the landing page is truly absent and not merely still
    // to come.
    assert.equal(await page.getByText('Log In').count(), 0);
  });

  test('a listed version is offered the update, and "Maybe Later" lets the borrower on', async () => {
    const { page } = phone;
    await control('/__sandbox/statsig', {
      configs: { consumer_app_config: { android_optional_update_versions: ['1.0.0'] } },
    });
    await page.goto(APP_URL);
    await page.getByText('New Update Available').waitFor({ timeout: 30_000 });
    // The prompt can be found while the splash is still up, so the test waits for the splash to
    // leave before pressing a button on the prompt.
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('Maybe Later').click();
    await page.getByText('New Update Available').waitFor({ state: 'hidden' });
    await page.getByText('Log In').waitFor();
  });
});

describe('offline banner', () => {
  test('going offline shows the banner over the page; coming back removes it', async () => {
    const { page, context } = phone;
    await page.goto(APP_URL);
    await page.getByText('Log In').waitFor({ timeout: 30_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    // A starting check while online: without it, a banner that was always drawn would pass the
    // wait below.
    assert.equal(await page.getByTestId('OfflineBanner').count(), 0);

    await context.setOffline(true);
    const banner = page.getByTestId('OfflineBanner');
    await banner.waitFor({ timeout: 10_000 });
    await banner.getByText("You're currently offline.").waitFor();
    const box = await banner.boundingBox();
    // The banner must touch the top edge and span at least 400 pixels. `boundingBox` gives null
    // for something not drawn, which fails here too, and the message prints what was measured.
    assert.ok(box && box.y === 0 && box.width >= 400, JSON.stringify(box));

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
  });

  test('a toast shown while offline is drawn over the banner', async () => {
    const { page, context } = phone;
    await page.goto(APP_URL);
    await page.getByText('Log In', { exact: true }).click({ timeout: 30_000 });
    await page.getByRole('textbox').first().fill('2125550143');
    // The network is cut after the page has loaded and the number is typed, so pressing "Continue"
    // is what runs into the failure.
    await context.setOffline(true);
    await page.getByTestId('OfflineBanner').waitFor({ timeout: 10_000 });

    await page.getByText('Continue', { exact: true }).click();
    const toast = page.getByTestId('Toast-card');
    await toast.getByText('Network error. Please check your connection.').waitFor();
    const box = await toast.boundingBox();
    const bannerBox = await page.getByTestId('OfflineBanner').boundingBox();
    // The two must overlap vertically before asking which is in front. With the toast starting at
    // 10 and the banner ending at 40, the point tested below is at 10 + 30 / 2 = 25, inside both.
    assert.ok(box && bannerBox && box.y < bannerBox.y + bannerBox.height, 'the toast lies over the banner');
    // What is drawn at the middle of the part the two share: the toast, not the banner.
    const drawnOnTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="Toast-card"]'),
      [box.x + box.width / 2, box.y + (bannerBox.y + bannerBox.height - box.y) / 2]
    );
    assert.ok(drawnOnTop);
    await context.setOffline(false);
  });
});
