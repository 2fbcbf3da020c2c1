import * as StoreReview from 'expo-store-review';

import { Sentry } from '@/core/telemetry/errorReporting';

const PLATFORM = 'android';

// Whether the system sheet really shows is the store's secret; these notes leave a trail of how
// far the request got.
function note(message: string, extra: Record<string, unknown>) {
  Sentry.captureException(new Error(message), { extra: { ...extra, platform: PLATFORM } });
}

/** Asks the system for its in-app review sheet. Never fails. */
export async function requestStoreReview(borrowerId: string): Promise<void> {
  note(`AppStoreReview: function entered platform=${PLATFORM}`, { borrowerId });
  try {
    const isAvailable = await StoreReview.isAvailableAsync();
    note(`AppStoreReview: isAvailable=${isAvailable} platform=${PLATFORM}`, { isAvailable, borrowerId });
    if (!isAvailable) return;
    await StoreReview.requestReview();
    note(`AppStoreReview: requestReview called platform=${PLATFORM}`, { borrowerId });
  } catch (error) {
    Sentry.captureException(error, {
      extra: { description: 'AppStoreReview: requestStoreReview error', borrowerId },
    });
  }
}
