// Every signed-in screen, visited in one sign-in, against axe-core's serious and critical rules.
// The brand colours are the theme's own, so colour contrast is left to the theme. On the way, the
// kit's drawing is checked where the screens show it: the tab pill, floating labels, a method's
// last four and the selected pin on the map; and the states a browser announces: a chosen filter
// chip and calendar day, an open search window.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn } from './journeys';
import { visible } from './makePaymentSteps';
import { APP_URL, phoneForEachTest, TIME_ZONE } from './phone';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const DENVER = { latitude: 39.7392, longitude: -104.9903 };

type Finding = { id: string; impact: string; help: string; nodes: string[] };

/** The serious and critical findings of axe on the page as it stands, colour contrast aside. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async () => {
    type Result = {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: unknown[]; html: string }[];
    };
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: object) => Promise<{ violations: Result[] }> };
    };
    const { violations } = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
      }));
  });
}

/** The findings as lines that name the screen they were found on. */
const findingLines = async (page: Page, screen: string) =>
  (await axeFindings(page)).map(
    (f) => `${screen}: ${f.impact} ${f.id} (${f.help})\n    ${f.nodes.join('\n    ')}`
  );

/** Lets the screen finish loading: no request for a moment and no placeholder left. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page
    .locator('[data-testid="Skeleton"]')
    .locator('visible=true')
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

/** A label drawn inside the border of the field that holds it. */
async function labelInsideItsBox(page: Page, label: string) {
  const inside = await visible(page, label).evaluate((el) => {
    let box = el.parentElement;
    while (box && parseFloat(getComputedStyle(box).borderTopWidth) === 0) box = box.parentElement;
    if (!box) return null;
    const border = parseFloat(getComputedStyle(box).borderTopWidth);
    return el.getBoundingClientRect().top >= box.getBoundingClientRect().top + border - 0.5;
  });
  assert.equal(inside, true, `"${label}" is drawn inside its field`);
}

const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'shown');
  return box;
}

const phone = phoneForEachTest();

test('the signed-in screens have no serious or critical accessibility findings, and the kit draws inside its boxes', async () => {
  const { page, context, errors } = phone;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DENVER);
  const findings: string[] = [];
  const check = async (screen: string) => {
    await settle(page);
    findings.push(...(await findingLines(page, screen)));
  };
  const open = async (path: string, screen: string) => {
    await page.goto(`${APP_URL}${path}`);
    await check(screen);
  };
  const press = async (target: Locator, screen: string) => {
    await target.locator('visible=true').first().click();
    await check(screen);
  };

  await signIn(page);
  await visible(page, 'Brightside Dental').waitFor();
  await check('plans home');
  // The pill is centred and its highlight lies under the chosen tab.
  const pill = await boxOf(page.getByRole('tablist').locator('visible=true'));
  const chosen = page.getByRole('tab', { name: 'Plans', selected: true }).locator('visible=true');
  const highlight = page.getByTestId('NavbarPill-highlight').locator('visible=true');
  assert.ok(Math.abs(pill.x + pill.width / 2 - 412 / 2) < 1, 'the pill is centred');
  const [tab, under] = [await boxOf(chosen), await boxOf(highlight)];
  assert.ok(Math.abs(tab.x - under.x) < 1 && Math.abs(tab.width - under.width) < 1, 'under the tab');
  assert.notEqual(await highlight.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0)');

  await press(page.getByTestId('Card-OrganizationPlanCard-201'), 'upcoming payments');
  const chip = (name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
  assert.equal(await chip('Next 30 Days').getAttribute('aria-pressed'), 'true');
  await press(chip('All'), 'upcoming payments, all');
  assert.equal(await chip('All').getAttribute('aria-pressed'), 'true');
  assert.equal(await chip('Next 30 Days').getAttribute('aria-pressed'), 'false');
  await press(visible(page, 'Plan a Treatment'), 'plan a treatment');
  await press(page.getByTestId('Button-PlanATreatment-preview'), 'preview payment options');
  await labelInsideItsBox(page, 'Estimated Amount');

  await open('/loans/7101', 'loan detail, past due');
  await press(page.getByTestId(/^PaymentSchedule-detail-/), 'paid statement');
  await open('/loans/7104', 'loan detail, refunds and a scheduled payment');
  await press(page.getByTestId('Card-dispute-801'), 'refund detail');
  await press(page.getByTestId('Button-RefundDetail-moreQuestions'), 'contact provider');
  await press(page.getByTestId('Button-ContactProvider-notResolved'), 'appeal decision');
  await open('/loans/7104', 'loan detail, refunds and a scheduled payment');
  await press(page.getByRole('button', { name: 'Edit', exact: true }), 'edit scheduled payment');
  // A long bank name gives way to the last four.
  const last4 = visible(page, '\u00B7\u00B7\u00B7\u00B7 6789');
  const field = await boxOf(page.getByTestId('Card-PaymentMethodSelector').locator('visible=true'));
  const digits = await boxOf(last4);
  assert.ok(digits.x + digits.width <= field.x + field.width, 'the last four are inside the field');
  assert.equal(await last4.evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'not cut');

  await open('/make-payment/7101', 'make payment');
  await press(page.getByTestId('Card-LoanSelector'), 'make payment, plan list');
  await press(page.getByRole('button', { name: 'Close dialog' }), 'make payment');
  await press(page.getByTestId('Card-PaymentMethodSelector'), 'make payment, method list');
  await press(page.getByRole('button', { name: 'Close dialog' }), 'make payment');
  await press(page.getByTestId('Card-DatePicker'), 'make payment, calendar');
  // Today is the date shown, and the one day announced as chosen.
  const chosenDays = page.getByRole('dialog').getByRole('button', { pressed: true });
  const today = new Date().toLocaleString('en-US', { month: 'long', day: 'numeric', timeZone: TIME_ZONE });
  assert.deepEqual(await chosenDays.evaluateAll((days) => days.map((d) => d.getAttribute('aria-label'))), [
    today,
  ]);
  await press(page.getByRole('button', { name: 'Close dialog' }), 'make payment');
  await press(page.getByTestId('Radio-AmountOption-overdue'), 'amount chosen');
  await press(page.getByTestId('Button-MakePayment-pay'), 'payment outcome');

  await open('/turn-on-autopay/7101', 'turn on autopay');
  await open('/update-autopay-method/7102', 'update autopay method');
  await open('/turn-off-autopay/7102', 'turn off autopay');
  await open('/turn-off-autopay-preconditions/7102', 'turn off autopay, acknowledgements');
  await open('/change-when-you-pay/7102', 'change when you pay');
  await open('/delay-payment/7102', 'delay a payment');
  await open('/pay-partial/7102', 'pay a partial amount');
  await labelInsideItsBox(page, 'Payment Amount');
  await open('/skip-autopay/7102', 'skip autopay');
  await press(page.getByTestId('Button-SkipAutoPay-skip'), 'autopay skipped');

  await open('/payment-methods', 'payment methods');
  await press(page.getByTestId(/^Card-PaymentMethodCard-/).first(), 'payment method detail');
  await open('/past-payment-plans', 'past payment plans');
  await open('/account', 'account');
  await open('/personal-information', 'personal information');
  await open('/contact-support', 'contact support');

  const finder = `searchTerm=Dental&locationText=Denver&lat=${DENVER.latitude}&lng=${DENVER.longitude}`;
  await open(`/open/providers?${finder}`, 'provider finder, list');
  await labelInsideItsBox(page, 'Providers or treatments (optional)');
  await labelInsideItsBox(page, 'Location');
  const placeField = page.getByTestId('AutocompleteTrigger-location-list');
  assert.equal(await placeField.getAttribute('aria-expanded'), 'false');
  await press(placeField, 'provider finder, place search');
  assert.equal(await placeField.getAttribute('aria-expanded'), 'true');
  await page.getByRole('dialog', { name: 'Location' }).waitFor();
  await page.getByTestId('Autocomplete-back-location-list').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await press(page.getByRole('button', { name: 'View Map' }), 'provider finder, map');
  // The lowest pin in view, which the floating card would cover.
  const map = page.getByTestId('ProviderFinder-mapLayer');
  const pins = await map.locator('[data-testid^="ProviderMarker-"]').all();
  const boxes = (await Promise.all(pins.map((pin) => pin.boundingBox()))).filter(
    (box): box is NonNullable<typeof box> => !!box && box.y + box.height < 700
  );
  const lowest = boxes.reduce((a, b) => (b.y > a.y ? b : a));
  await page.mouse.click(lowest.x + lowest.width / 2, lowest.y + lowest.height / 2);
  const card = map.getByTestId('SelectedProviderCard');
  await card.waitFor();
  await page.waitForTimeout(800);
  const selectedPin = await boxOf(map.locator('[data-testid^="SelectedProviderMarker-"]'));
  assert.equal(overlap(selectedPin, await boxOf(card)), false, 'the card leaves its pin in view');
  await check('provider finder, selected practice');
  await press(card.getByTestId('Card-ProviderCard'), 'provider detail');

  assert.deepEqual(findings, [], findings.join('\n'));
  assert.deepEqual(errors, []);
});

test('the kit page, every family also in error and disabled, and its sheets have no serious or critical findings', async () => {
  const { page, errors } = phone;
  const findings: string[] = [];
  // The kit page stands in the signed-out group; its skeleton never goes, so it is not waited for.
  const check = async (screen: string) => {
    await page.waitForTimeout(300);
    findings.push(...(await findingLines(page, screen)));
  };
  const closeDialog = async () => {
    await page.getByRole('button', { name: 'Close dialog' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  };
  await page.goto(`${APP_URL}/kit`);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await check('kit page');

  await page.getByTestId('DropdownTrigger-kit-method').click();
  await page.getByRole('dialog').waitFor();
  await check('kit page, dropdown sheet');
  await closeDialog();
  await page.getByTestId('AutocompleteTrigger-kit-place').click();
  await page.getByRole('dialog', { name: 'Location' }).waitFor();
  await check('kit page, search window');
  await page.getByTestId('Autocomplete-back-kit-place').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByTestId('Card-DatePicker').click();
  await page.getByRole('dialog').waitFor();
  await check('kit page, calendar');
  await closeDialog();
  await page.getByRole('button', { name: 'Payment Schedule', exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await check('kit page, range calendar');

  assert.deepEqual(findings, [], findings.join('\n'));
  assert.deepEqual(errors, []);
});
