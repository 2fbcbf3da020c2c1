/*
 * Runs the app's own GraphQL documents and request builders against a seeded sandbox and checks
 * plans, payments, autopay, scheduled payments, access between borrowers and reset. A change is
 * mostly judged by a second query, not just by the mutation's own answer. The expectations are
 * tied to seeded ids: borrower 1001 with loans 7101 to 7105 and methods 501 to 504, and borrower
 * 1002 without plans. They hold together only if each test starts from the seed, since one deletes
 * a method that a later one counts again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { DocumentNode } from 'graphql';

import {
  applicationListRequest,
  categorizedLoanListRequest,
  loanPaymentMethodsRequest,
  loanRequest,
  pastLoansRequest,
  paymentMethodsRequest,
} from '@/core/api/listRequest';
import * as m from '@/core/api/mutations';
import * as q from '@/core/api/queries';
import { CHECKOUT_LOAN_STATUSES } from '@/core/model/loanEnums';

import { inDays, ownSandbox, type Answer } from './support';

const { url, run, signIn } = ownSandbox();
const alex = () => signIn('2125550143');
const sam = () => signIn('3055550188');

/**
 * Goes through the API with the caller's token, so a loan of another borrower gives undefined, not
 * an error. The id may be a number or a string.
 */
async function loan(token: string, id: string | number) {
  const { data } = await run(q.GET_LOAN, { input: loanRequest(id) }, token);
  return data.fetchLoanList.contents[0];
}

describe('seed', () => {
  test('the plans home sees one overdue, two active and one checkout plan; past plans hold the paid-off one', async () => {
    const token = await alex();
    const { data } = await run(
      q.GET_CATEGORIZED_LOAN_LIST,
      { input: categorizedLoanListRequest(CHECKOUT_LOAN_STATUSES) },
      token
    );
    const lists = data.fetchCategorizedLoanList.contents;
    // deepEqual compares order too, so these checks fix the order of each list as well as its
    // members.
    const ids = (list: { id: string }[]) => list.map((l) => l.id);
    assert.deepEqual(ids(lists.overdueLoanList), ['7101']);
    assert.deepEqual(ids(lists.activeLoanList), ['7102', '7104']);
    assert.deepEqual(ids(lists.checkoutLoanList), ['7105']);
    assert.ok(lists.overdueLoanList[0].plans[0].daysPastDue > 0);
    assert.equal(lists.overdueLoanList[0].promoUsed, true);

    const past = await run(q.GET_PAST_LOANS, { input: pastLoansRequest() }, token);
    // The past list is filtered first, so the check holds even if it also carries plans that are
    // not paid in full.
    const paidOff = past.data.fetchLoanList.contents.filter((l: { isPaidInFull: boolean }) => l.isPaidInFull);
    assert.deepEqual(ids(paidOff), ['7103']);

    // Sam has no plan in any group, and the answer is still a regular one with a total of 0.
    const empty = await run(
      q.GET_CATEGORIZED_LOAN_LIST,
      { input: categorizedLoanListRequest(CHECKOUT_LOAN_STATUSES) },
      await sam()
    );
    assert.equal(empty.data.fetchCategorizedLoanList.total, 0);
  });
});

describe('payments', () => {
  test('a payment lowers what is owed and adds a statement; the payoff amount closes the plan', async () => {
    const token = await alex();
    const before = await loan(token, 7101);
    // Paying the whole amountDue covers the missed installment, which is why daysPastDue is
    // expected to fall to 0 below.
    const paid = await run(
      m.MAKE_PAYMENT,
      {
        input: {
          amount: before.amountDue,
          extra: 'NEXT',
          loanId: '7101',
          paymentMethodId: '501',
          type: 'SELF',
          principalOnly: false,
        },
      },
      token
    );
    assert.equal(paid.data.makePayment.status, 'APPROVED');

    const after = await loan(token, 7101);
    assert.equal(after.remainingBalance, before.remainingBalance - before.amountDue);
    assert.equal(after.statements.length, before.statements.length + 1);
    // New statements are added at the end, so the last one is the payment just made.
    assert.equal(after.statements.at(-1).type, 'PAYMENT');
    assert.equal(after.statements.at(-1).amount, before.amountDue);
    assert.equal(after.plans[0].daysPastDue, 0, 'the missed installment is paid');

    // Taken from the loan as read after the first payment. The figure from before it would be out
    // of date, and an amount above what is owed is declined.
    const payoff = after.plans[0].payOff;
    // The ids are numbers here and strings in the first payment; the API takes both.
    const closing = await run(
      m.MAKE_PAYMENT,
      {
        input: {
          amount: payoff,
          extra: 'OTHER',
          loanId: 7101,
          paymentMethodId: 504,
          type: 'SELF',
          principalOnly: false,
        },
      },
      token
    );
    // Pending describes only the payment: the plan below is already closed with a balance of 0,
    // without waiting for the bank.
    assert.equal(closing.data.makePayment.status, 'PENDING', 'a bank payment is pending');
    const closed = await loan(token, 7101);
    assert.equal(closed.isPaidInFull, true);
    assert.equal(closed.remainingBalance, 0);
    // A closed plan has no next installment, so readers of nextSchedule must expect null.
    assert.equal(closed.nextSchedule, null);
  });

  test('declined payments change nothing', async () => {
    const token = await alex();
    const before = await loan(token, 7102);
    // Each case has one thing wrong: the first an expired card, the others an amount paid with a
    // card that works. In cents the small ones are 0.4, 0.5 and 1000.1. Rounding would turn them
    // into 0, 1 and 1000, but they are declined instead of rounded.
    const cases = [
      ['expired card', 503, 50],
      ['more than is owed', 501, before.remainingBalance + 1],
      ['nothing', 501, 0],
      ['less than a cent', 501, 0.004],
      ['half a cent', 501, 0.005],
      ['a fraction of a cent', 501, 10.001],
      ['a negative amount', 501, -5],
    ] as const;
    for (const [label, paymentMethodId, amount] of cases) {
      const { data } = await run(
        m.MAKE_PAYMENT,
        {
          input: {
            amount,
            extra: 'OTHER',
            loanId: 7102,
            paymentMethodId,
            type: 'SELF',
            principalOnly: false,
          },
        },
        token
      );
      // A decline is a normal answer with a status, not a GraphQL error, so data is there to read.
      assert.equal(data.makePayment.status, 'DECLINED', label);
    }
    // Compares the whole loan after all seven attempts, so a changed balance, statement or
    // schedule would show.
    assert.deepEqual(await loan(token, 7102), before);
  });
});

describe('autopay', () => {
  test('turns on with a debit card or bank account, off again, and refuses credit and expired cards', async () => {
    const token = await alex();
    // Method 504 is sent as a number and comes back from the loan as the string '504'.
    const on = await run(
      m.PATCH_LOAN,
      { input: { loanId: '7104', autoPay: true, installmentPaymentMethodId: 504 } },
      token
    );
    assert.equal(on.data.patchLoan.id, '7104');
    let state = await loan(token, 7104);
    assert.equal(state.autoPay, true);
    assert.equal(state.installmentPaymentMethodId, '504');

    // Turning autopay off needs no payment method in the input.
    await run(m.PATCH_LOAN, { input: { loanId: '7104', autoPay: false } }, token);
    state = await loan(token, 7104);
    assert.equal(state.autoPay, false);

    // 502 is the credit card and 503 the expired one. Autopay is off at this point, so the check
    // after the loop shows that neither refused request turned it on.
    for (const methodId of [502, 503]) {
      const refused = await run(
        m.PATCH_LOAN,
        { input: { loanId: '7104', autoPay: true, installmentPaymentMethodId: methodId } },
        token
      );
      // This refusal is a null result together with an error, unlike a refused delete, which
      // answers with success false and a message.
      assert.equal(refused.data.patchLoan, null, String(methodId));
      assert.equal(refused.errors?.[0].message, 'paymentMethod.not_allowed_for_autopay');
    }
    assert.equal((await loan(token, 7104)).autoPay, false);
  });
});

describe('payment methods', () => {
  test('a method no plan uses is deleted; one that carries autopay is kept', async () => {
    const token = await alex();
    const list = async () => {
      const { data } = await run(q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest(1001) }, token);
      return data.getPaymentMethods.contents.map((p: { id: string }) => p.id);
    };
    assert.deepEqual(await list(), ['501', '502', '503', '504']);

    const deleted = await run(
      m.DELETE_PAYMENT_METHOD,
      { input: { borrowerId: '1001', cardId: '503' } },
      token
    );
    assert.equal(deleted.data.deletePaymentMethod.success, true);
    // 501 carries the autopay of loan 7102, and that blocks the delete.
    const inUse = await run(m.DELETE_PAYMENT_METHOD, { input: { borrowerId: '1001', cardId: '501' } }, token);
    assert.equal(inUse.data.deletePaymentMethod.success, false);
    assert.equal(inUse.data.deletePaymentMethod.message, 'paymentMethod.in_use');
    // 503 is gone, 501 has survived the refused delete, and the others keep their order.
    assert.deepEqual(await list(), ['501', '502', '504']);
  });

  test("a method's autopay count is the active plans with autopay on using it", async () => {
    const token = await alex();
    // Asks again on each call, so it shows the count after the latest change. It needs 501 to
    // exist: find gives undefined once the card is deleted, and the read would throw.
    const count = async () => {
      const { data } = await run(q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest(1001) }, token);
      return data.getPaymentMethods.contents.find((p: { id: string }) => p.id === '501').activeLoanCount;
    };
    assert.equal(await count(), 1);
    // 7102 keeps the card as its method with autopay off: the card carries nothing, and can go.
    const off = await run(m.PATCH_LOAN, { input: { loanId: '7102', autoPay: false } }, token);
    assert.equal(off.data.patchLoan.id, '7102');
    assert.equal(await count(), 0);
    // The same delete is refused in the test above; the only difference is that loan 7102 no
    // longer pays by autopay.
    const deleted = await run(
      m.DELETE_PAYMENT_METHOD,
      { input: { borrowerId: '1001', cardId: '501' } },
      token
    );
    assert.equal(deleted.data.deletePaymentMethod.success, true);
  });
});

describe('scheduled payments', () => {
  test('are created, changed and cancelled', async () => {
    const token = await alex();
    const configs = async () => {
      const { data } = await run(q.GET_FLEXIBLE_PAYMENTS, { input: { loanId: '7102' } }, token);
      return data.getFlexiblePaymentsConfigs.contents;
    };
    // A single payment a week from today. The type and day fields are null because nothing
    // repeats.
    const payload = {
      startDate: inDays(7),
      amount: 75.5,
      recurring: false,
      paymentMethodId: '504',
      scheduleType: null,
      dayOfWeek: null,
      dayOfMonth: null,
      principalOnly: false,
    };
    const created = await run(m.CREATE_FLEXIBLE_PAYMENT, { input: { loanId: '7102', payload } }, token);
    assert.equal(created.data.createFlexiblePayment.success, true);
    // Turned into a number because the id is compared with the listed one and sent back as
    // configId in the update and the delete.
    const configId = Number(created.data.createFlexiblePayment.contents.id);
    // Takes the first configuration of the loan; the id check below makes sure it is the one just
    // created.
    let [config] = await configs();
    assert.equal(Number(config.id), configId);
    // The first ten characters of an ISO timestamp are its date: '2030-01-09T12:00:00Z' becomes
    // '2030-01-09', the form that inDays gives.
    assert.deepEqual(
      config.flexiblePayments.map((p: any) => [p.amount, p.dueAt.slice(0, 10), p.status]),
      [[75.5, inDays(7), 'SCHEDULED']]
    );
    const upcoming = await run(
      q.GET_CATEGORIZED_LOAN_LIST,
      { input: categorizedLoanListRequest('FUNDED') },
      token
    );
    const plan = upcoming.data.fetchCategorizedLoanList.contents.activeLoanList.find(
      (l: any) => l.id === '7102'
    );
    // The list can also hold ordinary installments, so the flag is checked together with the
    // amount.
    assert.ok(plan.upcomingPayments.some((p: any) => p.flexiblePayment && p.amount === 75.5));

    // The update sends the complete payload, with the later properties replacing those spread in
    // before them. ONE_TIME is accepted for a single payment just as null was on creation.
    const changed = await run(
      m.UPDATE_FLEXIBLE_PAYMENT,
      {
        input: {
          loanId: 7102,
          configId,
          payload: {
            ...payload,
            startDate: inDays(9),
            amount: 90,
            paymentMethodId: '501',
            scheduleType: 'ONE_TIME',
          },
        },
      },
      token
    );
    assert.equal(changed.data.updateFlexiblePayment.success, true);
    [config] = await configs();
    assert.equal(config.paymentMethodId, '501');
    // Still one payment, so the update moves it and adds none. dueAt goes from day 7 to day 9
    // while originalDueAt stays at day 7.
    assert.deepEqual(
      config.flexiblePayments.map((p: any) => [p.amount, p.dueAt.slice(0, 10), p.originalDueAt.slice(0, 10)]),
      [[90, inDays(9), inDays(7)]]
    );

    const cancelled = await run(m.DELETE_FLEXIBLE_PAYMENT, { input: { loanId: 7102, configId } }, token);
    assert.equal(cancelled.data.deleteFlexiblePayment.success, true);
    [config] = await configs();
    // A cancelled payment stays in the list, marked DELETED along with its configuration, so
    // readers have to look at the status.
    assert.equal(config.status, 'DELETED');
    assert.equal(config.flexiblePayments[0].status, 'DELETED');
  });

  test("refuses a date before any device's today, an amount above the balance or not in whole cents, and an expired card", async () => {
    const token = await alex();
    // Each case below replaces a single field of this payload, so the message can be traced to
    // that field.
    const base = {
      startDate: inDays(3),
      amount: 50,
      recurring: false,
      paymentMethodId: '501',
      scheduleType: null,
      dayOfWeek: null,
      dayOfMonth: null,
      principalOnly: false,
    };
    // The past date is two days back, not one, since yesterday here can still be today for a
    // device further west. 2030-02-30 has the right form but is no real day; Date arithmetic would
    // roll it over to 2 March. 25.005 is 2500.5 cents, so it is refused although the balance
    // covers it.
    const cases = [
      [{ startDate: inDays(-2) }, 'startDate.invalid'],
      [{ startDate: '2030-02-30' }, 'startDate.invalid'],
      [{ amount: 100_000 }, 'amount.invalid'],
      [{ amount: 0.004 }, 'amount.invalid'],
      [{ amount: 25.005 }, 'amount.invalid'],
      [{ paymentMethodId: '503' }, 'paymentMethod.invalid'],
    ] as const;
    for (const [change, message] of cases) {
      const { data } = await run(
        m.CREATE_FLEXIBLE_PAYMENT,
        { input: { loanId: '7102', payload: { ...base, ...change } } },
        token
      );
      assert.deepEqual(
        [data.createFlexiblePayment.success, data.createFlexiblePayment.message],
        [false, message]
      );
    }
  });
});

describe('access', () => {
  test("one borrower cannot read or change another's plans, methods or disputes", async () => {
    // Sam is the caller in all the cases below, while the loans, methods and disputes named there
    // are Alex's.
    const token = await sam();
    assert.equal(
      (await run(q.GET_LOAN, { input: loanRequest(7101) }, token)).data.fetchLoanList.contents.length,
      0
    );

    // Label, document, variables, what to take from the answer, and its expected value. Refusals
    // come in several shapes: lists are empty, the borrower detail is null, payment, autopay and
    // dispute changes give NOT_FOUND, and the rest answer success false. Deleting a method is
    // tried with Alex's borrower id and with Sam's own, because checking only that the id is the
    // caller's would let the second through.
    const cases: [string, DocumentNode, object, (a: Answer) => unknown, unknown][] = [
      [
        'loan payment methods',
        q.GET_LOAN_PAYMENT_METHODS,
        { input: loanPaymentMethodsRequest() },
        (a) => a.data.fetchLoanList.contents,
        [],
      ],
      [
        'payment methods',
        q.GET_PAYMENT_METHODS,
        { input: paymentMethodsRequest(1001) },
        (a) => a.data.getPaymentMethods.contents,
        [],
      ],
      [
        'applications',
        q.GET_APPLICATION_LIST,
        { input: applicationListRequest(1001) },
        (a) => a.data.fetchApplicationList.contents,
        [],
      ],
      [
        'scheduled payments',
        q.GET_FLEXIBLE_PAYMENTS,
        { input: { loanId: '7104' } },
        (a) => a.data.getFlexiblePaymentsConfigs.contents,
        [],
      ],
      [
        'disputes',
        q.FETCH_PATIENT_DISPUTES,
        { input: { loanId: 7104 } },
        (a) => a.data.fetchPatientLoanDisputes.contents,
        [],
      ],
      [
        'late-fee rule',
        q.FETCH_LATE_FEE_RULE,
        { input: { loanId: 7101 } },
        (a) => a.data.fetchLateFeeRule.contents,
        [],
      ],
      [
        'borrower detail',
        q.GET_BORROWER_DETAIL,
        { input: { id: '1001' } },
        (a) => a.data.getBorrowerDetail.data,
        null,
      ],
      [
        'payment',
        m.MAKE_PAYMENT,
        {
          input: {
            amount: 10,
            extra: 'NEXT',
            loanId: '7101',
            paymentMethodId: '501',
            type: 'SELF',
            principalOnly: false,
          },
        },
        (a) => a.errors?.[0].extensions?.code,
        'NOT_FOUND',
      ],
      [
        'autopay',
        m.PATCH_LOAN,
        { input: { loanId: '7102', autoPay: false } },
        (a) => a.errors?.[0].extensions?.code,
        'NOT_FOUND',
      ],
      [
        'delete method, naming the other borrower',
        m.DELETE_PAYMENT_METHOD,
        { input: { borrowerId: '1001', cardId: '503' } },
        (a) => a.data.deletePaymentMethod.success,
        false,
      ],
      [
        'delete method, naming oneself',
        m.DELETE_PAYMENT_METHOD,
        { input: { borrowerId: '1002', cardId: '503' } },
        (a) => a.data.deletePaymentMethod.success,
        false,
      ],
      [
        'cancel scheduled payment',
        m.DELETE_FLEXIBLE_PAYMENT,
        { input: { loanId: 7104, configId: 901 } },
        (a) => a.data.deleteFlexiblePayment.success,
        false,
      ],
      [
        'cancel dispute',
        m.PATCH_PATIENT_DISPUTE,
        { input: { id: 802, status: 'CANCELLED' } },
        (a) => a.errors?.[0].extensions?.code,
        'NOT_FOUND',
      ],
      [
        'change email',
        m.UPDATE_BORROWER,
        { input: { id: '1001', email: 'someone@example.com', source: 'INTERNAL' } },
        (a) => a.data.updateBorrower.success,
        false,
      ],
    ];
    // deepEqual serves both the empty lists and the plain values. The label names the failing
    // case, as they all share this one assertion.
    for (const [label, doc, variables, pick, expected] of cases) {
      assert.deepEqual(pick(await run(doc, variables, token)), expected, label);
    }

    // Nothing of Alex's changed.
    const own = await alex();
    // The answers alone do not prove that nothing happened, so Alex's data is read with Alex's
    // token. Four methods mean 503 outlived both deletes, and autopay and the email address stand
    // as seeded.
    const methods = await run(q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest(1001) }, own);
    assert.equal(methods.data.getPaymentMethods.contents.length, 4);
    assert.equal((await loan(own, 7102)).autoPay, true);
    const borrower = await run(q.GET_BORROWER_DETAIL, { input: { id: '1001' } }, own);
    assert.equal(borrower.data.getBorrowerDetail.data.email, 'alex.rivera@example.com');
  });
});

describe('reset', () => {
  test('restores the seed after changes', async () => {
    const token = await alex();
    // Taken before any change, as the picture that the loan must match again after the reset.
    const seeded = await loan(token, 7102);
    await run(m.PATCH_LOAN, { input: { loanId: '7102', autoPay: false } }, token);
    await run(
      m.MAKE_PAYMENT,
      {
        input: {
          amount: 100,
          extra: 'OTHER',
          loanId: '7102',
          paymentMethodId: '501',
          type: 'SELF',
          principalOnly: false,
        },
      },
      token
    );
    await run(m.DELETE_PAYMENT_METHOD, { input: { borrowerId: '1001', cardId: '503' } }, token);
    // Makes sure the changes took effect; otherwise the comparison after the reset would prove
    // nothing.
    assert.notDeepEqual(await loan(token, 7102), seeded);

    const res = await fetch(`${url()}/__sandbox/reset`, { method: 'POST' });
    assert.equal(res.status, 200);
    // Signs in again, so the test does not depend on the earlier token outliving the reset.
    const again = await alex();
    assert.deepEqual(await loan(again, 7102), seeded);
    const methods = await run(q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest(1001) }, again);
    // Four again, so the reset also brings back the deleted 503, which the loan comparison would
    // not show.
    assert.equal(methods.data.getPaymentMethods.contents.length, 4);
  });
});

describe('every operation', () => {
  test('answers without errors from the seed', async () => {
    const token = await alex();
    // Read before the cases run, as skipping a payment needs the id of a real upcoming
    // installment.
    const next = (await loan(token, 7102)).nextSchedule;
    const nextOfDisputed = (await loan(token, 7104)).nextSchedule;
    // The day before the original due date, moved to the 28th when it falls later. An original
    // date of 15 June gives 14 June; 1 May gives 30 April and so 28 April.
    const newDueDate = (() => {
      const due = new Date(nextOfDisputed.originalDueAt);
      // For the first of a month the day becomes 0, which Date turns into the last day of the
      // month before.
      const d = new Date(due.getFullYear(), due.getMonth(), due.getDate() - 1);
      if (d.getDate() > 28) d.setDate(28);
      // Built from the local parts, the same ones used above. toISOString would convert to UTC and
      // could give the neighbouring day. getMonth counts from 0, hence the + 1.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    })();
    // The Zendesk case at the end of the list needs a token that the sandbox has issued itself, so
    // the exchange has to come first.
    const ivr = (await run(m.IVR_TOKEN_EXCHANGE, {}, token)).data.ivrTokenExchange.ivrToken;
    // The cases share one session and run in this order, which matters: device-1 is registered
    // before it is unregistered, and the disputes are read before 802 is cancelled. New cases
    // should not use up what a later one needs.
    const cases: [DocumentNode, object][] = [
      [q.GET_BORROWER_DETAIL, { input: { id: '1001' } }],
      [q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest(1001) }],
      [q.GET_LOAN, { input: loanRequest('7104') }],
      [q.GET_LOAN_PAYMENT_METHODS, { input: loanPaymentMethodsRequest() }],
      [q.GET_PAST_LOANS, { input: pastLoansRequest() }],
      [q.GET_FLEXIBLE_PAYMENTS, { input: { loanId: '7104' } }],
      [q.GET_APPLICATION_LIST, { input: applicationListRequest(1001) }],
      [q.GET_CATEGORIZED_LOAN_LIST, { input: categorizedLoanListRequest(CHECKOUT_LOAN_STATUSES) }],
      [q.FETCH_LATE_FEE_RULE, { input: { loanId: 7101 } }],
      [q.GET_PRODUCT_CALCULATIONS, { input: { applicationId: '601', amount: 1000 } }],
      [q.GET_MAX_AMOUNT_WITH_ZERO_APR, { input: { applicationIds: ['601'] } }],
      [q.FETCH_PATIENT_DISPUTES, { input: { loanId: 7104 } }],
      [q.GET_APP_STORE_REVIEW_ELIGIBILITY, { input: { borrowerId: '1001' } }],
      [m.UPDATE_BORROWER, { input: { id: '1001', email: 'alex.r@example.com', source: 'INTERNAL' } }],
      [m.GET_PAYMENT_METHOD_EXCHANGE_TOKEN, { input: { borrowerId: '1001' } }],
      [
        m.SET_EXCHANGE_TOKEN,
        {
          input: {
            target: 'SELF_CHECKOUT',
            payload: { organizationId: '208', merchantId: '308', loanId: '7105' },
          },
        },
      ],
      [m.SKIP_AUTOPAY, { input: { loanId: 7102, scheduleId: Number(next.id) } }],
      [
        m.DUE_DATE_CHANGES,
        { input: { changedDate: nextOfDisputed.dueAt.split('T')[0], newDate: newDueDate, idLoan: 7104 } },
      ],
      [
        m.REGISTER_DEVICE_TOKEN,
        { input: { applicationIdentifier: 'CONSUMER_APP', token: 'device-1', platform: 'ANDROID' } },
      ],
      [m.UNREGISTER_DEVICE_TOKEN, { input: { applicationIdentifier: 'CONSUMER_APP', token: 'device-1' } }],
      [m.PATCH_PATIENT_DISPUTE, { input: { id: 802, status: 'CANCELLED' } }],
      [
        m.PATCH_APP_STORE_REVIEW_STATUS,
        { input: { borrowerId: '1001', event: 'PROMPTED', trigger: 'checkout_success' } },
      ],
      [m.CREATE_ZENDESK_TOKEN, { input: { name: 'Alex', phone: '2125550143', borrowerIVRToken: ivr } }],
    ];
    // Run one after another, not in parallel, because the mutations among them build on each
    // other's state.
    for (const [doc, variables] of cases) {
      const answer = await run(doc, variables, token);
      // Takes the name from the first definition of the document; one that began with a fragment
      // would be reported as '?'.
      const name = doc.definitions[0].kind === 'OperationDefinition' ? doc.definitions[0].name?.value : '?';
      assert.equal(answer.errors, undefined, `${name}: ${JSON.stringify(answer.errors)}`);
      // Looks at the first top-level field only, so a document that asks for several would have
      // the others unchecked.
      const result = Object.values(answer.data)[0] as Record<string, unknown>;
      // Has to come before the next check, because the in operator throws on null.
      assert.notEqual(result, null, name);
      // Not every result has a success flag. Where there is one it must be true, since a refusal
      // can arrive without any GraphQL error.
      if ('success' in result) assert.equal(result.success, true, `${name}: ${JSON.stringify(result)}`);
    }
  });
});
