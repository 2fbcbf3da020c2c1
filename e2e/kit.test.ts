import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, openPhone, resetSandbox, type Phone } from './phone';

let phone: Phone;
const warnings: string[] = [];
// The support-chat wrapper says once, at start-up, that the browser has no native chat module;
// that is the app's services, not the kit.
const EXPECTED_WARNINGS = ['[ZendeskModule] native module not found'];

before(async () => {
  await resetSandbox();
  phone = await openPhone();
  // Errors are collected by openPhone; this suite also refuses warnings (React's among them).
  phone.page.on('console', (message) => {
    if (message.type() === 'warning' && !EXPECTED_WARNINGS.includes(message.text()))
      warnings.push(message.text());
  });
});

after(async () => {
  await phone?.browser.close();
});

test('the placeholder route draws the frame and every kit component without errors or warnings', async () => {
  const { page, errors } = phone;
  // The kit page stands in the signed-out group, where a fresh browser stays.
  await page.goto(`${APP_URL}/kit`);
  const screen = page.getByTestId('start-screen');
  await screen.waitFor({ timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await page.getByTestId('start-screen-title').textContent(), 'Tamsel');
  assert.equal(await screen.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(242, 244, 245)');

  // The frame: header with the wordmark and the profile button, the page body, the bottom section.
  for (const id of [
    'Header',
    'TamselIcon',
    'IconButton-ProfileButton',
    'PageLayout',
    'PageLayoutBottomSection',
  ]) {
    assert.equal(await page.getByTestId(id).first().isVisible(), true, `${id} is shown`);
  }
  assert.equal(await page.getByRole('button', { name: 'Account' }).count(), 1);

  // Every family, and the error line of each one shown in error.
  for (const id of [
    'Checkbox',
    'CheckboxGroup',
    'CheckboxCards',
    'RadioGroup',
    'RadioCards',
    'FilterChip-toggle',
    'FilterChip-dropdown',
    'Switch',
    'VerticalStepper-schedule',
    'Dropdown-kit-method',
    'AutocompleteTrigger-kit-place',
    'Card-DatePicker',
  ]) {
    assert.equal(await page.getByTestId(id).first().isVisible(), true, `${id} is shown`);
  }
  for (const line of [
    "We couldn't find an account with this phone number.",
    'Something went wrong. Please try again.',
    'Verification code does not match. Try again.',
    'Check each box to continue.',
    'Select a reason.',
    'Please select a payment method to continue.',
    'No providers found',
  ]) {
    assert.ok(
      (await page.getByRole('alert').filter({ hasText: line }).count()) > 0,
      `"${line}" is an error line`
    );
  }

  // Each field takes input through its mask.
  const phoneField = page.getByRole('textbox', { name: 'Mobile Number' });
  await phoneField.fill('5551234567');
  assert.equal(await phoneField.inputValue(), '(555) 123-4567');
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await amount.fill('1234.567');
  assert.equal(await amount.inputValue(), '$1,234.56');
  await amount.blur();
  assert.equal(await amount.inputValue(), '$1,234.56');

  // The dialog opens from the bottom button and closes again; a toast comes and goes.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('Dialog').waitFor();
  await page.getByRole('button', { name: 'Close dialog' }).click();
  await page.getByTestId('Dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await page.getByText('You will receive a call shortly.').waitFor();

  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
});

test('a field below the fold, reached by Tab, keeps the focus through the scroll that brings it into view', async () => {
  const { page, errors } = phone;
  await page.goto(`${APP_URL}/kit`);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  const scroll = page.getByTestId('PageLayout-scroll');
  const amount = page.getByRole('textbox', { name: 'Amount' });
  assert.equal(await scroll.evaluate((el) => el.scrollTop), 0);
  assert.ok(((await amount.boundingBox())?.y ?? 0) > 915, 'the field starts below the fold');

  await page.getByRole('textbox', { name: 'Payment Date' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.type('12.5', { delay: 30 });
  assert.ok((await scroll.evaluate((el) => el.scrollTop)) > 0, 'the page scrolled to the field');
  assert.equal(await amount.evaluate((el) => el === document.activeElement), true);
  assert.equal(await amount.inputValue(), '$12.5');
  await amount.blur();
  assert.equal(await amount.inputValue(), '$12.50');
  assert.deepEqual(errors, []);
});
