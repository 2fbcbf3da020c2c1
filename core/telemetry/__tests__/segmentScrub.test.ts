import type * as Segment from '@segment/analytics-react-native';
// The library's plugin and event types alone: its client module needs an ES-module uuid Jest cannot load.
import { EventPlugin } from '@segment/analytics-react-native/src/plugin';
import { EventType, PluginType } from '@segment/analytics-react-native/src/types';

import { createScrubPlugin } from '../segmentScrub';

const segment = { EventPlugin, PluginType, EventType } as unknown as typeof Segment;

// The library's own events go through the plugin as the library runs its enrichment steps.
const run = (event: object) => createScrubPlugin(segment).execute(event as Segment.SegmentEvent);

test('the library’s own link and lifecycle events leave scrubbed, the link by its path', () => {
  expect(
    run({
      type: segment.EventType.TrackEvent,
      event: 'Deep Link Opened',
      properties: { url: 'tamsel://open/plans/loans/7101?exchangeToken=x#f', referring_application: 'sms' },
      messageId: 'm-1',
    })
  ).toEqual({
    type: segment.EventType.TrackEvent,
    event: 'Deep Link Opened',
    properties: { url: '/open/plans/loans/7101', referring_application: 'sms' },
    messageId: 'm-1',
  });
  expect(
    run({ type: segment.EventType.ScreenEvent, name: 'Opened', properties: { note: 'code 123456' } })
  ).toEqual({ type: segment.EventType.ScreenEvent, name: 'Opened', properties: { note: 'code [Filtered]' } });
  expect(createScrubPlugin(segment).type).toBe(segment.PluginType.enrichment);
});
