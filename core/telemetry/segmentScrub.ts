import type * as SegmentModule from '@segment/analytics-react-native';

import type { AnalyticsProperties } from './analyticsClient';
import { outgoingProperties } from './analyticsProperties';

type Segment = Pick<typeof SegmentModule, 'EventPlugin' | 'PluginType'>;
type Json = NonNullable<SegmentModule.TrackEventType['properties']>;

const outgoing = (name: string, properties: Json | undefined) =>
  outgoingProperties(name, (properties ?? {}) as AnalyticsProperties) as Json;

/**
 * An enrichment step of the Segment library: the events it makes by itself (application lifecycle,
 * deep links) leave the phone as the app's own do. Made from the loaded library, which the
 * analytics module loads only when it uses it.
 */
export function createScrubPlugin(segment: Segment): SegmentModule.EventPlugin {
  class ScrubProperties extends segment.EventPlugin {
    type = segment.PluginType.enrichment;

    track(event: SegmentModule.TrackEventType) {
      return { ...event, properties: outgoing(event.event, event.properties) };
    }

    screen(event: SegmentModule.ScreenEventType) {
      return { ...event, properties: outgoing(event.name, event.properties) };
    }
  }
  return new ScrubProperties();
}
