/*
 * Checks in a real browser that the emulated time zone holds and that phoneDay agrees with the
 * page's own Date, using one phone for the file and no sandbox data.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, openPhone, phoneDay, TIME_ZONE, type Phone } from './phone';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});

after(async () => {
  await phone?.browser.close();
});

test("the phone keeps the time zone of its run, and phoneDay reads days as the phone's clock does", async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), TIME_ZONE);
  // In Los Angeles the first instant is 17:00 on 14 March, the other two fall on the 15th; in UTC
  // all three do.
  for (const at of ['2026-03-15T00:00:00.000Z', '2026-03-15T12:00:00.000Z', '2026-03-15T23:30:00.000Z']) {
    // No named functions inside: the browser does not have the test runner's helpers for them.
    const local = await page.evaluate((text) => {
      const d = new Date(text);
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
    }, at);
    assert.equal(phoneDay(at), local, at);
  }
});
