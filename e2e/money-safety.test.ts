/*
 * Checks that money moves exactly as often as the borrower meant when an answer is lost, late or a
 * refusal, or when a request is sent twice. Most of the proof comes from the sandbox: payments or
 * scheduled entries are counted before and after. The requests it recorded are read from a mark
 * taken with lastSeq before the press. Faults are set before the press too, since they decide what
 * happens to its answer. payAndLoseTheAnswer is the common first half of the lost-answer tests,
 * and two tables of screens run the same steps over different ways to pay.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  chooseDelay,
  methodChoice,
  monthAndDay,
  pickDay,
  planOnServer,
  turnOnFromPlan,
} from './autopaySteps';
import { clearFaults, fault, sandboxQuery, visible as everyVisible, waitUntil } from './journeys';
import { chooseOtherAutoPayMethod, dayText, openLoan } from './loanJourneys';
import { dollars, loanOnServer, openMakePayment, payButton, visible } from './makePaymentSteps';
import { APP_URL, SANDBOX_URL, phoneForEachTest } from './phone';

// Money that must move once, as the seeded borrower Alex: 7102 at Glow Aesthetics has autopay on
// the Visa debit card ••4242, the first of the borrower's methods; 504 is a checking account. The
// delay is Jamie's (autopaySteps.ts).
const phone = phoneForEachTest();

/**
 * Asks the service anew at each call. Tests compare two counts, so the payments the plan starts
 * with do not matter.
 */
const paymentsOnServer = async () =>
  (await loanOnServer('7102')).loan.statements.filter((s) => s.type === 'PAYMENT').length;

/**
 * A request as the sandbox recorded it. The seq places it after or before a mark, and the key
 * tells whether two requests stand for the same payment.
 */
type SeenRequest = { seq: number; operationName: string; idempotencyKey: string | null };

/**
 * Reads the record from the test process and not through the page, so looking at it adds nothing
 * to the app's own traffic.
 */
async function requestsAfter(seq: number): Promise<SeenRequest[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/test/requests?after=${seq}`);
  return ((await res.json()) as { requests: SeenRequest[] }).requests;
}
/**
 * Gives the number of the latest recorded request, to be used as a mark. Take it before the press:
 * if it gives 40, requestsAfter(40) asks only for what came later.
 */
async function lastSeq(): Promise<number> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/test/requests?after=0`);
  return ((await res.json()) as { last: number }).last;
}
async function autopayMethodOnServer(): Promise<string> {
  const data = await sandboxQuery<{ fetchLoanList: { contents: { installmentPaymentMethodId: string }[] } }>(
    '1001',
    `query { fetchLoanList(input: { pagination: { limit: 1 }, search: [{ key: "id", value: "7102", operator: ":" }] }) {
      contents { installmentPaymentMethodId } } }`
  );
  // Made a string so that the comparison with '504' holds whether the id arrives as a number or as
  // text.
  return String(data.fetchLoanList.contents[0].installmentPaymentMethodId);
}
/**
 * Filtering keeps the order of the list, which lets a test compare the first and second sending of
 * one operation.
 */
const of = (requests: SeenRequest[], name: string) => requests.filter((r) => r.operationName === name);

/**
 * Payments set for a later day are held as scheduled entries and not as PAYMENT statements, so the
 * journeys that schedule on 7102 count these instead.
 */
const scheduledOnServer = async () => (await loanOnServer('7102')).scheduled.length;
/**
 * The amount and the time are left open in the pattern, as the time depends on when the test
 * pressed. It gives a locator, so callers can wait for the notice or check that there is none.
 */
const notice = (page: Page) =>
  visible(page, /^A payment of \$[\d,]+\.\d\d made at \d+:\d\d [AP]M may have gone through\./);

/** Pays with `pay` while every answer of `operation` is lost after it was booked. */
async function payAndLoseTheAnswer(page: Page, operation: string, pay: () => Promise<void>) {
  // Every answer lost: the browser sends a POST again by itself when a kept-alive connection closes
  // without an answer, and that repeat, with the same key, books nothing more.
  await fault(operation, { kind: 'dropAfter', sticky: true });
  // Marked before the press and handed back to the caller, so that keysAfter covers the lost
  // attempt together with anything sent later in the test.
  const seq = await lastSeq();
  await pay();
  await visible(page, "We Couldn't Confirm Your Payment").waitFor({ timeout: 15_000 });
  // Cleared only once the unconfirmed outcome shows. Earlier, a repeat by the browser could get
  // its answer; left in place, the caller's next press would lose its answer too.
  await clearFaults(operation);
  await visible(page, /^We didn't get an answer about your payment of \$[\d,]+\.\d\d\./).waitFor();
  // Another card is the offer made after a decline. Here the payment may already be booked, so
  // offering it would invite a second one.
  assert.equal(await visible(page, 'Pay With A Different Card').count(), 0);
  return seq;
}

/** The keys the operation went with after `seq`. */
const keysAfter = async (seq: number, operation: string) =>
  new Set(of(await requestsAfter(seq), operation).map((r) => r.idempotencyKey));

describe('a payment whose answer was lost after it was booked', () => {
  test('is not called declined; the plan, loaded afresh, shows the one payment and the notice ends', async () => {
    const { page, errors } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    // Read after the screen is open and before the press, so the difference below is this payment
    // alone.
    const before = await paymentsOnServer();
    await payAndLoseTheAnswer(page, 'makePayment', () => payButton(page).click());
    assert.equal(await paymentsOnServer(), before + 1, 'the service booked it once');
    await visible(page, 'Back to Plan Details').click();
    await page.waitForURL(/\/loans\/7102$/);
    // The page is polled because the plan loads after the address has changed. With two payments
    // before, it waits until three paid rows show.
    await waitUntil(
      'the payment rows of the plan',
      () => everyVisible(page, 'Paid · Visa Debit').count(),
      (rows) => rows === before + 1
    );
    // The plan has shown what went through: its money screens no longer warn of it.
    await visible(page, 'Pay Early').click();
    await page.getByTestId('AmountSelection').waitFor();
    // count() does not wait, so the amounts are awaited first; a notice would be missed on a
    // screen not yet drawn.
    assert.equal(await notice(page).count(), 0);
    // The browser notes the lost answer itself; the app adds nothing.
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_EMPTY_RESPONSE')),
      []
    );
  });

  // After the lost answer the borrower goes back with the system back and presses again: the
  // screen says the payment may have gone through, and the same press is answered as the first.
  const screens = [
    {
      name: 'make a payment',
      operation: 'makePayment',
      // Opening and pressing are kept apart because the test presses twice, and the second time it
      // returns to the screen with the system back instead of opening it.
      open: (page: Page) => openMakePayment(page, 'Glow Aesthetics'),
      press: (page: Page) => payButton(page).click(),
      booked: paymentsOnServer,
      thanked: /^Thank you for paying \$[\d,]+\.\d\d$/,
    },
    {
      name: 'pay a partial amount',
      operation: 'createFlexiblePayment',
      // openLoan comes first because it signs the borrower in; the partial payment screen is then
      // opened by its address.
      open: async (page: Page) => {
        await openLoan(page, '7102');
        await page.goto(`${APP_URL}/pay-partial/7102`);
        await visible(page, 'Make a Partial Payment').waitFor({ timeout: 15_000 });
      },
      // A click needs exactly one match, so hidden copies of the button are left out.
      press: (page: Page) => page.getByTestId('Button-PayPartial-pay').locator('visible=true').click(),
      booked: scheduledOnServer,
      thanked: /^Thank you for scheduling \$[\d,]+\.\d\d$/,
    },
  ];
  for (const screen of screens) {
    test(`${screen.name}: back and the same press again books it once, under one key`, async () => {
      const { page } = phone;
      await screen.open(page);
      const before = await screen.booked();
      // The first press is booked but unanswered. If the count was 2 it is now 3, and the second
      // press must leave it at 3.
      const seq = await payAndLoseTheAnswer(page, screen.operation, () => screen.press(page));
      await page.goBack();
      // The notice shows that the screen knows of the unanswered payment; only then does the
      // second press test what it should.
      await notice(page).waitFor();
      await screen.press(page);
      await visible(page, screen.thanked).waitFor({ timeout: 15_000 });
      assert.equal(await screen.booked(), before + 1);
      // The set holds the key of every sending since the mark, repeats by the browser included, so
      // a size of one means they all went as the same payment.
      assert.equal((await keysAfter(seq, screen.operation)).size, 1);
    });
  }

  test('another amount after the notice is a new payment with a new key', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    const before = await paymentsOnServer();
    const seq = await payAndLoseTheAnswer(page, 'makePayment', () => payButton(page).click());
    await page.goBack();
    await notice(page).waitFor();
    await visible(page, 'Other amount').click();
    await page.getByTestId('InlineCurrencyInput-field').fill('150');
    await payButton(page).click();
    await visible(page, 'Thank you for paying $150.00').waitFor({ timeout: 15_000 });
    // The lost payment was booked and the $150.00 is a separate one: 2 becomes 3 and then 4. The
    // two keys below tell the same story.
    assert.equal(await paymentsOnServer(), before + 2);
    assert.equal((await keysAfter(seq, 'makePayment')).size, 2);
  });
});

test('a payment sent twice by the client is booked once and answered as the first', async () => {
  const { page, errors } = phone;
  await openMakePayment(page, 'Glow Aesthetics');
  const before = await paymentsOnServer();
  const seq = await lastSeq();
  // The app's own request, sent twice as a client retrying it would; the app gets the second answer.
  await page.route('**/graphql', async (route) => {
    // Every other operation passes through untouched; only the payment is doubled. The first
    // answer is dropped and the second given to the app, so the thanks awaited below rest on the
    // answer to the repeat.
    if (route.request().headers()['x-operation-name'] !== 'makePayment') return route.fallback();
    await route.fetch();
    await route.fulfill({ response: await route.fetch() });
  });
  await payButton(page).click();
  await visible(page, /^Thank you for paying \$[\d,]+\.\d\d$/).waitFor({ timeout: 15_000 });
  await page.unroute('**/graphql');

  assert.equal(await paymentsOnServer(), before + 1);
  const sent = of(await requestsAfter(seq), 'makePayment');
  // Two recorded sendings show that the repeat did reach the service. Without this, a single
  // booking would prove nothing.
  assert.equal(sent.length, 2);
  // The key's form is checked before the two are compared, because two missing keys would also be
  // equal to each other.
  assert.match(sent[0].idempotencyKey ?? '', /^[0-9a-f-]{36}$/);
  assert.equal(sent[1].idempotencyKey, sent[0].idempotencyKey);
  assert.deepEqual(errors, []);
});

test('a partial payment past what is left after the payments scheduled is refused, and nothing is scheduled', async () => {
  const { page, errors } = phone;
  const { loan } = await loanOnServer('7102');
  // All but $10 of the plan is scheduled already, for next week.
  const inAWeek = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
  // Sent straight to the sandbox as the borrower, not through the screen. The amount is worked out
  // in cents: a balance of 812.40 gives 81240 - 1000 = 80240, so 802.40 is scheduled and 10.00 is
  // left.
  const setUp = await sandboxQuery<{ createFlexiblePayment: { success: boolean } }>(
    '1001',
    `mutation { createFlexiblePayment(input: { loanId: "7102", payload: { startDate: "${inAWeek}",
      amount: ${(Math.round(loan.remainingBalance * 100) - 1000) / 100}, recurring: false, paymentMethodId: "504",
      scheduleType: null, dayOfWeek: null, dayOfMonth: null, principalOnly: false } }) { success message } }`
  );
  // If this set-up failed, the plan would have room for the payment below and the refusal would
  // not be put to the test.
  assert.equal(setUp.createFlexiblePayment.success, true);
  const scheduledBefore = (await loanOnServer('7102')).scheduled.length;

  await openLoan(page, '7102');
  await page.goto(`${APP_URL}/pay-partial/7102`);
  await visible(page, 'Make a Partial Payment').waitFor({ timeout: 15_000 });
  // The wait starts before the click and is awaited after it. Started later it could miss a quick
  // answer; awaited here it would never end, as nothing has been pressed yet.
  const answered = page.waitForResponse(
    (res) => res.request().headers()['x-operation-name'] === 'createFlexiblePayment'
  );
  // The amount is left as the screen offers it, which has to be more than the $10 still free for
  // the service to refuse it.
  await page.getByTestId('Button-PayPartial-pay').locator('visible=true').click();
  const body = (await (await answered).json()) as {
    data: { createFlexiblePayment: { success: boolean; message: string } };
  };
  // The refusal arrives as ordinary data, with success false and a message, and not as a failed
  // request.
  assert.equal(body.data.createFlexiblePayment.success, false);
  assert.match(
    body.data.createFlexiblePayment.message,
    /^With the \$[\d,]+\.\d\d already scheduled on this plan, a payment of \$[\d,]+\.\d\d would come to more than the \$[\d,]+\.\d\d left to pay\.$/
  );
  await visible(page, "Payment Couldn't Be Scheduled").waitFor();
  // The service's own reason, in place of the generic sentence.
  await visible(page, body.data.createFlexiblePayment.message).waitFor();
  // The count it is compared with was taken after the set-up payment, so equality means that the
  // refused one added nothing.
  assert.equal((await loanOnServer('7102')).scheduled.length, scheduledBefore);
  assert.deepEqual(errors, []);
});

// A payment that went through, then the system back to the screen it was made on: the plan as it
// now stands, the payment named, and the same amount again asked about before anything goes.
describe('back on the paying screen after a payment went through', () => {
  const inThreeDays = () => dayText(new Date(Date.now() + 3 * 86_400_000));
  // What a finished payment leaves to check: the text shown on coming back, the question the same
  // payment must raise, and the payoff from before, given only where it is expected to fall.
  type Paid = { said: string; asked: string; payoff?: number };
  const screens: {
    name: string;
    booked: () => Promise<number>;
    pay: (page: Page) => Promise<Paid>;
    again: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'autopay payment due: a scheduled payment leaves the amount due as it was',
      // Counted here directly because scheduledOnServer is tied to plan 7102, and this case pays
      // on 7101.
      booked: async () => (await loanOnServer('7101')).scheduled.length,
      pay: async (page: Page) => {
        await turnOnFromPlan(page, '7101');
        await methodChoice(page, 504).click();
        await page.getByTestId('Button-TurnOnAutoPay-button').click();
        await visible(page, /^You still owe \$\d/).waitFor({ timeout: 15_000 });
        await pickDay(page, 'Card-DatePicker', inThreeDays());
        // Taken from the screen before the press, while it is still there to read. Cutting the
        // lead leaves the bare amount, which the thanks, the note and the question must all
        // repeat.
        const owed = (await visible(page, /^You still owe /).innerText()).replace('You still owe ', '');
        await page.getByTestId('Button-AutoPayPaymentDue-pay').click();
        await visible(page, `Thank you for scheduling ${owed}`).waitFor({ timeout: 15_000 });
        const day = monthAndDay(inThreeDays());
        return { said: `${owed} scheduled for ${day}.`, asked: `You already scheduled ${owed} for ${day}` };
      },
      again: (page: Page) => page.getByTestId('Button-AutoPayPaymentDue-pay').click(),
    },
    {
      name: 'make a payment: the plan loaded again shows what is left',
      booked: paymentsOnServer,
      // The payoff is read before paying, as the figure the reloaded plan must fall below.
      pay: async (page: Page) => {
        await openMakePayment(page, 'Glow Aesthetics');
        // Enough for the upcoming installment, so that no warning asks first.
        const payoff = dollars(await page.getByTestId('AmountSelection-payoff').getByText(/^\$/).innerText());
        await visible(page, 'Other amount').click();
        await page.getByTestId('InlineCurrencyInput-field').fill('150');
        await payButton(page).click();
        await visible(page, 'Thank you for paying $150.00').waitFor({ timeout: 15_000 });
        return { said: '$150.00 paid today.', asked: 'You already paid $150.00 today', payoff };
      },
      // The same $150 has to be entered again, since the question is about repeating the same
      // amount.
      again: async (page: Page) => {
        await visible(page, 'Other amount').click();
        await page.getByTestId('InlineCurrencyInput-field').fill('150');
        await payButton(page).click();
      },
    },
  ];
  for (const screen of screens) {
    test(screen.name, async () => {
      const { page } = phone;
      const before = await screen.booked();
      const { said, asked, payoff } = await screen.pay(page);
      assert.equal(await screen.booked(), before + 1);

      await page.goBack();
      await visible(page, said).waitFor({ timeout: 15_000 });
      // Skipped for the scheduled payment, which leaves the amount due unchanged, so there would
      // be no fall to wait for. Where it applies, a payoff of 800 should come back as 650 after
      // the $150.
      if (payoff !== undefined) {
        // Loaded again: what is left to pay off is less than before the payment.
        await waitUntil(
          'the payoff loaded again',
          async () => dollars(await page.getByTestId('AmountSelection-payoff').getByText(/^\$/).innerText()),
          (left) => left < payoff
        );
      }
      // Marked after the first payment, so its own request cannot be taken for a second one.
      const seq = await lastSeq();
      await screen.again(page);
      await visible(page, asked).waitFor();
      await visible(page, 'Make another payment?').waitFor();
      const dialog = page.getByTestId('Dialog-SamePaymentDialog');
      // The dialog is declined and must be gone before the requests are read, so that anything the
      // closing might send has a chance to be recorded.
      await dialog.getByText('Not Now', { exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      const sent = (await requestsAfter(seq)).map((r) => r.operationName);
      // Only the two paying operations are looked for, as the screen may send other requests of
      // its own.
      assert.deepEqual(
        sent.filter((name) => name === 'makePayment' || name === 'createFlexiblePayment'),
        []
      );
      assert.equal(await screen.booked(), before + 1);
    });
  }
});

// Pressed, then left while the answer is slow: every step still runs, and the outcome is told over
// the screen the borrower went to.
describe('an answer that comes after the borrower left', () => {
  test('make a payment: its outcome page opens over the plans home', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    const before = await paymentsOnServer();
    // An answer held for 2.5 seconds leaves time to go back while the payment is still under way.
    await fault('makePayment', { kind: 'delay', delayMs: 2500 });
    await payButton(page).click();
    await page.goBack();
    // The home's own button shows that the borrower has left, so the thanks awaited next appear
    // there and not on the paying screen.
    await page.getByTestId('IconButton-ProfileButton').waitFor();
    await visible(page, /^Thank you for paying \$[\d,]+\.\d\d$/).waitFor({ timeout: 15_000 });
    assert.equal(await paymentsOnServer(), before + 1);
  });

  test('delay a payment: the autopay is still skipped, and the move is told', async () => {
    const { page, errors } = phone;
    const { plan, day } = await chooseDelay(page, '8201', 3);
    await fault('createFlexiblePayment', { kind: 'delay', delayMs: 2500 });
    // Marked after the choices are made and before the press, so the list below holds what this
    // delay sent, even though the screen is left at once.
    const seq = await lastSeq();
    await button(page, 'Button-DelayPayment-delay').click();
    await page.goBack();
    await visible(page, 'Tell us why you want to turn off AutoPay').waitFor();
    await visible(
      page,
      `Your $${plan.nextSchedule.amount.toFixed(2)} payment was moved to ${monthAndDay(day)}.`
    ).waitFor({ timeout: 15_000 });
    const sent = (await requestsAfter(seq)).map((r) => r.operationName);
    // The order counts as well as the number: the new payment is created first, and only then is
    // the autopay skipped. The second request is sent although the borrower has already left.
    assert.deepEqual(
      sent.filter((name) => name === 'createFlexiblePayment' || name === 'skipAutoPay'),
      ['createFlexiblePayment', 'skipAutoPay']
    );
    const after = await planOnServer('8201');
    // Found by the number noted before the change, because the plan's next installment may be
    // another one by now.
    const installment = after.plan.schedules.find(
      (s) => s.installmentNumber === plan.nextSchedule.installmentNumber
    );
    assert.equal(installment?.status, 'SKIPPED');
    // Exactly one entry may start on the chosen day; only the start of the text is compared, so a
    // time after the date does no harm.
    assert.equal(after.scheduled.filter((c) => c.startDate.startsWith(day)).length, 1);
    assert.deepEqual(errors, []);
  });

  test('the autopay settings: the change lands and is told, and the borrower stays where they went', async () => {
    const { page } = phone;
    await chooseOtherAutoPayMethod(page);
    // The other method has been chosen but not saved at this point. The delay is put on the saving
    // request, so its answer comes after the borrower has gone back.
    await fault('patchLoan', { kind: 'delay', delayMs: 2500 });
    await page.getByTestId('Button-UpdateAutoPayMethod-update').click();
    await page.goBack();
    await page.waitForURL(/\/loans\/7102$/);
    await visible(page, 'AutoPay Updated').waitFor({ timeout: 15_000 });
    assert.equal(await autopayMethodOnServer(), '504');
    // The address is checked again after the message, since a late answer that moved the borrower
    // elsewhere would show only now.
    assert.match(page.url(), /\/loans\/7102$/);
  });
});
