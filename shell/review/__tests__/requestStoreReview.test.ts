/*
 * Checks the store request against a mocked store module: the full path, an unavailable sheet and
 * a failing one. Progress notes and real errors both go through `Sentry.captureException`, so one
 * list of its calls shows how far each run got.
 */
import * as StoreReview from 'expo-store-review';

import { Sentry } from '@/core/telemetry/errorReporting';

import { requestStoreReview } from '../requestStoreReview';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

/**
 * Reduces each captured error to its message, paired with its context, in call order.
 */
const reports = () =>
  jest
    .mocked(Sentry.captureException)
    .mock.calls.map(([error, context]) => [(error as Error).message, context]);

// Clears recorded calls but keeps mocked answers, so each test sets the availability it needs.
beforeEach(() => jest.clearAllMocks());

test('available: asks for the sheet and leaves the trail of its steps', async () => {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
  await requestStoreReview('1001');
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  expect(reports()).toEqual([
    [
      'AppStoreReview: function entered platform=android',
      { extra: { borrowerId: '1001', platform: 'android' } },
    ],
    [
      'AppStoreReview: isAvailable=true platform=android',
      { extra: { isAvailable: true, borrowerId: '1001', platform: 'android' } },
    ],
    [
      'AppStoreReview: requestReview called platform=android',
      { extra: { borrowerId: '1001', platform: 'android' } },
    ],
  ]);
});

test('not available: stops after saying so', async () => {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
  await requestStoreReview('1001');
  expect(StoreReview.requestReview).not.toHaveBeenCalled();
  expect(reports().map(([message]) => message)).toEqual([
    'AppStoreReview: function entered platform=android',
    'AppStoreReview: isAvailable=false platform=android',
  ]);
});

// The rejection set on `requestReview` outlives the clearing above; a test added after this one
// must set its own answer. The two progress notes come first, hence the look at the last report.
test('a failing system request is reported and does not reject', async () => {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockRejectedValue(new Error('no store'));
  await expect(requestStoreReview('1001')).resolves.toBeUndefined();
  expect(reports().at(-1)).toEqual([
    'no store',
    { extra: { description: 'AppStoreReview: requestStoreReview error', borrowerId: '1001' } },
  ]);
});
