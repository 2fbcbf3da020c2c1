import type * as SegmentModule from '@segment/analytics-react-native';

import { serviceKeys } from '@/core/config/appConfig';
import { findNativeModule } from '@/core/device/nativeModule';
import { hostnameOf, originOf } from '@/core/url/origin';

import { FLUSH_AT, FLUSH_INTERVAL_SECONDS, type AnalyticsClient } from './analyticsClient';
import { createScrubPlugin } from './segmentScrub';
import { createStandInClient } from './standInAnalytics';

// Plain HTTP is only for a proxy on this machine or the emulator's host (the sandbox).
const LOCAL_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const isLocalHttp = (url: string) =>
  originOf(url).startsWith('http://') && LOCAL_HOSTS.includes(hostnameOf(url));

function createLibraryClient(writeKey: string, proxy: string): AnalyticsClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const segment = require('@segment/analytics-react-native') as typeof SegmentModule;
  const { createClient } = segment;
  const client = createClient({
    writeKey,
    proxy,
    useSegmentEndpoints: true,
    allowInsecureProxy: isLocalHttp(proxy),
    trackAppLifecycleEvents: true,
    trackDeepLinks: true,
    debug: false,
    flushAt: FLUSH_AT,
    flushInterval: FLUSH_INTERVAL_SECONDS,
  });
  client.add({ plugin: createScrubPlugin(segment) });
  type Json = Parameters<typeof client.track>[1];
  return {
    track: (name, properties) => client.track(name, properties as Json),
    screen: (name, properties) => client.screen(name, properties as Json),
    flush: () => client.flush(),
    reset: () => client.reset(),
  };
}

/** The Segment library where its native part is in the build and a write key is set; else the stand-in. */
export function createAnalyticsClient(): AnalyticsClient {
  const writeKey = serviceKeys.SEGMENT_WRITE_KEY;
  const proxy = serviceKeys.SEGMENT_PROXY_URL;
  if (writeKey && findNativeModule('AnalyticsReactNative')) return createLibraryClient(writeKey, proxy);
  return createStandInClient({ proxyUrl: proxy, writeKey });
}
