import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';

/** The pre-qualification page of an organisation slug or an exchange-token id. */
export function prequalUrl(segment: string): string {
  // The segment comes from the service; encoded, it can only ever name one page.
  return `${appConfig.PREQUAL_URL}/${encodeURIComponent(segment)}`;
}

/** Opens the pre-qualification page in the browser; nothing happens without a segment. */
export async function openPrequalPage(segment?: string | null): Promise<void> {
  if (!segment) return;
  await openURL(prequalUrl(segment));
}
