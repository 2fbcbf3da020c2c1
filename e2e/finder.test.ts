/*
 * Runs the provider finder in a browser against the sandbox: the bot check, the paged list, the
 * suggestions, the map and what happens when a search fails. The list and the map are separate
 * layers of one page, so the helpers look things up inside the layer they mean. The count line
 * doubles as the sign that results have arrived, and tests wait for it before they look at cards
 * or pins. For the traffic, a test takes lastRequest, acts, and then reads operationsAfter, so
 * anything still under way when the number is taken would blur the result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  control,
  fault,
  lastOpenedPage,
  lastRequest,
  operationsAfter,
  signIn,
  waitForOpenedPage,
} from './journeys';
import { APP_URL, phoneForEachTest, SANDBOX_URL } from './phone';

/**
 * Serves as the device's position and, in the tests that open the finder at a place, as the lat
 * and lng of the address.
 */
const DENVER = { latitude: 39.7392, longitude: -104.9903 };
/**
 * One operation serves the result search, and practiceNames calls it too, straight from the test.
 */
const SEARCH = 'fuzzySearchMerchants';

const phone = phoneForEachTest();

/** The device reports a position in Denver, where the sandbox seeds 200 practices. */
async function locateInDenver() {
  // Both settings belong to the browser context, so this has to come before the page is opened for
  // its first look at the position to find them.
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation(DENVER);
}

const listLayer = (page: Page) => page.getByTestId('ProviderFinder-listLayer');
const mapLayer = (page: Page) => page.getByTestId('ProviderFinder-mapLayer');
const count = (page: Page) => listLayer(page).getByTestId('ProviderList-count');
/**
 * Searched for on the whole page, like the panel's input, and not within the list layer.
 */
const options = (page: Page) => page.locator('[data-testid^="Autocomplete-option-"]');

/** Opens a field of the list layer's header (its search panel) and types into it. */
async function typeInto(page: Page, field: 'provider' | 'location', text: string) {
  await listLayer(page).getByTestId(`AutocompleteTrigger-${field}-list`).click();
  const input = page.getByTestId(`Autocomplete-search-${field}-list`);
  await input.waitFor();
  // fill sets the text in one go. The test of quick typing uses the keyboard instead, because the
  // timing of single letters matters there.
  await input.fill(text);
}

/** Scrolls the result list down until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  const box = await listLayer(page).getByTestId('ProviderList').boundingBox();
  assert.ok(box);
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up quietly after 40 turns, about 6 seconds of waiting, without throwing. The caller must
  // check that what it scrolled for really came.
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

/** Scrolls until the count line shows a larger count than it does now. */
async function scrollToNextPage(page: Page) {
  // From "50 Providers Nearby" it scrolls until the text differs. It doesn't look at the new
  // number itself; the tests compare that.
  const from = await count(page).textContent();
  await scrollUntil(page, async () => (await count(page).textContent()) !== from);
}

/** Practice names the sandbox holds for a text: what the suggestions must never offer. */
async function practiceNames(search: string): Promise<string[]> {
  // Hands back the data part of the answer and doesn't look at errors; a refused query shows up
  // when the fields are taken from it.
  const graphql = async (query: string, variables: object, token?: string) => {
    const res = await fetch(`${SANDBOX_URL}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    return (await res.json()).data;
  };
  // The search is made signed out, with a token earned through the bot check as the app does. The
  // time in the sandbox token makes it differ from call to call.
  const { verifyTurnstileToken } = await graphql(
    'mutation ($input: VerifyTurnstileTokenRequest) { verifyTurnstileToken(input: $input) { token } }',
    { input: { token: `sandbox-turnstile-e2e-${Date.now()}` } }
  );
  const { fuzzySearchMerchants } = await graphql(
    'query ($input: FuzzySearchMerchantsInput) { fuzzySearchMerchants(input: $input) { contents { name } } }',
    { input: { search, mode: 'AUTOCOMPLETE' } },
    verifyTurnstileToken.token
  );
  return fuzzySearchMerchants.contents.map((m: { name: string }) => m.name);
}

async function dragMap(page: Page, map: Locator, ms: number) {
  const box = await map.boundingBox();
  assert.ok(box);
  // Starts below the middle because the drag moves upwards by one pixel a step, which leaves it
  // room within the map.
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const started = Date.now();
  // Runs by the clock, not by a number of steps. With 30 ms a step, 3000 ms gives at most about
  // 100 moves. Sideways it goes up to 78 pixels left (step 39) and jumps back to the start at step
  // 40, so the map keeps moving the whole time.
  for (let step = 1; Date.now() - started < ms; step++) {
    await page.mouse.move(x - (step % 40) * 2, y - step);
    await page.waitForTimeout(30);
  }
  // Until the button is released the map counts as being dragged, and the search is expected after
  // that.
  await page.mouse.up();
}

describe('provider finder, signed out', () => {
  test('opens from the landing page, clears the bot check, lists the nearby practices and pages to the end', async () => {
    const { page, errors } = phone;
    await locateInDenver();
    // No finder token from the start-up: the finder asks for the bot check itself.
    await control('/__sandbox/turnstile', { mode: 'error', delayMs: 0 });
    await page.goto(APP_URL);
    await page.getByText('Discover Providers', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    // Switched over after the splash has gone, so the start-up has already met the error. The 300
    // ms delay keeps the check on screen long enough to be seen below.
    await control('/__sandbox/turnstile', { mode: 'success', delayMs: 300 });

    const before = await lastRequest();
    await page.getByText('Discover Providers', { exact: true }).click();
    await page.waitForURL(/\/provider-finder\?/);
    await listLayer(page).getByTestId('TurnstileWidget-frame').waitFor();
    await count(page).waitFor({ timeout: 15_000 });
    // Once results are in, the check must have left the list.
    assert.equal(await listLayer(page).getByTestId('TurnstileWidget-frame').count(), 0);
    const seen = await operationsAfter(before);
    // Tests that both were sent, not that nothing else was; on failure the message lists what was
    // seen.
    assert.ok(seen.includes('verifyTurnstileToken') && seen.includes(SEARCH), seen.join());

    assert.equal(await count(page).textContent(), '50 Providers Nearby');
    const first = listLayer(page).getByTestId('Card-ProviderCard').first();
    // The distance, such as "1.25 mi", depends on the position the device reports.
    assert.match((await first.textContent()) ?? '', /Denver, CO.*\d+\.\d\d mi/);
    assert.equal(await listLayer(page).getByText('Log In', { exact: true }).count(), 1);

    const end = listLayer(page).getByText("You've reached the end of results.");
    // A page holds 50 practices, so the count grows 50, 100, 150, 200, and the end line must not
    // appear while pages remain.
    for (const next of ['100', '150', '200']) {
      assert.equal(await end.count(), 0);
      await scrollToNextPage(page);
      assert.equal(await count(page).textContent(), `${next} Providers Nearby`);
    }
    // A full fourth page leaves one more page to ask for, which comes back empty.
    await scrollUntil(page, async () => (await end.count()) > 0);
    // scrollUntil may have given up without finding the line; this wait is what then fails the
    // test.
    await end.waitFor();
    assert.equal(await count(page).textContent(), '200 Providers Nearby');
    assert.deepEqual(errors, []);
  });

  test('suggests kinds and treatments but no practice names; a place from the place search is searched', async () => {
    const { page, errors } = phone;
    await page.goto(`${APP_URL}/provider-finder`);
    await listLayer(page).getByText('Find providers near you').waitFor({ timeout: 30_000 });

    await typeInto(page, 'provider', 'br');
    await page.getByText('Braces', { exact: true }).waitFor();
    // Read once "Braces" is there, because allTextContents doesn't wait and could return an empty
    // list.
    const offered = await options(page).allTextContents();
    const names = await practiceNames('br');
    // Shows that "br" does match a practice. Without it, finding no practice names among the
    // suggestions would prove nothing.
    assert.ok(names.includes('Brightside Dental'));
    assert.deepEqual(
      offered.filter((o) => names.includes(o)),
      []
    );
    assert.ok(offered.includes('Dental'), offered.join());

    // Leaving the panel with text typed takes the first suggestion as the term.
    await page.getByTestId('Autocomplete-back-provider-list').click();
    await count(page).waitFor({ timeout: 15_000 });
    // Kept from before the panel closed, since the suggestions are gone afterwards.
    const term = offered[0];
    assert.ok(
      (await listLayer(page).getByTestId('AutocompleteTrigger-provider-list').textContent())?.endsWith(term)
    );

    await typeInto(page, 'location', 'den');
    await page.getByTestId('Autocomplete-option-sandbox-place-denver').waitFor();
    // Name and region are separate texts in one option and are joined without a space: "Denver"
    // and "CO, USA" read "DenverCO, USA".
    assert.deepEqual(await options(page).allTextContents(), ['Use current location', 'DenverCO, USA']);
    await page.getByTestId('Autocomplete-option-sandbox-place-denver').click();
    // The cards' addresses: the field already shows the place before its results come.
    await listLayer(page)
      .getByText(/, Denver, CO, \d{5}$/)
      .first()
      .waitFor({ timeout: 15_000 });
    assert.match(
      (await listLayer(page).getByTestId('AutocompleteTrigger-location-list').textContent()) ?? '',
      /Denver, CO, USA/
    );
    assert.match((await count(page).textContent()) ?? '', /^\d+ Providers Nearby$/);

    // Matches nothing, so there is no suggestion to take, and leaving the panel must end in the
    // empty list with its offer to suggest a provider.
    await typeInto(page, 'provider', 'zzqxv');
    await page.getByText('No providers found', { exact: true }).waitFor();
    await page.getByTestId('Autocomplete-back-provider-list').click();
    await listLayer(page).getByText("Don't see your provider?").waitFor({ timeout: 15_000 });
    await listLayer(page).getByText('Suggest a Provider', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('letters typed quickly as a field opens arrive in order, in the field it opened with', async () => {
    const { page, errors } = phone;
    await page.goto(`${APP_URL}/provider-finder`);
    await listLayer(page).getByText('Find providers near you').waitFor({ timeout: 30_000 });
    // The field is focused again about 100 ms after its window is up; typing starts before, across
    // and after that moment. A field replaced then would lose or reorder what was typed into it.
    const fields = [
      ['provider', 'Orthodontics'],
      ['location', 'Austin'],
    ] as const;
    // Six rounds, two fields by three starts. At 30 ms a letter, "Orthodontics" takes about 360
    // ms, so a start at 0 types right across the moment of the second focus.
    for (const [field, word] of fields) {
      for (const startMs of [0, 200, 400]) {
        await listLayer(page).getByTestId(`AutocompleteTrigger-${field}-list`).click();
        const input = page.getByTestId(`Autocomplete-search-${field}-list`);
        // A handle stays bound to this very element, while a locator looks it up afresh each time.
        // If the field is replaced, the handle's element is no longer connected and the check
        // below fails.
        const opened = await input.elementHandle();
        await page.waitForTimeout(startMs);
        // Typed on the keyboard and not into a locator, so the letters go wherever the focus is,
        // as a borrower's would.
        await page.keyboard.type(word, { delay: 30 });
        await page.waitForTimeout(150);
        const what = `${field}, typing from ${startMs} ms`;
        assert.equal(await opened?.evaluate((el) => el.isConnected), true, `${what}: the same field`);
        assert.equal(await input.inputValue(), word, what);
        // Emptied and left, the panel searches nothing and leaves the field empty for the next try.
        await page.getByTestId(`Autocomplete-clear-${field}-list`).click();
        await page.getByTestId(`Autocomplete-back-${field}-list`).click();
        // The panel must be gone before the next round opens it, or the next handle could be taken
        // from the closing field.
        await input.waitFor({ state: 'detached' });
      }
    }
    assert.deepEqual(errors, []);
  });

  test('a failed search says so with a retry, not as no results, and the retry searches again', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/provider-finder`);
    await listLayer(page).getByText('Find providers near you').waitFor({ timeout: 30_000 });
    await typeInto(page, 'provider', 'x');
    // Set only now: the finder's own first search may still have been on its way before. One
    // character asks for no suggestions, so the fault meets the submitted search itself.
    await page.waitForLoadState('networkidle');
    await fault(SEARCH, { kind: 'error' });
    // Enter submits the typed text from the panel.
    await page.getByTestId('Autocomplete-search-provider-list').press('Enter');
    await page.getByText('Something went wrong. Please try again.').first().waitFor({ timeout: 15_000 });
    const failed = listLayer(page).getByTestId('Callout-ProviderList-failed');
    await failed
      .getByText("We couldn't search for providers. Check your connection and try again.")
      .waitFor();
    // "Don't see your provider?" belongs to an empty result. Showing it here would tell the
    // borrower that there are no providers when the search never succeeded.
    assert.equal(await listLayer(page).getByText("Don't see your provider?").count(), 0);

    // The fault isn't sticky, so the search sent by the retry gets a normal answer.
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await count(page).waitFor({ timeout: 15_000 });
    assert.equal(await failed.count(), 0);
  });

  test('the map shows the results, selects one, searches a dragged region once, and leads to Apply', async () => {
    const { page, errors } = phone;
    await locateInDenver();
    await page.goto(`${APP_URL}/provider-finder?lat=${DENVER.latitude}&lng=${DENVER.longitude}`);
    await count(page).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'View Map' }).click();
    await page.getByRole('button', { name: 'View List' }).waitFor();
    const markers = mapLayer(page).locator('[data-testid^="ProviderMarker-"]');
    await markers.first().waitFor();
    // Also makes sure that the fourth pin, used next, exists.
    assert.ok((await markers.count()) > 10);

    // The map takes the touches and tells which pin they hit; where pins overlap, the top one.
    const pin = await markers.nth(3).boundingBox();
    assert.ok(pin);
    await page.mouse.click(pin.x + pin.width / 2, pin.y + pin.height / 2);
    const card = mapLayer(page).getByTestId('SelectedProviderCard');
    await card.waitFor();
    const selected = mapLayer(page).locator('[data-testid^="SelectedProviderMarker-"]');
    // Read from the pin that got selected, not from the one aimed at, as an overlapping pin may
    // have taken the click.
    const id = (await selected.getAttribute('data-testid'))?.replace('SelectedProviderMarker-', '');
    // The selected pin stands in place of the ordinary one and isn't drawn on top of it.
    assert.equal(await mapLayer(page).getByTestId(`ProviderMarker-${id}`).count(), 0);

    // Dragging for 3 s asks for one search, after the map has come to rest.
    await page.waitForTimeout(1000);
    const before = await lastRequest();
    await dragMap(page, mapLayer(page).getByTestId('ProviderFinder-map'), 3000);
    // Read right after the release: three seconds of movement must not have sent a single request.
    assert.deepEqual(await operationsAfter(before), []);
    await page.waitForTimeout(1500);
    // Compared as a whole list, so a second search or any other request would fail it.
    assert.deepEqual(await operationsAfter(before), [SEARCH]);

    // The card is read after the drag, so the selection has to outlast the new search.
    const name = await card.getByTestId('ProviderCard-name').textContent();
    await card.getByTestId('Card-ProviderCard').click();
    await page.waitForURL(new RegExp(`/provider/${id}$`));
    await page.getByText('Services', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('ProviderDetail-name').textContent(), name);
    await page.getByText('Contact', { exact: true }).waitFor();

    // Taken before the press, so that waitForOpenedPage can tell the new page from one opened
    // earlier.
    const opened = await lastOpenedPage();
    await page.getByRole('button', { name: 'Apply' }).click();
    const prequal = await waitForOpenedPage(opened);
    // Lower case, with each run of other characters turned into one hyphen: "Brightside Dental"
    // gives "brightside-dental".
    const slug = (name ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '-');
    // seq is copied from the answer itself and so isn't tested; app, path and query are. The id in
    // m must be that of the selected pin.
    assert.deepEqual(prequal, {
      seq: prequal.seq,
      app: 'prequal',
      path: `/prequal/${slug}`,
      query: `?utm_source=finder-mobile-app&m=${id}`,
    });
    assert.deepEqual(errors, []);
  });

  test('offline, a dragged map shows no pins of the last search, says so once, and the list offers the retry', async () => {
    const { page, context } = phone;
    await page.goto(`${APP_URL}/provider-finder?lat=${DENVER.latitude}&lng=${DENVER.longitude}`);
    await count(page).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'View Map' }).click();
    const markers = mapLayer(page).locator('[data-testid^="ProviderMarker-"]');
    await markers.first().waitFor();
    // Limited to what is visible, because the count of messages on screen is what the checks below
    // go by.
    const failed = page.getByText('Something went wrong. Please try again.').locator('visible=true');

    await context.setOffline(true);
    const map = mapLayer(page).getByTestId('ProviderFinder-map');
    await dragMap(page, map, 400);
    await failed.first().waitFor({ timeout: 10_000 });
    // The pins were the region's before the drag: none stand for the region searched.
    await markers.first().waitFor({ state: 'detached' });
    await dragMap(page, map, 400);
    await page.waitForTimeout(1500);
    // Two failed searches, one message: the second drag must not add another.
    assert.equal(await failed.count(), 1);
    // Once the toast has gone, further failures of the same run bring no new one.
    await failed.waitFor({ state: 'detached', timeout: 10_000 });
    await dragMap(page, map, 400);
    await page.waitForTimeout(1500);
    assert.equal(await failed.count(), 0);
    // The pins stay away through the later failures too.
    assert.equal(await markers.count(), 0);

    // The way back to the list stays, where the failure can be tried again.
    await context.setOffline(false);
    // The connection is back before the retry, so this one search can succeed.
    await page.getByRole('button', { name: 'View List' }).click();
    await listLayer(page)
      .getByTestId('Callout-ProviderList-failed')
      .getByRole('button', { name: 'Try Again' })
      .click();
    await count(page).waitFor({ timeout: 15_000 });
    // Counted while the list is showing: the map layer stays in the page, and the retry's results
    // fill it as well.
    assert.ok((await markers.count()) > 0);
  });
});

describe('provider finder, signed in', () => {
  test('the providers tab shows the same finder and provider page', async () => {
    const { page, errors } = phone;
    await locateInDenver();
    await signIn(page);
    // The position is given in the address and by the device alike, so the first results are the
    // ones around Denver.
    await page.goto(`${APP_URL}/open/providers?lat=${DENVER.latitude}&lng=${DENVER.longitude}`);
    await count(page).waitFor({ timeout: 30_000 });
    assert.equal(await count(page).textContent(), '50 Providers Nearby');
    // The log-in link of the signed-out finder gives way to the profile button.
    assert.equal(await listLayer(page).getByText('Log In', { exact: true }).count(), 0);
    await listLayer(page).getByTestId('IconButton-ProfileButton').waitFor();

    await scrollToNextPage(page);
    assert.equal(await count(page).textContent(), '100 Providers Nearby');

    const card = listLayer(page).getByTestId('Card-ProviderCard').first();
    // Read before the press, as the list may be out of reach once the provider's page is open.
    const name = await card.getByTestId('ProviderCard-name').textContent();
    await card.click();
    await page.waitForURL(/\/provider\/\d+$/);
    assert.equal(await page.getByTestId('ProviderDetail-name').textContent(), name);
    await page.getByText('Services', { exact: true }).waitFor();
    await page.getByTestId('ContactRow-phone').waitFor();
    await page.getByRole('button', { name: 'Apply' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
