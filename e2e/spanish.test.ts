// A phone in Spanish (es-US): every date and day of the month is written in Spanish, also in the
// sentences around them, the date fields and the calendar; the masked number keeps its digits.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FormatDateDayMonthUTC, FormatMonthDay } from '../core/model/formatters';
import { es } from '../core/i18n/resources/es';
import { BORROWER_PHONE, SANDBOX_CODE } from './journeys';
import { visible } from './makePaymentSteps';
import { sandboxLoan } from './loanJourneys';
import { APP_URL, phoneDay, phoneForEachTest } from './phone';

const phone = phoneForEachTest({ locale: 'es-US' });

/**
 * Case matters here: Spanish months are written in lower case, so "mar" or "sep" does not match
 * "Mar" or "Sep". The word boundaries also keep "Mar" from matching inside "Marzo".
 */
const ENGLISH_MONTH =
  /\b(January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;
/**
 * Catches days such as "3rd" or "21st", which would remain if a day were formatted by the English
 * rule inside a Spanish sentence.
 */
const ENGLISH_ORDINAL = /\b\d{1,2}(st|nd|rd|th)\b/;

/**
 * The labels come from the Spanish resources, so a change of wording there does not break the
 * sign-in. The code is typed through the keyboard without naming a field, which relies on the code
 * screen having put the focus there.
 */
async function signInInSpanish(page: Page) {
  await page.goto(APP_URL);
  await page.getByText(es.landing.logIn, { exact: true }).click({ timeout: 30_000 });
  await page.getByText(es.login.logInWithMobile).waitFor();
  await page.getByRole('textbox').first().fill(BORROWER_PHONE);
  await page.getByText(es.general.continue, { exact: true }).click();
  await page.getByText(/^Ingresa el código de verificación/).waitFor();
  await page.keyboard.type(SANDBOX_CODE);
  await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 15_000 });
}

/** Nothing on the page is an English month name or an English ordinal day. */
async function noEnglishDates(page: Page, where: string) {
  // `innerText` covers what is rendered, so text hidden by styling is left out. `where` names the
  // screen in a failure, since the same check runs on many of them.
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, ENGLISH_MONTH, where);
  assert.doesNotMatch(text, ENGLISH_ORDINAL, where);
}

/** Whether the first text node holding `mask` also holds, on the same line, the digits after it. */
const maskAndDigitsOnOneLine = (page: Page, digits: string) =>
  page.evaluate((last4) => {
    // Walks the text nodes and stops at the first that contains the four dots and ends with the
    // digits. If there is none the result is null, which fails the caller's comparison with true
    // just as a broken line does.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.indexOf('\u00B7\u00B7\u00B7\u00B7');
      if (at < 0 || !text.endsWith(last4)) continue;
      // One range is placed on the first dot and then on the last digit, each a single character
      // wide. Their tops differ by about a line's height if the text wrapped between them; a gap
      // under 2 pixels allows for rounding.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const maskTop = range.getBoundingClientRect().top;
      range.setStart(node, text.length - 1);
      range.setEnd(node, text.length);
      return Math.abs(range.getBoundingClientRect().top - maskTop) < 2;
    }
    return null;
  }, digits);

/** "YYYY-MM-DD" of a server date's UTC day, moved on by whole days. */
const utcDayPlus = (at: string, days: number) => {
  // `Date.UTC` carries surplus days into the next month: 30 January plus 3 asks for 33 January,
  // which becomes 2 February. Using the UTC parts keeps the phone's zone from shifting the day.
  const m = new Date(at);
  return new Date(Date.UTC(m.getUTCFullYear(), m.getUTCMonth(), m.getUTCDate() + days))
    .toISOString()
    .slice(0, 10);
};

test('dates, days of the month and the calendar are written in Spanish; a masked number keeps its digits', async () => {
  const { page, errors } = phone;
  // The due date is read from the sandbox, so the expected texts below follow its data instead of
  // fixed dates.
  const autopay = await sandboxLoan('7102');
  const due = autopay.nextSchedule!.dueAt;
  const dueDay = utcDayPlus(due, 0);
  await signInInSpanish(page);
  // The pattern pins the Spanish form, a day, "de", three lower-case letters, "de" and the year,
  // without tying the test to a particular date.
  await visible(page, /^\$200\.00 vencido\. Paga antes del \d{1,2} de [a-z]{3} de \d{4} /).waitFor();
  await noEnglishDates(page, 'plans home');

  await page.goto(`${APP_URL}/loans/7102`);
  await visible(page, `Pago automático el ${FormatDateDayMonthUTC(due, 'es')}`).waitFor({ timeout: 15_000 });
  await visible(page, /^Pago automático activado · Visa DEBIT/).waitFor();
  assert.equal(await maskAndDigitsOnOneLine(page, '4242'), true);
  await noEnglishDates(page, 'loan detail');

  await page.goto(`${APP_URL}/make-payment/7101`);
  await visible(page, FormatDateDayMonthUTC(phoneDay(new Date()), 'es')).waitFor({ timeout: 15_000 });
  await noEnglishDates(page, 'make payment');

  await page.goto(`${APP_URL}/turn-off-autopay/7102`);
  // Characters 8 and 9 of the date are the day, and `Number` drops a leading zero: "2025-03-05"
  // gives "05" and then 5, as the sentence writes it.
  await visible(page, `Actualmente el ${Number(dueDay.slice(8))} de cada mes`).waitFor({ timeout: 15_000 });
  await noEnglishDates(page, 'turn off autopay');

  await page.goto(`${APP_URL}/skip-autopay/7102`);
  await visible(page, `Omitir el pago automático del ${FormatMonthDay(dueDay, 'es')}`).waitFor({
    timeout: 15_000,
  });
  await noEnglishDates(page, 'skip autopay');

  // A later day for the installment: the calendar, the button and the outcome name it in Spanish.
  await page.goto(`${APP_URL}/delay-payment/7102`);
  // The same day, three days after the due date, is used for the calendar cell, the button and the
  // closing message, so all of them must agree.
  const later = utcDayPlus(due, 3);
  await page.getByTestId('Card-DelayPayment-date').locator('visible=true').click({ timeout: 15_000 });
  const cell = page.getByTestId(`Calendar-day-${later}`);
  // A day in a later month can already have a box while lying outside the view, so its position
  // decides, not its presence. With x at 430 it is beyond the 412-pixel width and "next" is
  // pressed, at most three times; the pause lets the calendar settle before measuring again.
  for (let page_ = 0; page_ < 3; page_ += 1) {
    const box = await cell.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 412) break;
    await page.getByTestId('IconButton-Calendar-next').locator('visible=true').click();
    await page.waitForTimeout(400);
  }
  // The cell's accessible label is checked apart from the visible text, because `innerText` does
  // not include it.
  assert.equal(await cell.getAttribute('aria-label'), FormatMonthDay(later, 'es'));
  await noEnglishDates(page, 'calendar');
  await cell.click();
  const delay = page.getByTestId('Button-DelayPayment-delay').locator('visible=true');
  // The button must name the chosen day before it is pressed, which shows that the calendar's
  // choice reached the form.
  assert.equal((await delay.innerText()).trim(), `Aplazar al ${FormatMonthDay(later, 'es')}`);
  await delay.click();
  await visible(page, `Tu pago está programado para el ${FormatMonthDay(later, 'es')}`).waitFor({
    timeout: 15_000,
  });
  assert.deepEqual(errors, []);
});
