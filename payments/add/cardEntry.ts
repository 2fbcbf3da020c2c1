import { appConfig } from '@/core/config/appConfig';
import { originOf } from '@/core/url/origin';

/** The service's card-entry page for one exchange token; its messages are heard only from its origin. */
export function cardEntryUrl(borrowerId: string, token: string, apiUrl: string = appConfig.API_URL): string {
  // The token is the service's, but it still goes into a path: kept to one segment.
  const segment = encodeURIComponent;
  return `${apiUrl}/v1/borrowers/${segment(borrowerId)}/payment-methods/${segment(token)}/iframe?view=customer`;
}

/** Origin of the service's pages: the only one whose card-entry messages count. */
export const cardEntryOrigin = (apiUrl: string = appConfig.API_URL) => originOf(apiUrl);

/** Spinner stays this long after a page load ends, so the page is drawn before it shows. */
export const SHOW_PAGE_DELAY_MS = 500;
/** A page that has not finished loading by then counts as failed. */
export const CARD_ENTRY_TIMEOUT_MS = 20_000;

export type CardEntryViewProps = {
  uri: string;
  /** Messages from any other origin are not heard. */
  origin: string;
  /** Kept in place but invisible while the spinner covers it. */
  hidden: boolean;
  /** The borrower may scroll the page. */
  scrollEnabled: boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onLoadFailed: () => void;
  onMessage: (data: unknown) => void;
};

/** Height of the card-entry page; the form fits in it without scrolling of its own. */
export const CARD_ENTRY_HEIGHT = 920;
