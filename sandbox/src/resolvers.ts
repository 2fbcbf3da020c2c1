/*
 * Answers the GraphQL queries and mutations from the records held in `ctx.state`, which the
 * mutations change in place. Queries narrow the records to the signed-in borrower where they are
 * personal, turn them into views, then search and page those. Mutations that touch a plan first
 * look it up among the borrower's own, then check its state and the input, and write only after
 * the checks pass. A refusal is either returned as an ordinary answer or thrown, and the
 * difference counts: the idempotency wrapper keeps what is returned under the request's key and
 * forgets what is thrown. The finished map passes through that wrapper first and the fault wrapper
 * second.
 */
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';

import type { SandboxContext } from './context';
import {
  addDays,
  dayOf,
  dayOfMonth,
  dayText,
  earliestDeviceToday,
  instant,
  makeDay,
  monthIndexOf,
  parseDay,
  today,
  yearOf,
} from './data/dates';
import { fuzzySearch, merchantDetailView, type FuzzySearchInput } from './data/finder';
import { chargeableCents, fromCents, toCents } from './data/money';
import { applyPayment, canCarryAutopay, isChargeable, recurringDates } from './data/payments';
import { calculate, minimumAmount } from './data/products';
import { changeRefusal, scheduleLayout, trimScheduled } from './data/scheduling';
import { limited, matches, type SearchItemInput } from './data/search';
import type { FlexiblePaymentConfigRecord, LoanRecord, PaymentMethodRecord } from './data/types';
import {
  applicationView,
  isActiveLoan,
  loanFigures,
  loanView,
  nextSchedule,
  paymentMethodView,
} from './data/views';
import { withFaults } from './faults';
import { OTP_REFUSALS, usNumber } from './otp';
import { withIdempotency } from './idempotency';
import { spendTurnstileAnswer } from './routes/turnstile';
import type { SandboxData } from './seed';

type Args<T> = { input?: T | null };
type Id = string | number;
type ListInput = { pagination?: { limit?: number | null } | null; search?: SearchItemInput[] | null };

/**
 * Ids are compared as text, because an input may bring "42" where the record holds 42. The null
 * checks keep two missing ids from matching as the equal words "null" or "undefined".
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && String(a) === String(b);
const now = () => new Date().toISOString();
/**
 * 24 random bytes make 32 base64url characters. The token itself carries no data; what it stands
 * for is found in the map it is stored in.
 */
const opaqueToken = () => randomBytes(24).toString('base64url');

/**
 * One shared object. Some resolvers spread it into a larger answer and others return it as it is,
 * so it must not be changed after this point.
 */
const ok = { success: true, message: null, code: '200' };
/**
 * Returned rather than thrown, so for a keyed mutation the refusal becomes the key's kept answer:
 * a repeat with the same key gets it again, even if its cause has gone since.
 */
const refused = (code: string, message: string) => ({ success: false, code, message });

/**
 * Built here but thrown by the caller. The idempotency wrapper drops the key of a thrown refusal,
 * so it has to be thrown before anything is changed.
 */
function failure(code: 'NOT_FOUND' | 'BAD_REQUEST' | 'FORBIDDEN', message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The signed-in borrower. Ids in inputs are compared with it, never used to pick whose data to read. */
function me(ctx: SandboxContext): string {
  if (!ctx.borrowerId) throw new GraphQLError('Unauthorized', { extensions: { code: 'UNAUTHENTICATED' } });
  return ctx.borrowerId;
}

const myLoans = (ctx: SandboxContext) => ctx.state.data.loans.filter((l) => l.borrowerId === me(ctx));
/**
 * Searches only the borrower's own loans, so another borrower's loan id gives the same result as
 * an id that does not exist: undefined.
 */
const ownLoan = (ctx: SandboxContext, id: Id | null | undefined) =>
  myLoans(ctx).find((l) => sameId(l.id, id));
/**
 * A deleted method stays in the data with its status changed, so the status test here is what
 * keeps it from paying, carrying autopay or being deleted twice.
 */
const ownMethod = (ctx: SandboxContext, id: Id | null | undefined) =>
  ctx.state.data.paymentMethods.find(
    (m) => m.borrowerId === me(ctx) && m.status !== 'DELETED' && sameId(m.id, id)
  );
/**
 * Hands out the current value and then advances it. Payment configs, their scheduled payments and
 * declined payments all draw on this one counter, so ids within one kind can have gaps.
 */
const nextId = (data: SandboxData) => data.nextId++;

/**
 * Gives either `error` or `loan`, and callers return the error before they touch the loan. A plan
 * that is not the borrower's is a 404; one that is theirs but not active is a 409.
 */
function payableLoan(ctx: SandboxContext, id: Id | null | undefined) {
  const loan = ownLoan(ctx, id);
  if (!loan) return { error: refused('404', 'loan.not_found') } as const;
  if (!isActiveLoan(loan)) return { error: refused('409', 'loan.not_payable') } as const;
  return { loan } as const;
}

type PayloadInput = {
  startDate: string;
  amount: number;
  recurring: boolean;
  paymentMethodId: Id;
  scheduleType?: FlexiblePaymentConfigRecord['scheduleType'] | null;
  dayOfWeek?: string | null;
  dayOfMonth?: string | null;
  principalOnly?: boolean | null;
};

/** Checks a scheduled payment's method, date and amount; returns the refusal or the parsed values. */
function checkPayload(ctx: SandboxContext, loan: LoanRecord, payload: PayloadInput) {
  // Ownership is not enough for a method: it must also be chargeable. Both failures give the same
  // message.
  const method = ownMethod(ctx, payload.paymentMethodId);
  if (!method || !isChargeable(method)) return { error: refused('400', 'paymentMethod.invalid') } as const;
  // The lower bound is the earliest day it can still be on a device, not the sandbox's own today,
  // so a borrower in a zone behind it can pick their today. The upper bound is inclusive: a start
  // exactly 365 days ahead passes, one day more is refused.
  const start = parseDay(payload.startDate);
  if (!start || start < earliestDeviceToday() || start > addDays(today(), 365)) {
    return { error: refused('400', 'startDate.invalid') } as const;
  }
  // Compared in whole cents, so fractions of a dollar cannot tip the result. An amount equal to
  // the remaining balance passes, which lets a plan be paid off by schedule.
  const cents = chargeableCents(payload.amount);
  if (cents === null || cents > toCents(loanFigures(loan).remainingBalance)) {
    return { error: refused('400', 'amount.invalid') } as const;
  }
  return { method, start } as const;
}

/** The instant moved to another day, at the same time of day. */
const onDay = (at: string, day: Date) => `${dayText(day)}${at.slice(10)}`;

/**
 * Marks records instead of removing them. Only payments still waiting are marked, so those with
 * another status stay as the plan's history.
 */
function dropScheduledPayments(config: FlexiblePaymentConfigRecord) {
  config.status = 'DELETED';
  for (const p of config.flexiblePayments) if (p.status === 'SCHEDULED') p.status = 'DELETED';
}

/**
 * Puts a loan in at most one list, chosen by its status. A loan with a status not named below
 * lands in none, so the lists together can hold fewer loans than were passed in.
 */
function categorize(data: SandboxData, loans: LoanRecord[]) {
  const lists = {
    activeLoanList: [] as ReturnType<typeof loanView>[],
    overdueLoanList: [] as ReturnType<typeof loanView>[],
    modifiableLoanList: [] as ReturnType<typeof loanView>[],
    awaitingSecondCheckoutLoanList: [] as ReturnType<typeof loanView>[],
    awaitingLoanList: [] as ReturnType<typeof loanView>[],
    checkoutLoanList: [] as ReturnType<typeof loanView>[],
  };
  for (const loan of loans) {
    const view = loanView(data, loan);
    if (loan.status === 'FUNDED') {
      // Paid-off and fully refunded plans are past plans, not active ones.
      if (view.isPaidInFull || view.isFullRefundConsumer) continue;
      // Overdue is worked out from the loan's figures and not stored as a status: one day past due
      // is enough to move a funded plan from the active list to the overdue one.
      (loanFigures(loan).daysPastDue > 0 ? lists.overdueLoanList : lists.activeLoanList).push(view);
    } else if (loan.status === 'MODIFIABLE') lists.modifiableLoanList.push(view);
    else if (loan.status === 'AWAITING_FUNDING') {
      (loan.awaitingSecondCheckout ? lists.awaitingSecondCheckoutLoanList : lists.awaitingLoanList).push(
        view
      );
    } else if (loan.status === 'INITIATED' || loan.status === 'DRAFTED') lists.checkoutLoanList.push(view);
  }
  return lists;
}

type ZeroAprMax = { applicationId: number; maxAmountWithZeroAPR: number | null };

const REVIEW_PAUSE_DAYS = 90;
/**
 * The statuses `patchPatientDispute` may cancel from. CANCELLED is not among them, so a second
 * cancel is refused and the first one's times stay.
 */
const CANCELLABLE_DISPUTES = [
  'INITIALIZED',
  'DRAFTED',
  'SUBMITTED',
  'IN_REVIEW',
  'ADDITIONAL_MATERIALS_REQUESTED',
  'PAUSED',
];
const CHAT_TOKEN_TTL = 3600;
/** Push tokens are a few hundred characters at most; anything far longer is not one. */
const DEVICE_TOKEN_MAX = 4096;
const DEVICES_PER_BORROWER = 10;

/**
 * The mutation names matter beyond the schema: `withIdempotency` finds the ones to wrap by
 * comparing them with `KEYED_OPERATIONS`. Renaming one here alone would leave it running without
 * its key check.
 */
const roots = {
  Query: {
    sandboxHealth: () => true,

    getBorrowerDetail(_: unknown, { input }: Args<{ id: Id }>, ctx: SandboxContext) {
      if (!sameId(input?.id, me(ctx))) return { ...refused('403', 'borrower.forbidden'), data: null };
      return { ...ok, data: ctx.state.data.borrowers.find((b) => b.id === me(ctx)) ?? null };
    },

    getPaymentMethods(
      _: unknown,
      { input }: Args<{ borrowerId: Id; search?: SearchItemInput[] }>,
      ctx: SandboxContext
    ) {
      if (!sameId(input?.borrowerId, me(ctx)))
        return { ...refused('403', 'borrower.forbidden'), contents: [] };
      const { data } = ctx.state;
      // Views are built before the search, so the search items are matched against the fields a
      // client sees and not those of the stored record.
      const contents = data.paymentMethods
        .filter((m) => m.borrowerId === me(ctx) && m.status !== 'DELETED')
        .map((m) => paymentMethodView(data, m))
        .filter((m) => matches(m, input?.search));
      return { ...ok, contents };
    },

    fetchLoanList(_: unknown, { input }: Args<ListInput>, ctx: SandboxContext) {
      const { data } = ctx.state;
      const rows = myLoans(ctx)
        .map((l) => loanView(data, l))
        .filter((v) => matches(v, input?.search));
      // `total` is counted before the page is cut. With 12 matching loans and a limit of 5, the
      // answer holds 5 rows and a total of 12.
      return { ...ok, total: rows.length, contents: limited(rows, input?.pagination) };
    },

    fetchCategorizedLoanList(_: unknown, { input }: Args<ListInput>, ctx: SandboxContext) {
      const { data } = ctx.state;
      // Unlike in `fetchLoanList`, the page is cut before the loans are sorted into lists, and the
      // total counts what landed in them. With a limit of 10 and two paid-off plans among those
      // ten, the total is at most 8.
      const loans = limited(
        myLoans(ctx).filter((l) => matches(loanView(data, l), input?.search)),
        input?.pagination
      );
      const contents = categorize(data, loans);
      const total = Object.values(contents).reduce((n, list) => n + list.length, 0);
      return { ...ok, total, contents };
    },

    getFlexiblePaymentsConfigs(_: unknown, { input }: Args<{ loanId: Id }>, ctx: SandboxContext) {
      const loan = ownLoan(ctx, input?.loanId);
      if (!loan) return { ...refused('404', 'loan.not_found'), contents: [] };
      // Configs of every status are returned, deleted ones included, so a reader has to look at
      // `status` to find the live one.
      return { ...ok, contents: ctx.state.data.flexiblePaymentConfigs.filter((c) => c.loanId === loan.id) };
    },

    fetchApplicationList(_: unknown, { input }: Args<ListInput>, ctx: SandboxContext) {
      const { data } = ctx.state;
      const rows = data.applications
        .filter((a) => a.borrowerId === me(ctx))
        .map((a) => applicationView(data, a))
        .filter((a) => matches(a, input?.search));
      return { ...ok, total: rows.length, contents: limited(rows, input?.pagination) };
    },

    fetchLateFeeRule(_: unknown, { input }: Args<{ loanId: number }>, ctx: SandboxContext) {
      const loan = ownLoan(ctx, input?.loanId);
      if (!loan) return { success: false, message: 'loan.not_found', contents: [] };
      return {
        success: true,
        message: null,
        contents: ctx.state.data.lateFeeRules.filter((r) => r.loanId === loan.id),
      };
    },

    getProductCalculations(
      _: unknown,
      { input }: Args<{ applicationId: Id; amount: number }>,
      ctx: SandboxContext
    ) {
      const { data } = ctx.state;
      const application = data.applications.find(
        (a) => a.borrowerId === me(ctx) && sameId(a.id, input?.applicationId)
      );
      // An approval ends with the day before its expiry day: one whose `expireAt` falls today
      // already counts as expired, and so does one without an expiry.
      const expired = !application?.expireAt || dayOf(application.expireAt) <= today();
      if (!application || application.status !== 'APPROVED' || expired) {
        return { ...refused('404', 'application.not_found'), errors: ['application.not_found'], data: [] };
      }
      const org = data.organizations.find((o) => o.id === application.organizationId);
      const amount = input?.amount ?? 0;
      // Both ends are inclusive and compared in cents. A missing amount was read as 0 above, so it
      // is judged like any other number.
      if (
        toCents(amount) < toCents(minimumAmount(org)) ||
        toCents(amount) > toCents(application.balanceAvailable)
      ) {
        return { ...refused('400', 'amount.out_of_range'), errors: ['amount.out_of_range'], data: [] };
      }
      return { ...ok, errors: [], data: calculate(application, org, amount) };
    },

    getMaxAmountWithZeroApr(_: unknown, { input }: Args<{ applicationIds: Id[] }>, ctx: SandboxContext) {
      const mine = ctx.state.data.applications.filter((a) => a.borrowerId === me(ctx));
      return {
        maxAmountWithZeroAPRs: (input?.applicationIds ?? []).flatMap((id): ZeroAprMax[] => {
          // An id gives one entry or none. For an approved application with a balance of 5000, an
          // unset `zeroAprMax` gives 5000, a value of 3000 gives 3000, and null gives no entry. An
          // application that is not approved does get an entry, with null as its amount, and an id
          // that is not the borrower's is left out without an error.
          const application = mine.find((a) => sameId(a.id, id));
          if (!application) return [];
          if (application.status !== 'APPROVED')
            return [{ applicationId: application.id, maxAmountWithZeroAPR: null }];
          // Unless seeded otherwise, the zero-APR products go up to the approval's balance.
          const max =
            application.zeroAprMax === undefined ? application.balanceAvailable : application.zeroAprMax;
          return max === null ? [] : [{ applicationId: application.id, maxAmountWithZeroAPR: max }];
        }),
      };
    },

    fetchPatientLoanDisputes(_: unknown, { input }: Args<{ loanId: number }>, ctx: SandboxContext) {
      const loan = ownLoan(ctx, input?.loanId);
      // A loan that is not the borrower's gives an empty list here, not a refusal.
      const contents = loan ? ctx.state.data.disputes.filter((d) => d.loanId === loan.id) : [];
      return { total: contents.length, contents };
    },

    getAppStoreReviewEligibility(_: unknown, { input }: Args<{ borrowerId: Id }>, ctx: SandboxContext) {
      if (!sameId(input?.borrowerId, me(ctx))) return { eligible: false, reason: 'borrower.forbidden' };
      const since = addDays(today(), -REVIEW_PAUSE_DAYS).getTime();
      // Any status kept by `patchAppStoreReviewStatus` within the pause counts, whatever its event
      // or trigger was.
      const recent = ctx.state.data.reviewStatuses.some(
        (r) => r.borrowerId === me(ctx) && Date.parse(r.at) >= since
      );
      return recent
        ? { eligible: false, reason: 'review.recently_prompted' }
        : { eligible: true, reason: null };
    },

    // The finder queries do not call `me`: they read shared merchant data, so they answer without
    // a signed-in borrower.
    fuzzySearchMerchants(_: unknown, { input }: Args<FuzzySearchInput>, { state }: SandboxContext) {
      return { contents: fuzzySearch(state.data.merchants, state.data.organizations, input ?? {}) };
    },

    getMerchantDetailForFinderRequest(_: unknown, { input }: Args<{ id: Id }>, { state }: SandboxContext) {
      const merchant = state.data.merchants.find((m) => sameId(m.id, input?.id));
      if (!merchant) return null;
      const org = state.data.organizations.find((o) => o.id === merchant.organizationId);
      return merchantDetailView(merchant, org, state.data.industries);
    },

    fetchIndustries(_: unknown, __: unknown, { state }: SandboxContext) {
      return { contents: state.data.industries };
    },
  },

  Mutation: {
    requestOtp(_: unknown, { input }: Args<{ phone: string }>, { state }: SandboxContext) {
      const phone = usNumber(input?.phone);
      // Counted before the number is looked up: the limit says nothing about who has an account.
      if (!state.otp.request(phone)) return OTP_REFUSALS.tooManyRequests;
      const borrower = state.data.borrowers.find((b) => b.phone === phone);
      if (!borrower) return { success: false, status: 404, message: 'borrower.not_found', error: null };
      // Issued only once a borrower was found, so an unknown number has no live code. Asking again
      // replaces the code and sets its wrong guesses back to 0.
      state.otp.issue(phone);
      return { success: true, status: 200, message: 'otp.sent', error: null };
    },

    async verifyOtpRequest(
      _: unknown,
      { input }: Args<{ phone: string; code: string }>,
      { state }: SandboxContext
    ) {
      const phone = usNumber(input?.phone);
      const borrower = state.data.borrowers.find((b) => b.phone === phone);
      if (!borrower) return { success: false, status: 404, message: 'borrower.not_found' };
      // The code is one setting for all borrowers; what differs per number is whether it is live
      // and how often it was missed. A right code therefore still fails if none was requested.
      // Five wrong guesses each answer `notMatch`, and the sixth check answers `attemptsExceeded`
      // even with the right code. The check counts or spends, so it must run once per request.
      const outcome = state.otp.check(phone, input?.code === state.settings.otpCode);
      if (outcome !== 'verified') return OTP_REFUSALS[outcome];
      // The code is already used up here, so if issuing the tokens fails, the borrower has to
      // request a new one.
      const authorization = await state.tokens.issue(borrower.id);
      return { success: true, status: 200, message: 'otp.verified', authorization, borrower };
    },

    async borrowerRefreshToken(_: unknown, { input }: Args<{ token: string }>, { state }: SandboxContext) {
      // Goes by the token alone and does not call `me`, so a borrower whose sign-in has lapsed can
      // still refresh it.
      const authorization = await state.tokens.rotate(input?.token ?? '');
      if (!authorization) return { success: false, message: 'token.invalid', authorization: null };
      return { success: true, message: 'token.refreshed', authorization };
    },

    makePayment(
      _: unknown,
      { input }: Args<{ amount: number; loanId: Id; paymentMethodId: Id; extra?: string; type?: string }>,
      ctx: SandboxContext
    ) {
      const loan = ownLoan(ctx, input?.loanId);
      if (!loan) throw failure('NOT_FOUND', 'loan.not_found');
      const method = ownMethod(ctx, input?.paymentMethodId);
      if (!method) throw failure('NOT_FOUND', 'paymentMethod.not_found');
      const at = now();
      // A decline is an ordinary answer with an id of its own, but nothing is booked on the loan.
      // Under an Idempotency-Key it is kept like a success, so trying again once the cause is gone
      // takes a new key. The two throws above leave their key free.
      const declined = (message: string, responseCode: string) => ({
        amount: input?.amount ?? 0,
        createdAt: at,
        id: nextId(ctx.state.data),
        loanId: loan.id,
        status: 'DECLINED',
        type: 'SELF',
        message,
        fee: 0,
        responseCode,
      });
      if (!isActiveLoan(loan)) return declined('loan.not_payable', '12');
      if (!isChargeable(method)) return declined('paymentMethod.invalid', '54');
      const amount = input?.amount ?? 0;
      const cents = chargeableCents(amount);
      if (cents === null || cents > toCents(loanFigures(loan).remainingBalance)) {
        return declined('amount.invalid', '13');
      }
      const record = applyPayment(loan, amount, method, at);
      // The figures are worked out again because `applyPayment` has just changed the loan. A plan
      // now paid off has nothing left to collect, so its active schedules are dropped whole;
      // otherwise they were laid out for the older, larger balance and go through `trimScheduled`.
      if (loanFigures(loan).isPaidInFull) {
        ctx.state.data.flexiblePaymentConfigs
          .filter((c) => c.loanId === loan.id && c.status === 'ACTIVE')
          .forEach(dropScheduledPayments);
      } else {
        trimScheduled(ctx.state.data, loan);
      }
      // Bank payments settle later; both answers count as success.
      const status = method.type === 'ACH' ? 'PENDING' : 'APPROVED';
      return {
        amount: record.amount,
        createdAt: at,
        id: record.id,
        loanId: loan.id,
        status,
        type: 'SELF',
        message: status === 'PENDING' ? 'payment.pending' : 'payment.approved',
        fee: 0,
        responseCode: '00',
      };
    },

    createFlexiblePayment(
      _: unknown,
      { input }: Args<{ loanId: Id; payload: PayloadInput }>,
      ctx: SandboxContext
    ) {
      const found = payableLoan(ctx, input?.loanId);
      // This check and the two refusals below come before the first id is taken, so a refused
      // request leaves the data as it was.
      if (found.error) return found.error;
      const { loan } = found;
      const payload = input!.payload;
      const checked = checkPayload(ctx, loan, payload);
      if (checked.error) return checked.error;

      const { data } = ctx.state;
      const scheduleType = payload.scheduleType ?? 'ONE_TIME';
      // Both the flag and a repeating type are needed. With `recurring` true but no
      // `scheduleType`, the type falls back to ONE_TIME and a single payment is made.
      const recurring = Boolean(payload.recurring) && scheduleType !== 'ONE_TIME';
      const each = toCents(payload.amount);
      const layout = scheduleLayout(data, loan, checked.start, each, recurring);
      if (layout.refusal) return refused(layout.refusal.code, layout.refusal.message);
      const { count, left } = layout;
      // Taken before the payments are built, since each of them stores it as
      // `flexiblePaymentConfigId`.
      const id = nextId(data);
      const dates = recurring ? recurringDates(scheduleType, checked.start, count) : [checked.start];
      // Amounts are worked out in cents and turned back at the end. With 10000 cents left, 3000
      // each and four dates, the first three payments are 30.00 and the last is 10000 - 3 x 3000 =
      // 1000 cents, or 10.00. A one-time payment takes its full amount.
      const config: FlexiblePaymentConfigRecord = {
        id,
        loanId: loan.id,
        paymentMethodId: checked.method.id,
        scheduleType,
        startDate: payload.startDate,
        amount: payload.amount,
        status: 'ACTIVE',
        createdAt: now(),
        principalOnly: Boolean(payload.principalOnly),
        recurring,
        flexiblePayments: dates.map((date, k) => ({
          id: nextId(data),
          flexiblePaymentConfigId: id,
          loanId: loan.id,
          // The last payment of a recurring schedule takes only what is left.
          amount: fromCents(k === dates.length - 1 && recurring ? left - each * (dates.length - 1) : each),
          originalDueAt: instant(date),
          dueAt: instant(date),
          status: 'SCHEDULED',
        })),
      };
      data.flexiblePaymentConfigs.push(config);
      return { ...ok, contents: { id } };
    },

    updateFlexiblePayment(
      _: unknown,
      { input }: Args<{ loanId: number; configId: number; payload: PayloadInput }>,
      ctx: SandboxContext
    ) {
      const found = payableLoan(ctx, input?.loanId);
      if (found.error) return found.error;
      // The loan id is part of the match, so a config id from another plan, the borrower's own
      // included, is not found.
      const config = ctx.state.data.flexiblePaymentConfigs.find(
        (c) => c.loanId === found.loan.id && sameId(c.id, input?.configId) && c.status === 'ACTIVE'
      );
      if (!config) return refused('404', 'flexiblePayment.not_found');
      const payload = input!.payload;
      const checked = checkPayload(ctx, found.loan, payload);
      if (checked.error) return checked.error;
      // Judges the change against the config as it still stands, so it has to run before the
      // assignments below.
      const refusal = changeRefusal(
        ctx.state.data,
        found.loan,
        config,
        checked.start,
        toCents(payload.amount)
      );
      if (refusal) return refused(refusal.code, refusal.message);
      // Amount, start and method are the values taken from the payload; the schedule keeps the
      // type and recurring flag it was created with.
      config.amount = payload.amount;
      config.startDate = payload.startDate;
      config.paymentMethodId = checked.method.id;
      const scheduled = config.flexiblePayments.filter((p) => p.status === 'SCHEDULED');
      // A one-time payment moves as a whole; the first payment of a recurring one is the one edited.
      const first = scheduled[0];
      if (first) {
        // Only `dueAt` moves. `originalDueAt` keeps the day the payment was first planned for.
        first.amount = payload.amount;
        first.dueAt = instant(checked.start);
      }
      return ok;
    },

    deleteFlexiblePayment(
      _: unknown,
      { input }: Args<{ loanId: number; configId: number }>,
      ctx: SandboxContext
    ) {
      // Uses `ownLoan` and not `payableLoan`, so a schedule can still be removed from a plan that
      // is no longer active.
      const loan = ownLoan(ctx, input?.loanId);
      const config = loan
        ? ctx.state.data.flexiblePaymentConfigs.find(
            (c) => c.loanId === loan.id && sameId(c.id, input?.configId) && c.status === 'ACTIVE'
          )
        : undefined;
      if (!config) return refused('404', 'flexiblePayment.not_found');
      dropScheduledPayments(config);
      return ok;
    },

    skipAutoPay(_: unknown, { input }: Args<{ loanId: number; scheduleId: number }>, ctx: SandboxContext) {
      const found = payableLoan(ctx, input?.loanId);
      if (found.error) return found.error;
      if (!found.loan.autoPay) return refused('409', 'autopay.off');
      const next = nextSchedule(found.loan);
      // Only the next installment can be skipped. The client names the one it means, so a request
      // made from an outdated view is refused instead of skipping a different installment.
      if (!next || !sameId(next.id, input?.scheduleId)) return refused('400', 'schedule.not_next');
      // Skipped already: the same skip again changes nothing.
      if (next.status === 'SKIPPED') return ok;
      // Still owed, but autopay will not collect it.
      next.status = 'SKIPPED';
      found.loan.updatedAt = now();
      return ok;
    },

    dueDateChanges(
      _: unknown,
      { input }: Args<{ changedDate: string; newDate: string; idLoan: number }>,
      ctx: SandboxContext
    ) {
      const found = payableLoan(ctx, input?.idLoan);
      if (found.error) return found.error;
      const { loan } = found;
      const next = nextSchedule(loan);
      if (!next) return refused('409', 'schedule.none');
      // The client sends the due date it is showing, and it must equal the current one. This stops
      // a change based on a date that has moved in the meantime.
      if (input?.changedDate !== next.dueAt.slice(0, 10))
        return refused('400', 'dueDate.changed_date_mismatch');
      const day = parseDay(input?.newDate);
      // Undefined for the first installment, in which case today is the only lower bound.
      const previous = loan.schedules.find((s) => s.installmentNumber === next.installmentNumber - 1);
      // The picked day is a day of the device, which west of UTC can be a day behind the sandbox's:
      // its tomorrow may be the sandbox's today and an instant at midnight UTC its day before.
      const valid =
        day !== null &&
        day >= today() &&
        dayOfMonth(day) <= 28 &&
        day < dayOf(next.originalDueAt) &&
        (!previous || day >= dayOf(previous.originalDueAt));
      // With today 1 June, the previous installment originally due 20 May and this one 20 June,
      // the days from 1 to 19 June pass. The bounds use the original dates, so a date moved to the
      // 10th can later go to the 15th, but repeated changes cannot push it to the 20th or beyond.
      if (!valid) return refused('400', 'dueDate.invalid');
      next.dueAt = onDay(next.dueAt, day);
      // The monthly due day moves with it.
      for (const s of loan.schedules) {
        // Installments up to this one, and later ones that are no longer simply scheduled, keep
        // their dates.
        if (s.status !== 'SCHEDULED' || s.installmentNumber <= next.installmentNumber) continue;
        const current = dayOf(s.dueAt);
        // Keeps each installment's own month and time and swaps the day number: after a move to
        // the 12th, one due 20 July becomes 12 July. The limit of 28 checked above guarantees that
        // the day exists in every month, February included.
        s.dueAt = onDay(s.dueAt, makeDay(yearOf(current), monthIndexOf(current), dayOfMonth(day)));
      }
      loan.updatedAt = now();
      return ok;
    },

    updateBorrower(_: unknown, { input }: Args<{ id: Id; email?: string | null }>, ctx: SandboxContext) {
      const borrower = ctx.state.data.borrowers.find((b) => b.id === me(ctx));
      if (!borrower || !sameId(input?.id, me(ctx))) {
        return {
          success: false,
          status: 403,
          message: 'borrower.forbidden',
          error: 'borrower.forbidden',
          data: null,
        };
      }
      const email = (input?.email ?? '').trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return { success: false, status: 400, message: 'email.invalid', error: 'email.invalid', data: null };
      }
      borrower.email = email;
      return { success: true, status: 200, message: 'borrower.updated', error: null, data: borrower };
    },

    getPaymentMethodExchangeToken(_: unknown, { input }: Args<{ borrowerId: Id }>, ctx: SandboxContext) {
      if (!sameId(input?.borrowerId, me(ctx)))
        return { ...refused('403', 'borrower.forbidden'), id: null, type: null };
      const token = opaqueToken();
      // Ties the token to the borrower, so whoever looks it up learns whose it is without being
      // told an id.
      ctx.state.data.paymentMethodTokens.set(token, { borrowerId: me(ctx), createdAt: now() });
      return { ...ok, id: token, type: 'PAYMENT_METHOD' };
    },

    deletePaymentMethod(_: unknown, { input }: Args<{ borrowerId: Id; cardId: Id }>, ctx: SandboxContext) {
      const result = (success: boolean, message: string | null) => ({
        success,
        message,
        borrowerId: me(ctx),
      });
      if (!sameId(input?.borrowerId, me(ctx))) return result(false, 'borrower.forbidden');
      const method = ownMethod(ctx, input?.cardId);
      if (!method) return result(false, 'paymentMethod.not_found');
      // A method that still serves an active loan stays; the plan has to be moved to another
      // method first, which `patchLoan` does.
      if (paymentMethodView(ctx.state.data, method).activeLoanCount > 0)
        return result(false, 'paymentMethod.in_use');
      method.status = 'DELETED';
      return result(true, null);
    },

    patchLoan(
      _: unknown,
      { input }: Args<{ loanId: Id; autoPay?: boolean | null; installmentPaymentMethodId?: Id | null }>,
      ctx: SandboxContext
    ) {
      const loan = ownLoan(ctx, input?.loanId);
      if (!loan) throw failure('NOT_FOUND', 'loan.not_found');
      // A plan still being set up takes its autopay method too (replacing a method moves both).
      if (!isActiveLoan(loan) && loan.status !== 'AWAITING_FUNDING')
        throw failure('BAD_REQUEST', 'loan.not_active');
      // Everything is checked before the first write further down. A throw after a write would
      // leave half a change behind while its idempotency key was forgotten.
      let method: PaymentMethodRecord | undefined;
      if (input?.installmentPaymentMethodId !== undefined && input.installmentPaymentMethodId !== null) {
        method = ownMethod(ctx, input.installmentPaymentMethodId);
        if (!method || !canCarryAutopay(method))
          throw failure('BAD_REQUEST', 'paymentMethod.not_allowed_for_autopay');
      }
      if (input?.autoPay === true) {
        // Turning autopay on is judged by the method this request names, or else by the one the
        // loan already has. One request can thus bring a fitting method and switch autopay on
        // together.
        const carrier = method ?? ownMethod(ctx, loan.installmentPaymentMethodId);
        if (!carrier || !canCarryAutopay(carrier))
          throw failure('BAD_REQUEST', 'paymentMethod.not_allowed_for_autopay');
      }
      if (method) loan.installmentPaymentMethodId = method.id;
      // Tests for a boolean so that false turns autopay off, while null or a missing value leaves
      // it as it is.
      if (typeof input?.autoPay === 'boolean') loan.autoPay = input.autoPay;
      loan.updatedAt = now();
      return loanView(ctx.state.data, loan);
    },

    setExchangeToken(
      _: unknown,
      { input }: Args<{ target: string; payload: { organizationId?: Id; merchantId?: Id; loanId?: Id } }>,
      ctx: SandboxContext
    ) {
      const payload = input?.payload ?? {};
      if (
        payload.loanId !== undefined &&
        payload.loanId !== null &&
        payload.loanId !== '' &&
        !ownLoan(ctx, payload.loanId)
      ) {
        // A loan that is not the borrower's yields a null id instead of an error, and no token is
        // stored.
        return { exchangeTokenId: null };
      }
      const id = opaqueToken();
      ctx.state.data.exchangeTokens.set(id, {
        borrowerId: me(ctx),
        payload: { target: input?.target, ...payload },
      });
      return { exchangeTokenId: id };
    },

    registerDeviceToken(
      _: unknown,
      { input }: Args<{ token: string; platform: string }>,
      ctx: SandboxContext
    ) {
      const { data } = ctx.state;
      const borrowerId = me(ctx);
      const token = input?.token ?? '';
      if (token.length === 0 || token.length > DEVICE_TOKEN_MAX) return { success: false };
      // A device belongs to whoever signed in on it last.
      data.deviceTokens = data.deviceTokens.filter((d) => d.token !== token);
      data.deviceTokens.push({ borrowerId, token, platform: input?.platform ?? '' });
      // Past the cap a borrower's oldest device makes way, so a new phone is never refused.
      const own = data.deviceTokens.filter((d) => d.borrowerId === borrowerId);
      // The new device was added at the end, so `own` runs from oldest to newest, and registering
      // a known token again makes it the newest. With 11 devices, `slice(0, 1)` picks the first
      // one to go.
      if (own.length > DEVICES_PER_BORROWER) {
        const dropped = new Set(own.slice(0, own.length - DEVICES_PER_BORROWER));
        data.deviceTokens = data.deviceTokens.filter((d) => !dropped.has(d));
      }
      return { success: true };
    },

    unregisterDeviceToken(_: unknown, { input }: Args<{ token: string }>, ctx: SandboxContext) {
      const { data } = ctx.state;
      // Both the borrower and the token must match, so nobody can unregister another borrower's
      // device. Success is answered even when nothing matched, so a repeat gets the same answer.
      data.deviceTokens = data.deviceTokens.filter(
        (d) => !(d.borrowerId === me(ctx) && d.token === input?.token)
      );
      return { success: true };
    },

    patchPatientDispute(_: unknown, { input }: Args<{ id: number; status: string }>, ctx: SandboxContext) {
      // A dispute holds no borrower of its own in this check; it counts as the borrower's when its
      // loan does.
      const dispute = ctx.state.data.disputes.find((d) => sameId(d.id, input?.id) && ownLoan(ctx, d.loanId));
      if (!dispute) throw failure('NOT_FOUND', 'dispute.not_found');
      // Cancelling is the one change a borrower may make; any other status is refused before the
      // dispute's own state is looked at.
      if (input?.status !== 'CANCELLED') throw failure('FORBIDDEN', 'dispute.status_not_allowed');
      if (!CANCELLABLE_DISPUTES.includes(dispute.status))
        throw failure('BAD_REQUEST', 'dispute.not_cancellable');
      dispute.status = 'CANCELLED';
      dispute.updatedAt = now();
      dispute.resolvedAt = dispute.updatedAt;
      return dispute;
    },

    patchAppStoreReviewStatus(
      _: unknown,
      { input }: Args<{ borrowerId: Id; event: string; trigger: string }>,
      ctx: SandboxContext
    ) {
      if (!sameId(input?.borrowerId, me(ctx))) return { success: false };
      // Statuses are added and not replaced. `getAppStoreReviewEligibility` reads them, so this
      // entry makes the borrower ineligible until the pause has passed.
      ctx.state.data.reviewStatuses.push({
        borrowerId: me(ctx),
        event: input!.event,
        trigger: input!.trigger,
        at: now(),
      });
      return { success: true };
    },

    ivrTokenExchange(_: unknown, __: unknown, ctx: SandboxContext) {
      const ivrToken = opaqueToken();
      // Remembers whose token this is until `createZendeskUserToken` exchanges it for a chat
      // token.
      ctx.state.data.ivrTokens.set(ivrToken, me(ctx));
      return { ivrToken };
    },

    async createZendeskUserToken(
      _: unknown,
      { input }: Args<{ name: string; phone: string; borrowerIVRToken: string }>,
      ctx: SandboxContext
    ) {
      const { data, tokens } = ctx.state;
      const owner = data.ivrTokens.get(input?.borrowerIVRToken ?? '');
      // An unknown token has no owner and fails the same comparison. A token that belongs to
      // someone else is refused without being used up.
      if (owner !== me(ctx)) return { zendeskToken: null, success: false };
      // Removed before the wait below, so two requests arriving together cannot both exchange it.
      // If issuing the chat token fails, a new one has to be fetched.
      data.ivrTokens.delete(input!.borrowerIVRToken);
      return {
        zendeskToken: await tokens.issueChatToken(owner, input?.name ?? '', CHAT_TOKEN_TTL),
        success: true,
      };
    },

    async verifyTurnstileToken(_: unknown, { input }: Args<{ token: string }>, { state }: SandboxContext) {
      // Checking an answer also spends it, so it runs once, before any token is issued. Each of
      // the two refusals returns early with its own code; any other verdict goes on to the finder
      // token.
      const verdict = spendTurnstileAnswer(state.data.usedTurnstileTokens, input?.token ?? '');
      if (verdict === 'invalid-input-response') {
        return { token: null, errorCode: verdict, errorMessage: 'The bot-check answer is not valid.' };
      }
      if (verdict === 'timeout-or-duplicate') {
        return { token: null, errorCode: verdict, errorMessage: 'The bot-check answer was already used.' };
      }
      return {
        token: await state.tokens.issueFinderToken(state.settings.finderTokenTtl),
        errorCode: null,
        errorMessage: null,
      };
    },
  },
};

// Faults act outside the keys: an answer dropped after booking still keeps its key.
export const resolvers = withFaults(withIdempotency(roots));
