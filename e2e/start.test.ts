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

test('the app opens on its first route, drawn in the theme colours', async () => {
  const { page, errors } = phone;
  await page.goto(APP_URL);
  const screen = page.getByTestId('start-screen');
  await screen.waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('start-screen-title').textContent(), 'Tamsel');
  const background = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(242, 244, 245)');
  assert.deepEqual(errors, []);
});
