import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, openPhone, resetSandbox, type Phone } from './phone';

let phone: Phone;

before(async () => {
  await resetSandbox();
  phone = await openPhone();
});

after(async () => {
  await phone?.browser.close();
});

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
