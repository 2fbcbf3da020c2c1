/*
 * Signs in as seeded borrowers and checks that the queries return the plans, payment methods,
 * disputes and applications each one is there to show. Most tests go through view(), which runs
 * the list queries, then the detail queries for each of the borrower's plans, and fails on any
 * GraphQL error before values are compared. Others read seed() directly for ids and counts. The
 * lookups rely on seed() giving the same ids and phones as the running sandbox holds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  applicationListRequest,
  categorizedLoanListRequest,
  loanRequest,
  pastLoansRequest,
  paymentMethodsRequest,
} from '@/core/api/listRequest';
import * as q from '@/core/api/queries';
import { CHECKOUT_LOAN_STATUSES } from '@/core/model/loanEnums';

import { seed } from '../src/seed';
import { inDays, ownSandbox } from './support';

const { run, signIn } = ownSandbox();

const BORROWERS = seed().borrowers;
/**
 * Throws for an id that is not seeded, since find() then gives undefined and the "!" is not
 * checked at run time.
 */
const phoneOf = (id: string) => BORROWERS.find((b) => b.id === id)!.phone;

/** What the signed-in borrower sees: the lists of the plans home, methods, and each plan's details. */
async function view(borrowerId: string) {
  const token = await signIn(phoneOf(borrowerId));
  const answers = [
    await run(
      q.GET_CATEGORIZED_LOAN_LIST,
      { input: categorizedLoanListRequest(CHECKOUT_LOAN_STATUSES) },
      token
    ),
    await run(q.GET_APPLICATION_LIST, { input: applicationListRequest(borrowerId) }, token),
    await run(q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest(borrowerId) }, token),
    await run(q.GET_PAST_LOANS, { input: pastLoansRequest() }, token),
  ];
  // Names the answers by position, so this order must follow the order of the queries above.
  // Taking the first value of data picks the root field whatever the query calls it.
  const [lists, applications, methods, past] = answers.map((a) => Object.values(a.data)[0] as any);
  // The ids come from the seed and not from the lists, so a plan that no list shows still has its
  // details queried.
  const loanIds = seed()
    .loans.filter((l) => l.borrowerId === borrowerId)
    .map((l) => String(l.id));
  const loans: Record<string, any> = {};
  for (const id of loanIds) {
    const detail = [
      await run(q.GET_LOAN, { input: loanRequest(id) }, token),
      await run(q.GET_FLEXIBLE_PAYMENTS, { input: { loanId: id } }, token),
      await run(q.FETCH_LATE_FEE_RULE, { input: { loanId: Number(id) } }, token),
      await run(q.FETCH_PATIENT_DISPUTES, { input: { loanId: Number(id) } }, token),
    ];
    // Added to the same array so that the error check after the loop covers the details too.
    answers.push(...detail);
    const [loan, configs, rules, disputes] = detail.map((a) => Object.values(a.data)[0] as any);
    // Joins the four answers into one object for the plan. With no late-fee rule, rule is
    // undefined, and the past-due test relies on that.
    loans[id] = {
      ...loan.contents[0],
      configs: configs.contents,
      rule: rules.contents[0],
      disputes: disputes.contents,
    };
  }
  // GraphQL can return errors beside partial data, so reading the fields alone could miss them.
  for (const answer of answers) assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  const ids = (list: { id: string }[]) => list.map((l) => l.id);
  // Lists are cut down to ids for short comparisons, while overdue keeps whole entries because
  // promoUsed is read from them.
  return {
    token,
    lists: Object.fromEntries(
      Object.entries(lists.contents as Record<string, { id: string }[]>).map(([k, v]) => [k, ids(v)])
    ),
    overdue: lists.contents.overdueLoanList,
    applications: applications.contents,
    methods: methods.contents,
    past: past.contents,
    loans,
  };
}

describe('seed', () => {
  test('ids and phone numbers are unique', () => {
    const data = seed();
    // Schedules, statements and refunds are flattened across all plans first, so an id repeated on
    // two different plans is caught as well as one repeated within a plan.
    const lists: [string, unknown[]][] = [
      ['phone', data.borrowers.map((b) => b.phone)],
      ['borrower', data.borrowers.map((b) => b.id)],
      ['loan', data.loans.map((l) => l.id)],
      ['schedule', data.loans.flatMap((l) => l.schedules.map((s) => s.id))],
      ['statement', data.loans.flatMap((l) => l.statements.map((s) => s.id))],
      ['fund', data.loans.flatMap((l) => l.refunds.map((r) => r.fundId))],
      ['method', data.paymentMethods.map((p) => p.id)],
      ['application', data.applications.map((a) => a.id)],
      ['dispute', data.disputes.map((d) => d.id)],
      ['config', data.flexiblePaymentConfigs.map((c) => c.id)],
      ['late-fee rule', data.lateFeeRules.map((r) => r.id)],
    ];
    for (const [name, values] of lists) assert.equal(new Set(values).size, values.length, name);
  });

  test('every borrower signs in and every list and plan answers without errors', async () => {
    // Needs no assertion here: view() throws at the first borrower with an error in an answer.
    for (const borrower of BORROWERS) await view(borrower.id);
  });

  test('Jordan has each kind of organisation card and the zero-APR maximums', async () => {
    const { lists, applications, token } = await view('1003');
    // The whole object is compared, so the order within a list counts, an empty list must still be
    // present, and no further list may appear.
    assert.deepEqual(lists, {
      activeLoanList: ['7301', '7305', '7306', '7310', '7311'],
      overdueLoanList: [],
      modifiableLoanList: ['7302'],
      awaitingSecondCheckoutLoanList: ['7303'],
      awaitingLoanList: ['7304'],
      checkoutLoanList: ['7307', '7308', '7309'],
    });
    const statuses = new Set(applications.map((a: any) => a.status));
    for (const status of ['APPROVED', 'INITIALIZED', 'REVIEW', 'FROZEN', 'DENIED', 'AWAITING_KYC']) {
      assert.ok(statuses.has(status), status);
    }
    assert.ok(applications.some((a: any) => a.organization.code === 'KOVI'));
    assert.ok(applications.some((a: any) => a.expireAt === null));

    // Four ids are asked for and three come back: 628 is left out of the answer, not returned with
    // a zero.
    const { data } = await run(
      q.GET_MAX_AMOUNT_WITH_ZERO_APR,
      { input: { applicationIds: ['626', '628', '631', '633'] } },
      token
    );
    assert.deepEqual(
      data.getMaxAmountWithZeroApr.maxAmountWithZeroAPRs.map((e: any) => [
        e.applicationId,
        e.maxAmountWithZeroAPR,
      ]),
      [
        ['626', 1500],
        ['631', 2000],
        ['633', 1800],
      ],
      'above the balance, below it, none, and the balance'
    );
  });

  test('the past-due borrowers each have what their warning is worded from', async () => {
    // Each row holds the borrower, the overdue plans in order, and what the first of those plans
    // should show. A rule of undefined means there is none, which is not the same as the last row,
    // where a rule exists with amount and percent both 0.
    const cases: [string, string[], { promoUsed: boolean; rule: object | undefined }][] = [
      ['1004', ['7401', '7402'], { promoUsed: false, rule: undefined }],
      ['1005', ['7501'], { promoUsed: false, rule: { graceDays: 10, amount: 35, percent: 0 } }],
      ['1006', ['7601'], { promoUsed: true, rule: { graceDays: 15, amount: 25, percent: 0 } }],
      ['1007', ['7701'], { promoUsed: true, rule: { graceDays: 10, amount: 0, percent: 0 } }],
    ];
    for (const [borrowerId, overdue, expected] of cases) {
      const seen = await view(borrowerId);
      assert.deepEqual(seen.lists.overdueLoanList, overdue, borrowerId);
      const loan = seen.loans[overdue[0]];
      assert.ok(loan.plans[0].daysPastDue > 0);
      assert.equal(seen.overdue[0].promoUsed, expected.promoUsed, borrowerId);
      // The && lets undefined through unchanged, and copying just these three fields keeps any
      // others, such as the rule's id, out of the strict comparison.
      const rule = loan.rule && {
        graceDays: loan.rule.graceDays,
        amount: loan.rule.amount,
        percent: loan.rule.percent,
      };
      assert.deepEqual(rule, expected.rule, borrowerId);
    }
    assert.deepEqual((await view('1004')).lists.checkoutLoanList, ['7404', '7405']);
  });

  test('Avery has a refund request in every status, provider refunds and plans ended by refunds', async () => {
    const { loans, past } = await view('1008');
    const statuses = new Set(loans['7801'].disputes.map((d: any) => d.status));
    // Counts distinct statuses, so a second request with the same status adds nothing, while
    // losing the only request in some status fails.
    assert.equal(statuses.size, 12);
    const requested = loans['7801'].disputes.find((d: any) => d.id === '816');
    assert.deepEqual(requested.consumerDocumentRequest.documentTypes, [
      'DOCTORS_NOTE',
      'PURCHASE_RECEIPT',
      'PHOTO_ID',
    ]);
    assert.deepEqual(
      loans['7801'].refunds.map((r: any) => [r.fundId, r.status]),
      [
        ['F-78011', 'COMPLETED'],
        ['F-78012', 'COMPLETED'],
        ['F-78013', 'COMPLETED'],
        ['F-78014', 'processing'],
      ]
    );
    assert.deepEqual(
      loans['7802'].disputes.map((d: any) => [d.id, d.parentId]),
      [
        ['826', null],
        ['827', '826'],
        ['828', null],
        ['829', '828'],
      ]
    );
    // The flags do not follow from the status: 7803 is REFUNDED but not paid in full, while 7805
    // has both flags set and is still FUNDED.
    assert.deepEqual(
      past.map((l: any) => [l.id, l.status, l.isPaidInFull, l.isFullRefundConsumer]),
      [
        ['7801', 'FUNDED', false, false],
        ['7802', 'FUNDED', false, false],
        ['7803', 'REFUNDED', false, true],
        ['7804', 'FUNDED', true, false],
        ['7805', 'FUNDED', true, true],
      ]
    );
  });

  test("Quinn's plans hold every statement, charge, commitment and scheduled-payment state", async () => {
    const { loans } = await view('1009');
    const full = loans['7901'];
    assert.deepEqual(
      new Set(full.statements.map((s: any) => s.type)),
      new Set(['PAYMENT', 'REFUND', 'BALANCE', 'FINAL_PURCHASE', 'DOWN_PAYMENT'])
    );
    // All charge texts are joined into one string, so it does not matter which statement holds a
    // code, and "Late" also matches inside a longer text.
    const charges = full.statements.flatMap((s: any) => s.charges.map((c: any) => c.info)).join(' ');
    for (const code of ['Late', 'NSF', 'Convenience', 'Credit Card']) assert.ok(charges.includes(code), code);
    assert.equal(full.commitments.length, 6);
    assert.deepEqual(
      full.configs.map((c: any) => [c.status, c.flexiblePayments.map((p: any) => p.status).join()]),
      [
        ['ACTIVE', 'SCHEDULED'],
        ['ACTIVE', 'PAID,FAILED,MISSED,PROCESSING,SCHEDULED'],
        ['DELETED', 'DELETED'],
      ]
    );
    assert.ok(full.schedules.some((s: any) => s.doNotAttempt));
    assert.equal(loans['7902'].product.periodLength, 'BIWEEKLY');
    assert.equal(loans['7903'].plans[0].term, 2);
    const chargedOff = loans['7904'].plans[0];
    // Once charged off, the plan shows no days past due and its payoff equals the net charge-off.
    // The check after this one rules out both being zero.
    assert.deepEqual(
      [chargedOff.subStatus, chargedOff.daysPastDue, chargedOff.payOff],
      ['CHARGED_OFF', 0, chargedOff.netChargeOff]
    );
    assert.ok(chargedOff.netChargeOff > 0);
    assert.equal(loans['7905'].nextSchedule.originalDueAt.slice(0, 10), inDays(0));
  });

  test('Drew has every kind of payment method; some carry the autopay of one or several plans', async () => {
    const { methods } = await view('1010');
    // The kind is taken from the stored card, else from the bank account, else it is null, as for
    // 568, which has neither.
    const kinds = methods.map((m: any) => [
      m.id,
      m.type,
      m.storedCard?.type ?? m.achAccount?.accountType ?? null,
      m.activeLoanCount,
    ]);
    assert.deepEqual(kinds, [
      ['561', 'CARD', 'DEBIT', 1],
      ['562', 'CARD', 'CREDIT', 0],
      ['563', 'CARD', 'PREPAID', 0],
      ['564', 'CARD', 'DEBIT', 1],
      ['565', 'CARD', 'CREDIT', 0],
      ['566', 'ACH', 'SAVINGS', 3],
      ['567', 'ACH', 'CHECKING', 0],
      ['568', 'RCC', null, 0],
      ['569', 'CARD', 'DEBIT', 0],
      ['570', 'CARD', 'DEBIT', 0],
      ['571', 'ACH', 'CHECKING', 0],
      ['572', 'CARD_PRESENT', 'DEBIT', 0],
    ]);
  });

  test('Jamie has a plan on autopay with two installments ahead, and a scheduled payment to edit', async () => {
    const { loans } = await view('1011');
    const onAutopay = loans['8201'];
    assert.equal(onAutopay.autoPay, true);
    assert.equal(onAutopay.plans[0].daysPastDue, 0);
    const ahead = onAutopay.schedules.filter((s: any) => s.status === 'SCHEDULED');
    assert.ok(ahead.length >= 2);
    // Takes the first configuration; its payment is as large as the next installment.
    const [config] = loans['8202'].configs;
    assert.equal(config.flexiblePayments[0].amount, loans['8202'].nextSchedule.amount);
  });

  test("Skyler's dates are at midnight UTC; Rowan has 30 organisations with two plans each", async () => {
    const { loans } = await view('1012');
    assert.match(loans['8301'].nextSchedule.dueAt, /T00:00:00\.000Z$/);
    const data = seed();
    // Counted in the seed, without a query. A plan names only its merchant, so the organisation is
    // found through the merchant list, and merchants of the same organisation count once.
    const rowan = data.loans.filter((l) => l.borrowerId === '1014');
    assert.equal(rowan.length, 60);
    const organizations = new Set(
      rowan.map((l) => data.merchants.find((m) => m.id === l.merchantId)!.organizationId)
    );
    assert.equal(organizations.size, 30);
    assert.equal(data.applications.filter((a) => a.borrowerId === '1014').length, 30);
  });
});
