import { linkPath } from '@/core/url/origin';

import type { AnalyticsProperties } from './analyticsClient';
import { scrubValue } from './scrub';

/** The one event named outside the catalogue; the Segment library's link tracking sends it too. */
export const DEEP_LINK_OPENED = 'Deep Link Opened';

/**
 * The properties of an event as they leave the phone, for the app's events and the library's own
 * alike: a link by its path alone (its query and fragment can carry tokens and personal data), and
 * every value scrubbed as error reports are.
 */
export function outgoingProperties(name: string, properties: AnalyticsProperties): AnalyticsProperties {
  const { url } = properties;
  const own =
    name === DEEP_LINK_OPENED && typeof url === 'string' ? { ...properties, url: linkPath(url) } : properties;
  return scrubValue(own) as AnalyticsProperties;
}
