// The provider finder in the browser build, around the sandbox's Denver (200 practices, four full
// pages): the time from choosing the place to its first page drawn, the time from asking for the
// second page to it being drawn, and how many finder requests one search and one page send, and a
// 3-second drag of the map. Times are taken inside the page (event and DOM-change times, the frame
// after the change), so the browser driver's polling does not count.
import { chromium } from 'playwright-core';

import { coldContext, median, ms, startBenchWeb } from './benchWeb.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib.mjs';

const RUNS = Number(process.env.BENCH_FINDER_RUNS ?? 5);
const FINDER_OPERATIONS = new Set([
  'fuzzySearchMerchants',
  'fetchIndustries',
  'getMerchantDetailRequest',
  'verifyTurnstileToken',
]);

const bench = await startBenchWeb('finder', { echo: false });
const { sandboxUrl } = bench;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});

async function lastRequest() {
  const res = await fetch(`${sandboxUrl}/__sandbox/test/requests?after=0`);
  return (await res.json()).last;
}

/** The finder operations the sandbox saw after `seq`, counted by name. */
async function finderRequestsAfter(seq) {
  const res = await fetch(`${sandboxUrl}/__sandbox/test/requests?after=${seq}`);
  const counts = {};
  for (const { operationName } of (await res.json()).requests) {
    if (FINDER_OPERATIONS.has(operationName)) counts[operationName] = (counts[operationName] ?? 0) + 1;
  }
  return counts;
}
const total = (counts) => Object.values(counts).reduce((a, b) => a + b, 0);
const listed = (counts) =>
  Object.entries(counts)
    .map(([op, n]) => `${n} ${op}`)
    .join(', ') || 'none';

// In the page: when a press, a wheel turn and each finder search leave, and when the list's text
// changes, each noted with the frame after it.
function watchFinder() {
  const log = { presses: [], wheels: [], searches: [], changes: [] };
  globalThis.__finderBench = log;
  const frame = (entry) => requestAnimationFrame(() => (entry.drawn = performance.now()));
  document.addEventListener('pointerdown', () => log.presses.push(performance.now()), true);
  document.addEventListener('wheel', () => log.wheels.push(performance.now()), true);
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes('fuzzySearchMerchants') && body.includes('"FUZZY"')) {
      const offset = /"offset":(\d+)/.exec(body)?.[1];
      log.searches.push({ at: performance.now(), offset: Number(offset) });
    }
    return send(input, init);
  };
  new MutationObserver(() => {
    const layer = document.querySelector('[data-testid="ProviderFinder-listLayer"]');
    if (!layer) return;
    const count = layer.querySelector('[data-testid="ProviderList-count"]')?.textContent ?? '';
    const denver = /, Denver, CO, \d{5}/.test(layer.textContent ?? '');
    const last = log.changes.at(-1);
    if (last && last.count === count && last.denver === denver) return;
    const entry = { at: performance.now(), count, denver };
    log.changes.push(entry);
    frame(entry);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function oneRun() {
  const context = await coldContext(browser, sandboxUrl);
  try {
    await context.addInitScript(watchFinder);
    const page = await context.newPage();
    await page.goto(`${bench.appUrl}/provider-finder`);
    const list = page.getByTestId('ProviderFinder-listLayer');
    await list.getByText('Find providers near you').waitFor({ timeout: 60_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60_000 });

    // The place field's prediction for Denver, then the press that searches there.
    await list.getByTestId('AutocompleteTrigger-location-list').click();
    await page.getByTestId('Autocomplete-search-location-list').fill('den');
    const denver = page.getByTestId('Autocomplete-option-sandbox-place-denver');
    await denver.waitFor();
    const searchStart = await lastRequest();
    await denver.click();
    await list.getByText('50 Providers Nearby', { exact: true }).waitFor();

    // The end of the list asks for the second page.
    const box = await list.getByTestId('ProviderList').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const second = list.getByText('100 Providers Nearby', { exact: true });
    for (let i = 0; i < 40 && !(await second.count()); i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
    }
    await second.waitFor();
    await page.waitForTimeout(300);
    const pageRequests = await finderRequestsAfter(searchStart);

    const log = await page.evaluate(() => globalThis.__finderBench);
    const firstDrawn = log.changes.find((c) => c.denver && c.count === '50 Providers Nearby');
    const secondAsked = log.searches.find((s) => s.offset === 1);
    const secondDrawn = log.changes.find((c) => c.count === '100 Providers Nearby');
    const choosePress = log.presses.filter((t) => t < firstDrawn.at).at(-1);

    // The map: a 3-second drag, and what it asks for once the map has come to rest.
    await page.getByRole('button', { name: 'View Map' }).click();
    await page.waitForTimeout(1500);
    const map = await page.getByTestId('ProviderFinder-map').boundingBox();
    const dragStart = await lastRequest();
    const x = map.x + map.width / 2;
    const y = map.y + map.height * 0.6;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const started = Date.now();
    for (let step = 1; Date.now() - started < 3000; step++) {
      await page.mouse.move(x - (step % 40) * 2, y - step);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await page.waitForTimeout(2000);
    const dragRequests = await finderRequestsAfter(dragStart);

    return {
      firstPage: firstDrawn.drawn - choosePress,
      secondPage: secondDrawn.drawn - secondAsked.at,
      pageRequests,
      dragRequests,
    };
  } finally {
    await context.close();
  }
}

const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
} finally {
  await browser.close();
  await bench.stop();
}

console.log('provider finder around Denver (200 practices, pages of 50), browser build:');
runs.forEach((r, i) => {
  console.log(
    `  ${String(i + 1).padStart(2)}: place chosen → first page drawn ${ms(r.firstPage)}, ` +
      `second page asked → drawn ${ms(r.secondPage)}; requests for the search and one page: ` +
      `${total(r.pageRequests)}, for a 3 s drag: ${total(r.dragRequests)}`
  );
});
console.log(
  `  median of ${RUNS}: first page ${ms(median(runs.map((r) => r.firstPage)))}, ` +
    `second page ${ms(median(runs.map((r) => r.secondPage)))}`
);
console.log(`  finder requests, search and one page: ${listed(runs[0].pageRequests)}`);
console.log(`  finder requests, 3 s drag of the map: ${listed(runs[0].dragRequests)}`);
