import { Linking } from 'react-native';

import { Sentry } from '@/core/telemetry/errorReporting';

// Paths and queries can carry exchange-token ids and borrower ids; a report keeps the scheme
// and host only, which is enough to tell which kind of link failed.
const SCHEME_AND_HOST = /^([a-z][a-z0-9+.-]*:)(\/\/(?:[^/?#@]*@)?([^/?#]*))?/i;

/** The part of an address that may go into an error report: scheme and host, no path or query. */
export function addressForReport(url: string): string {
  const match = SCHEME_AND_HOST.exec(url.trim());
  if (!match) return '';
  const [, scheme, authority, host] = match;
  return authority === undefined ? scheme : `${scheme}//${host}`;
}

/** Opens a link outside the app. Never rejects: an unsupported link is ignored, a failure reported. */
export async function openURL(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    }
  } catch (error) {
    Sentry.captureException(error, {
      extra: { description: 'openURL failed', url: addressForReport(url) },
    });
  }
}
