/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import type {
  AppStoreReviewEvent as ReviewEventValue,
  AppStoreReviewTrigger as ReviewTriggerValue,
} from '@/core/api/mutations';

/** The place that asked for the review prompt; sent with every status report. */
export const AppStoreReviewTrigger = {
  CHECKOUT_SUCCESS: 'checkout_success',
  APPLY_CLICKED_IN_PROVIDER_FINDER: 'apply_clicked_in_provider_finder',
} as const satisfies Record<string, ReviewTriggerValue>;
export type AppStoreReviewTrigger = ReviewTriggerValue;

/** What happened to the prompt, as the service is told. */
export const AppStoreReviewEvent = {
  PROMPTED: 'PROMPTED',
  DISMISSED: 'DISMISSED',
} as const satisfies Record<string, ReviewEventValue>;
export type AppStoreReviewEvent = ReviewEventValue;
