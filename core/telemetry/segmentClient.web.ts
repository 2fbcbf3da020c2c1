import { serviceKeys } from '@/core/config/appConfig';

import type { AnalyticsClient } from './analyticsClient';
import { createStandInClient } from './standInAnalytics';

/** The Segment library needs its native part; the browser build always uses the stand-in. */
export function createAnalyticsClient(): AnalyticsClient {
  return createStandInClient({
    proxyUrl: serviceKeys.SEGMENT_PROXY_URL,
    writeKey: serviceKeys.SEGMENT_WRITE_KEY,
  });
}
