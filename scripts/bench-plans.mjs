// The plans home of a borrower with 30 organisations and 60 plans beside an ordinary one: the time
// from the one-time code being accepted to the home drawn with every card, and the API requests
// the home sends on that visit. Times are taken in the page, from the answer to the code to the
// frame in which the last card is in place.
import { chromium } from 'playwright-core';

import { coldContext, median, ms, startBenchWeb } from './benchWeb.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CODE = '123456';
const BORROWERS = [
  { name: 'ordinary borrower (Alex, 8 cards)', phone: '2125550143', cards: 8 },
  { name: '30 organisations, 60 plans (Rowan)', phone: '2065550112', cards: 30 },
];
const CARD = '[data-testid^="Card-OrganizationPlanCard-"]';
// After the home is drawn, late requests (a late-fee rule, say) still count for the visit.
const SETTLE_MS = 1500;

const bench = await startBenchWeb('plans', { echo: false });
const { sandboxUrl } = bench;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});

async function requestsAfter(seq) {
  const res = await fetch(`${sandboxUrl}/__sandbox/test/requests?after=${seq}`);
  return res.json();
}

/** Watches the page for the code's answer and for the frame in which the cards are all drawn. */
function watchHome(expected) {
  globalThis.__plansBench = {};
  const bench = globalThis.__plansBench;
  const fetchOriginal = globalThis.fetch;
  globalThis.fetch = async (...args) => {
    const response = await fetchOriginal(...args);
    const init = args[1] ?? {};
    const headers = new Headers(init.headers ?? {});
    if (headers.get('x-operation-name') === 'verifyOtpRequest' && bench.accepted === undefined) {
      const copy = response.clone();
      copy.json().then((body) => {
        if (body?.data?.verifyOtpRequest?.authorization?.token) bench.accepted = performance.now();
      });
    }
    return response;
  };
  const check = () => {
    if (
      bench.accepted !== undefined &&
      document.querySelectorAll(expected.selector).length >= expected.count
    ) {
      bench.drawn = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function visit(borrower) {
  const context = await coldContext(browser, sandboxUrl);
  try {
    await context.addInitScript(watchHome, { selector: CARD, count: borrower.cards });
    const page = await context.newPage();
    await page.goto(bench.appUrl);
    await page.getByText('Log In', { exact: true }).click({ timeout: 60_000 });
    await page.getByText('Log in with your mobile number').waitFor();
    await page.getByRole('textbox').first().fill(borrower.phone);
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText(/Enter the verification code we sent to/).waitFor();
    const { last } = await requestsAfter(0);
    await page.keyboard.type(CODE);
    await page.waitForFunction(() => globalThis.__plansBench.drawn !== undefined, null, { timeout: 60_000 });
    const { accepted, drawn } = await page.evaluate(() => globalThis.__plansBench);
    await page.waitForTimeout(SETTLE_MS);
    const { requests } = await requestsAfter(last);
    const sent = requests.map((r) => r.operationName).filter((name) => name !== 'verifyOtpRequest');
    return { ms: drawn - accepted, sent };
  } finally {
    await context.close();
  }
}

const results = [];
try {
  for (const borrower of BORROWERS) {
    const visits = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit(borrower));
    results.push({ borrower, visits });
  }
} finally {
  await browser.close();
  await bench.stop();
}

console.log('plans home, from the code accepted to every card drawn (browser build, phone viewport):');
for (const { borrower, visits } of results) {
  const counts = new Map();
  for (const name of visits[0].sent) counts.set(name, (counts.get(name) ?? 0) + 1);
  console.log(
    `  ${borrower.name}: median ${ms(median(visits.map((v) => v.ms)))} of ${RUNS} ` +
      `(${visits.map((v) => ms(v.ms)).join(', ')}); ${visits[0].sent.length} API requests on the visit: ` +
      [...counts].map(([name, n]) => (n > 1 ? `${name} ×${n}` : name)).join(', ')
  );
}
const [ordinary, large] = results.map(({ visits }) => median(visits.map((v) => v.ms)));
console.log(`  ratio, 30 organisations to ordinary: ${(large / ordinary).toFixed(2)}`);
