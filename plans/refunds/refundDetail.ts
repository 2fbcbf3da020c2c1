/*
 * Turns a borrower's refund request, or a refund the provider made, into the texts and timeline
 * steps of a detail view. Nothing here keeps state: the records, the flags and the translator come
 * in as arguments, and the results are plain values. The same small checks on the dispute's status
 * feed both the lines of text and the timeline, so the two agree on what counts as refunded or
 * waiting for documents. In refund mode the status texts leave the dispute's status aside, and
 * refundTimeline takes the place of disputeTimeline.
 */
import type { TFunction } from 'i18next';

import { FormatDateDayMonthUTC } from '@/core/model/formatters';
import type { Maybe, PatientLoanDispute, Refund } from '@/core/model/records';
import { formatUtcDayPlus } from '@/core/model/calendarDays';
import { ConsumerDocumentStatus, DisputeDocumentType, DisputeStatus } from '@/plans/data/disputes';
import {
  CalendarCheckIcon,
  DocumentLinesIcon,
  IdentityCardIcon,
  ReceiptIcon,
  SpeechBubbleLinesIcon,
  StethoscopeIcon,
  StorefrontIcon,
  type IconComponent,
} from '@/ui/primitives/icons';

type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);

/** Route parameters of the refund detail. */
export type RefundDetailParams = { loanId?: string; disputeId?: string; refundId?: string };

/** The documents a refund request can ask for, with their pictures and labels. */
export const DOCUMENT_TYPE_CONFIG: Record<DisputeDocumentType, { Icon: IconComponent; labelKey: string }> = {
  DOCTORS_NOTE: { Icon: StethoscopeIcon, labelKey: 'refundDetail.docTypes.doctorsNote' },
  PROVIDER_CLOSED: { Icon: StorefrontIcon, labelKey: 'refundDetail.docTypes.providerClosed' },
  EXPLANATION_OF_BENEFITS: {
    Icon: IdentityCardIcon,
    labelKey: 'refundDetail.docTypes.explanationOfBenefits',
  },
  SERVICE_AGREEMENT: { Icon: DocumentLinesIcon, labelKey: 'refundDetail.docTypes.serviceAgreement' },
  PURCHASE_RECEIPT: { Icon: ReceiptIcon, labelKey: 'refundDetail.docTypes.purchaseReceipt' },
  EMAILS: { Icon: SpeechBubbleLinesIcon, labelKey: 'refundDetail.docTypes.emails' },
  APPOINTMENT_CONFIRMATIONS: {
    Icon: CalendarCheckIcon,
    labelKey: 'refundDetail.docTypes.appointmentConfirmations',
  },
};

/**
 * Own keys only: with `in`, a value such as 'toString' would pass through Object.prototype, and
 * the lookup in DOCUMENT_TYPE_CONFIG would then give something without an Icon or a labelKey.
 */
const isKnownDocument = (type: string): type is DisputeDocumentType =>
  Object.prototype.hasOwnProperty.call(DOCUMENT_TYPE_CONFIG, type);

/** The requested documents the app can name, in the order asked; other values are dropped. */
export function requestedDocuments(dispute: Maybe<PatientLoanDispute>): DisputeDocumentType[] {
  // A missing dispute, request or list gives an empty array. Repeated types stay repeated, so a
  // caller that uses the type as a key has to allow for that.
  return (dispute?.consumerDocumentRequest?.documentTypes ?? []).filter(isKnownDocument);
}

/** The service asks the borrower for documents and has not had them yet. */
export const documentsRequested = (dispute: Maybe<PatientLoanDispute>) =>
  dispute?.consumerDocumentStatus === ConsumerDocumentStatus.REQUESTED &&
  dispute?.status === DisputeStatus.ADDITIONAL_MATERIALS_REQUESTED;

/**
 * A null or undefined status counts as not refunded.
 */
export const isRefunded = (status: Maybe<string>) =>
  status === DisputeStatus.FULL_REFUND || status === DisputeStatus.PARTIAL_REFUND;

/** Two weeks after submission, by the UTC calendar day, as the other dates are shown. */
export function getExpectedDateStr(submittedAt: Maybe<string>, t: Translate): string {
  // The empty string is falsy, which disputeTimeline relies on to fall back to the pending text. A
  // request submitted on 20 March gives 3 April.
  if (!submittedAt) return '';
  const date = formatUtcDayPlus(submittedAt, 14);
  // Without a formatted date the whole phrase is left out, so no "expected by" appears with
  // nothing after it.
  return date ? t('refundDetail.expectedBy', { date }) : '';
}

/** The line under the amount. */
export function getStatusText(
  refundMode: boolean,
  processing: boolean,
  status: Maybe<string>,
  t: Translate
): string {
  // A provider's refund has just two lines to choose from, and `status` is not read for it.
  if (refundMode) return t(processing ? 'refundDetail.processing' : 'refundDetail.appliedToRemainingBalance');
  switch (status) {
    case DisputeStatus.FULL_REFUND:
    case DisputeStatus.PARTIAL_REFUND:
      return t('refundDetail.appliedToRemainingBalance');
    case DisputeStatus.DENIED:
      return t('refundDetail.requestDenied');
    case DisputeStatus.CANCELLED:
      return t('refundDetail.requestCancelled');
    case DisputeStatus.ARCHIVED:
      return t('refundDetail.requestArchived');
    case DisputeStatus.ADDITIONAL_MATERIALS_REQUESTED:
      return t('refundDetail.documentsNeeded');
    case DisputeStatus.SUBMITTED:
    case DisputeStatus.PAUSED:
      return t('refundDetail.processing');
    // Also takes a null status and any value the app does not know, so the line is never left
    // without a text.
    default:
      return t('refundDetail.underReview');
  }
}

/** The explanation of a denied or cancelled request; none otherwise. */
export function getStatusMessage(
  refundMode: boolean,
  refunded: boolean,
  status: Maybe<string>,
  t: Translate
): string | null {
  // Comes before the status checks, so a true flag wins over whatever the status says.
  if (refundMode || refunded) return null;
  if (status === DisputeStatus.DENIED) return t('refundDetail.denialMessage');
  if (status === DisputeStatus.CANCELLED) return t('refundDetail.cancelledMessage');
  return null;
}

/**
 * The ids are distinct within one timeline, though not between timelines: 'initiated' opens both
 * kinds. 'default' marks a step that is still open.
 */
export type TimelineStep = {
  id: string;
  label: string;
  state: 'completed' | 'default';
  description: string;
};

const day = (value: Maybe<string>) => FormatDateDayMonthUTC(value);

/** A provider's own refund: who started it, and whether the credit is still on its way. */
export function refundTimeline(
  refund: Refund,
  processing: boolean,
  providerName: string,
  t: Translate
): TimelineStep[] {
  // There are two steps in either case. The second keeps the id 'outcome' while its label and
  // state change, so it remains the same step when processing ends.
  return [
    {
      id: 'initiated',
      label: t('refundDetail.refundInitiatedBy', { provider: providerName }),
      state: 'completed',
      description: day(refund.createdAt),
    },
    processing
      ? {
          id: 'outcome',
          label: t('refundDetail.processing'),
          state: 'default',
          description: t('refundDetail.pendingDecision'),
        }
      : {
          id: 'outcome',
          label: t('refundDetail.creditIssuedStep'),
          state: 'completed',
          description: day(refund.createdAt),
        },
  ];
}

/** A refund request's steps so far, ending in exactly one closing step. */
export function disputeTimeline(dispute: PatientLoanDispute, t: Translate): TimelineStep[] {
  // Steps are shown in the order they are pushed, so the blocks below must stay in the order the
  // events happen.
  const steps: TimelineStep[] = [
    {
      id: 'initiated',
      label: t('refundDetail.requestInitiated'),
      state: 'completed',
      description: day(dispute.createdAt),
    },
  ];
  // A request that was started but not submitted goes straight from its first step to the closing
  // one.
  if (dispute.submittedAt) {
    steps.push({
      id: 'under-review',
      label: t('refundDetail.underReviewStep'),
      state: 'completed',
      description: day(dispute.submittedAt),
    });
  }
  const requestedAt = dispute.consumerDocumentRequest?.updatedAt;
  // This step lasts only while the documents are outstanding: once either status checked by
  // documentsRequested moves on, it drops out of the list. The date is needed too, as it is the
  // step's whole description.
  if (documentsRequested(dispute) && requestedAt) {
    steps.push({
      id: 'docs-requested',
      label: t('refundDetail.documentsRequested'),
      state: 'completed',
      description: day(requestedAt),
    });
  }
  // Worked out before the branches because two of them use it; it is '' when there is no
  // submission date.
  const expected = getExpectedDateStr(dispute.submittedAt, t);
  const { status } = dispute;
  // One if/else chain, so that exactly one branch adds the closing step. The id 'decision' appears
  // here and in the last branch, which can't both run.
  if (status === DisputeStatus.DENIED) {
    steps.push({
      id: 'decision',
      label: t('refundDetail.deniedStep'),
      state: 'completed',
      description: day(dispute.resolvedAt),
    });
  } else if (isRefunded(status)) {
    steps.push({
      id: 'credit-issued',
      label: t('refundDetail.creditIssuedStep'),
      state: 'completed',
      description: day(dispute.resolvedAt),
    });
  } else if (status === DisputeStatus.SUBMITTED || status === DisputeStatus.PAUSED) {
    steps.push({
      id: 'processing',
      label: t('refundDetail.processing'),
      state: 'default',
      description: expected || t('refundDetail.pendingDecision'),
    });
  } else {
    // What is left here is cancelled, archived, waiting for documents, or a status the app does
    // not know. A request waiting for documents, submitted on 1 March and not resolved, gets an
    // open step with 15 March as its expected date.
    const closed = status === DisputeStatus.CANCELLED || status === DisputeStatus.ARCHIVED;
    steps.push({
      id: 'decision',
      label: t('refundDetail.decision'),
      state: closed ? 'completed' : 'default',
      description: dispute.resolvedAt
        ? day(dispute.resolvedAt)
        : expected || t('refundDetail.pendingDecision'),
    });
  }
  return steps;
}
