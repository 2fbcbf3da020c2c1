/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// Refund requests (patient disputes): their statuses and the rule that hides followed-up requests.

import { hasId, idText } from '@/core/model/ids';
import type { Maybe, PatientLoanDispute } from '@/core/model/records';

export const DisputeStatus = {
  INITIALIZED: 'INITIALIZED',
  DRAFTED: 'DRAFTED',
  SUBMITTED: 'SUBMITTED',
  CANCELLED: 'CANCELLED',
  IN_REVIEW: 'IN_REVIEW',
  ADDITIONAL_MATERIALS_REQUESTED: 'ADDITIONAL_MATERIALS_REQUESTED',
  FULL_REFUND: 'FULL_REFUND',
  PARTIAL_REFUND: 'PARTIAL_REFUND',
  DENIED: 'DENIED',
  ARCHIVED: 'ARCHIVED',
  APPEAL_SUBMITTED: 'APPEAL_SUBMITTED',
  PAUSED: 'PAUSED',
} as const;
export type DisputeStatus = (typeof DisputeStatus)[keyof typeof DisputeStatus];

export const DisputeDocumentType = {
  DOCTORS_NOTE: 'DOCTORS_NOTE',
  PROVIDER_CLOSED: 'PROVIDER_CLOSED',
  EXPLANATION_OF_BENEFITS: 'EXPLANATION_OF_BENEFITS',
  SERVICE_AGREEMENT: 'SERVICE_AGREEMENT',
  PURCHASE_RECEIPT: 'PURCHASE_RECEIPT',
  EMAILS: 'EMAILS',
  APPOINTMENT_CONFIRMATIONS: 'APPOINTMENT_CONFIRMATIONS',
} as const;
export type DisputeDocumentType = (typeof DisputeDocumentType)[keyof typeof DisputeDocumentType];

/** Where the borrower's document request stands. */
export const ConsumerDocumentStatus = {
  REQUESTED: 'REQUESTED',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  NOT_PROVIDED: 'NOT_PROVIDED',
} as const;
export type ConsumerDocumentStatus = (typeof ConsumerDocumentStatus)[keyof typeof ConsumerDocumentStatus];

/**
 * A request that a live request follows up disappears behind it; a cancelled follow-up hides
 * nothing and is listed itself. Answer order is kept.
 */
export function withoutFollowedUp(disputes: Maybe<PatientLoanDispute[]>): PatientLoanDispute[] {
  const list = disputes ?? [];
  const followedUp = new Set(
    list
      .filter((d) => hasId(d.parentId) && d.status !== DisputeStatus.CANCELLED)
      .map((d) => idText(d.parentId))
  );
  return list.filter((d) => !followedUp.has(idText(d.id)));
}
