/*
 * Builds the rows of a loan's payment schedule and the texts that go with them. buildScheduleRows
 * filters each source by its own rules, brings what is left into one common row shape and sorts
 * it; getPaymentLabel and getPaymentDescription then read a row's fields to choose its wording.
 * The source of a row is not stored as such: it shows in which optional fields are set, so those
 * must stay unset for the other sources. sumCharges stands apart and totals a statement's charges
 * by code.
 */
import type { TFunction } from 'i18next';

import { FormatDateDayMonthUTC, findPaymentMethodInfo } from '@/core/model/formatters';
import {
  CommitmentProgress,
  CommitmentStatus,
  CommitmentType,
  ScheduleStatus,
  StatementType,
} from '@/core/model/loanEnums';
import { sumDollars } from '@/core/model/money';
import { hasId, idText } from '@/core/model/ids';
import type { Amount, DateText, Id, Loan, Maybe, PaymentMethod, StatementCharge } from '@/core/model/records';
import { shownDay, startOfLocalDay } from '@/core/model/calendarDays';
import type { FlexiblePaymentItem } from '@/plans/data/useFlexiblePayments';

/** One entry of the merged schedule. */
export type PaymentScheduleRow = {
  /**
   * Commitments and flexible payments get a prefix that keeps them apart from the ids of
   * installments and statements, which are used as they are.
   */
  id: string;
  amount: Amount;
  /**
   * Empty when the source has no date; such a row sorts to the end.
   */
  dueAt: DateText;
  isFlexible: boolean;
  // installments
  status?: ScheduleStatus;
  isPastDue?: boolean;
  originalDueAt?: Maybe<DateText>;
  // statements
  isStatement?: boolean;
  /**
   * Set for booked statements only, and the first thing both text functions look at.
   */
  statementType?: StatementType;
  servicingTitle?: Maybe<string>;
  principal?: Maybe<Amount>;
  interest?: Maybe<Amount>;
  // flexible payments
  scheduleType?: FlexiblePaymentItem['scheduleType'];
  paymentMethodId?: Maybe<Id>;
  configId?: Maybe<Id>;
};

type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);

/**
 * Typed as plain strings so that `includes` accepts any statement type, also one the app does not
 * show.
 */
const SHOWN_STATEMENTS: readonly string[] = [
  StatementType.PAYMENT,
  StatementType.DOWN_PAYMENT,
  StatementType.BALANCE,
];

/**
 * A missing day never passes, so an undated commitment or missed installment is left out.
 */
const isOnOrAfter = (day: Date | null, floor: Date) => !!day && day.getTime() >= floor.getTime();

/** Point in time of a row, for ordering; a date without a time of day is midnight UTC. */
const instantOf = (dueAt: DateText) => {
  const time = Date.parse(dueAt);
  // Infinity puts unreadable dates last; NaN would give the sort nothing to compare by.
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/**
 * Merges the installments still owed, the booked payments, the pending commitments and the
 * scheduled flexible payments into one list in date order.
 */
export function buildScheduleRows(
  loan: Loan | null | undefined,
  flexiblePayments: readonly FlexiblePaymentItem[] = [],
  now: Date = new Date()
): PaymentScheduleRow[] {
  if (!loan) return [];
  // Only the first plan counts. Without its date no past-due installment passes the test below.
  const lastCurrent = shownDay(loan.plans?.[0]?.dateLastCurrent);
  // Midnight and not the current time, so that a commitment for today stays listed all day.
  const today = startOfLocalDay(now);

  const installments: PaymentScheduleRow[] = (loan.schedules ?? []).flatMap((schedule) => {
    // Checked before the status, so it also removes installments that are otherwise owed or past
    // due.
    if (schedule.doNotAttempt === true) return [];
    const { status } = schedule;
    const isPastDue = status === ScheduleStatus.FAILED || status === ScheduleStatus.MISSED;
    const owed = status === ScheduleStatus.SCHEDULED || status === ScheduleStatus.SKIPPED;
    // Past-due installments count only since the plan was last current.
    if (!owed && !(isPastDue && lastCurrent && isOnOrAfter(shownDay(schedule.originalDueAt), lastCurrent))) {
      return [];
    }
    return [
      {
        id: idText(schedule.id),
        amount: schedule.amount ?? 0,
        dueAt: schedule.dueAt ?? '',
        status: status ?? undefined,
        originalDueAt: schedule.originalDueAt,
        isFlexible: false,
        isPastDue,
      },
    ];
  });

  const statements: PaymentScheduleRow[] = (loan.statements ?? []).flatMap((statement) => {
    if (!statement.type || !SHOWN_STATEMENTS.includes(statement.type)) return [];
    // The purchase is shown at what was bought for, not at the balance left: with a purchase
    // amount of 1200 and a statement of 950 the row says 1200. `??` falls back only on null or
    // undefined, so a purchase amount of 0 is kept.
    const isBalance = statement.type === StatementType.BALANCE;
    return [
      {
        id: idText(statement.id),
        amount: (isBalance ? (loan.purchaseAmount ?? statement.amount) : statement.amount) ?? 0,
        dueAt: statement.createdAt ?? '',
        isStatement: true,
        isFlexible: false,
        statementType: statement.type,
        servicingTitle: statement.servicingTitle,
        principal: statement.principal,
        interest: statement.interest,
      },
    ];
  });

  const commitments: PaymentScheduleRow[] = (loan.commitments ?? []).flatMap((commitment) => {
    const pending =
      commitment.status === CommitmentStatus.ACTIVE &&
      String(commitment.progress) === CommitmentProgress.PENDING &&
      commitment.type !== CommitmentType.PROMISE;
    // A commitment dated before today is dropped even if it is still pending.
    if (!pending || !isOnOrAfter(shownDay(commitment.scheduledDate), today)) return [];
    return [
      {
        id: `commitment-${idText(loan.id)}-${commitment.scheduledDate ?? ''}`,
        amount: commitment.amount ?? 0,
        dueAt: commitment.scheduledDate ?? '',
        isFlexible: false,
      },
    ];
  });

  // No filter here: every payment the caller passes becomes a row, whatever its date.
  const flexible: PaymentScheduleRow[] = flexiblePayments.map((payment) => ({
    id: `flexible-${idText(payment.id)}`,
    amount: payment.amount ?? 0,
    dueAt: payment.dueAt ?? '',
    isFlexible: true,
    scheduleType: payment.scheduleType,
    paymentMethodId: payment.paymentMethodId,
    configId: payment.configId,
  }));

  // The index settles equal times, so the order of this spread decides which source comes first.
  // It also covers two undated rows: Infinity minus Infinity is NaN, which is falsy, so the
  // comparison moves on to the index.
  return [...installments, ...statements, ...commitments, ...flexible]
    .map((row, index) => ({ row, index, at: instantOf(row.dueAt) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ row }) => row);
}

export function getPaymentLabel(payment: PaymentScheduleRow, autoPay: boolean, translate: Translate): string {
  const date = FormatDateDayMonthUTC(payment.dueAt);
  const withDate = (key: string) => `${translate(key)} ${date}`;
  // The order of the checks matters. Statements have no use for autopay, a past-due row shows its
  // bare date, and a skipped installment reads as due even with autopay on. What reaches the last
  // line is a scheduled installment or a commitment.
  if (payment.statementType === StatementType.DOWN_PAYMENT) return translate('loanDetail.downPayment');
  if (payment.statementType === StatementType.BALANCE) return translate('loanDetail.purchaseMade');
  if (payment.statementType === StatementType.PAYMENT) return date;
  if (payment.isPastDue) return date;
  if (payment.isFlexible) return withDate('loanDetail.scheduledOn');
  if (payment.status === ScheduleStatus.SKIPPED) return withDate('loanDetail.dueOn');
  return withDate(autoPay ? 'loanDetail.autoPayOn' : 'loanDetail.dueOn');
}

/** The second line of a row, or undefined for none. */
export function getPaymentDescription(
  payment: PaymentScheduleRow,
  autoPay: boolean,
  installmentPaymentMethodId: Maybe<Id>,
  paymentMethods: readonly PaymentMethod[],
  translate: Translate
): string | undefined {
  if (
    payment.statementType === StatementType.BALANCE ||
    payment.statementType === StatementType.DOWN_PAYMENT
  ) {
    return FormatDateDayMonthUTC(payment.dueAt);
  }
  if (payment.statementType === StatementType.PAYMENT) {
    const method = getLastPartAfterDash(payment.servicingTitle);
    return method ? translate('loanDetail.paidWithMethod', { method }) : translate('loanDetail.paid');
  }
  // A flexible payment has its own method and is paid with it whether or not autopay is on; other
  // rows name the loan's method, and only under autopay.
  const methodId = payment.isFlexible ? payment.paymentMethodId : installmentPaymentMethodId;
  if (!hasId(methodId)) return undefined;
  if (!payment.isFlexible && !autoPay) return undefined;
  // An empty result becomes undefined, so the caller adds no blank line.
  return findPaymentMethodInfo({ targetId: methodId, paymentMethods }) || undefined;
}

/** The paying method named after the last hyphen of a statement's title, each word capitalised. */
export function getLastPartAfterDash(title: Maybe<string>): string {
  if (!title) return '';
  // Returned without trimming or capitals, since there is no method part to tidy.
  if (!title.includes('-')) return title;
  // For 'Autopay Payment - visa debit' the slice gives ' visa debit', the trim 'visa debit' and
  // the replacement 'Visa Debit'. The character before each word is captured and put back, as it
  // would otherwise be lost.
  return title
    .slice(title.lastIndexOf('-') + 1)
    .trim()
    .replace(/(^|\W)(\w)/g, (_match, before: string, first: string) => before + first.toUpperCase());
}

/** The total, added in whole cents, of the charges whose `info` holds one of the codes. */
export function sumCharges(charges: Maybe<readonly StatementCharge[]>, ...codes: string[]): Amount {
  // The match is on part of the text and minds upper and lower case. A charge that holds two of
  // the codes still counts once, because the codes only filter the list.
  return sumDollars(
    (charges ?? [])
      .filter((charge) => codes.some((code) => (charge.info ?? '').includes(code)))
      .map((charge) => charge.amount)
  );
}
