import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// Reports and analytics leave the phone, so credentials never ride along: bearer and refresh
// tokens, the support-chat and exchange tokens, exchange-token ids (they sit in URL paths),
// one-time codes and card data.

export const FILTERED = '[Filtered]';

const MAX_DEPTH = 10;

/** Keys whose value is a credential whatever it looks like (compared without case or separators). */
const SECRET_KEY =
  /token|authorization|authdata|otp|onetimecode|verificationcode|password|secret|cookie|cvc|cvv|cardnumber/;

/** `code` is also an error code of the API; only a run of digits is a one-time code. */
const CODE_KEY = /^(code|pin)$/;
const DIGITS = /^\d{4,8}$/;

const normaliseKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

function isSecretEntry(key: string, value: unknown): boolean {
  const name = normaliseKey(key);
  if (SECRET_KEY.test(name)) return true;
  return (
    CODE_KEY.test(name) &&
    (typeof value === 'string' || typeof value === 'number') &&
    DIGITS.test(String(value))
  );
}

const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
// A credential written out as key=value or "key": "value" inside a text (query strings, JSON).
const INLINE_SECRET =
  /(["']?)([A-Za-z_-]*(?:token|otp|authorization|password|secret)[A-Za-z_-]*)\1(\s*[:=]\s*)(["']?)(?!Bearer\b|Basic\b|\[Filtered\])[^\s"'&,;}]+/gi;
const INLINE_CODE = /(["']?)(code|pin)\1(\s*[:=]\s*)(["']?)\d{4,8}\b/gi;
// A credential named and then given after a blank ("ivrToken abc123XYZ"). Only a value with a digit
// in it counts, so that "token check" or "token refresh failed" stay readable.
const SPACED_SECRET =
  /\b([A-Za-z_-]*(?:token|password|secret)[A-Za-z_-]*)(\s+)(?!\[Filtered\])(?=[\w.~+/=-]*\d)[\w.~+/=-]{6,}/gi;
const CARD_CODE = /(["']?)([A-Za-z_-]*(?:cvv|cvc)2?)\1(\s*[:=]?\s*)(["']?)\d{3,4}(?!\d)/gi;
// A bare six-digit code beside the word that names it: "code 123456", "OTP: 123456", "123456 is
// your code".
const CODE_BEFORE = /\b(code|otp)\b([\s:=#-]*(?:is\s+)?)\d{6}(?!\d)/gi;
const CODE_AFTER = /(^|\D)\d{6}(\s*(?:is\s+(?:your\s+)?)?)(code|otp)\b/gi;
// What may be a card number: 13 to 19 digits in one run, or written in the groups cards are printed
// in (fours with a shorter last group; 4-6-5 and 4-6-4), one blank, hyphen or dot between groups.
const CARD_CANDIDATE =
  /(^|\D)(\d{13,19}|\d{4}([ .-])\d{4}\3\d{4}\3\d{4}(?:\3\d{1,3})?|\d{4}([ .-])\d{4}\4\d{4}\4\d{1,3}|\d{4}([ .-])\d{6}\5\d{4,5})(?!\d)/g;
// Addresses can hold exchange tokens and ids in their paths and queries: keep only scheme and host.
// Slashes may come escaped or as backslashes, which browsers read as slashes.
const ADDRESS = /\b([a-z][a-z0-9+.-]*:)[\\/]{2,}(?:[^\s/\\?#@"'<>]*@)?([^\s/\\?#"'<>]+)[^\s"'<>]*/gi;
// An address without its scheme ("api.example.com/v1/..."): a host name with a path after it.
const BARE_ADDRESS =
  /(^|[^\w.@/\\-])((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,63}(?::\d{1,5})?)[/\\][^\s"'<>]*/gi;

/** The check digit of card numbers (Luhn). */
function hasCardCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Whether the digits can be a card number: the networks' numbers start with 2 to 6 and end in their
 * check digit. Millisecond times (which start with 1 until 2033) and most other long numbers fail.
 */
function isCardNumber(digits: string): boolean {
  return digits.length >= 13 && digits.length <= 19 && /^[2-6]/.test(digits) && hasCardCheckDigit(digits);
}

/** Removes credentials and the paths and queries of addresses from a text. */
export function scrubText(text: string): string {
  return text
    .replace(ADDRESS, '$1//$2')
    .replace(BARE_ADDRESS, '$1$2')
    .replace(JWT, FILTERED)
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(INLINE_SECRET, `$1$2$1$3$4${FILTERED}`)
    .replace(SPACED_SECRET, `$1$2${FILTERED}`)
    .replace(INLINE_CODE, `$1$2$1$3$4${FILTERED}`)
    .replace(CARD_CODE, `$1$2$1$3$4${FILTERED}`)
    .replace(CODE_BEFORE, `$1$2${FILTERED}`)
    .replace(CODE_AFTER, `$1${FILTERED}$2$3`)
    .replace(CARD_CANDIDATE, (match, before: string, candidate: string) =>
      isCardNumber(candidate.replace(/\D/g, '')) ? `${before}${FILTERED}` : match
    );
}

/**
 * A whole number that may be a card number. Past 2^53 the digits are not exact and cannot be
 * checked, so a number of card length there is filtered as it stands.
 */
function isCardNumberValue(value: number): boolean {
  if (!Number.isInteger(value)) return false;
  const size = Math.abs(value);
  if (size < 1e12 || size >= 1e19) return false;
  return Number.isSafeInteger(value) ? isCardNumber(String(size)) : true;
}

/** A copy of `value` with secret entries replaced and every text scrubbed. */
export function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'number') return isCardNumberValue(value) ? FILTERED : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = isSecretEntry(key, entry) ? FILTERED : scrubValue(entry, depth + 1, seen);
  }
  return out;
}

function scrubRecord<T>(record: T): T {
  return record === undefined || record === null ? record : (scrubValue(record) as T);
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb, data: scrubRecord(breadcrumb.data) };
  if (breadcrumb.message !== undefined) scrubbed.message = scrubText(breadcrumb.message);
  return scrubbed;
}

/** Runs over every report before it is sent (`beforeSend`). */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = {
    ...event,
    extra: scrubRecord(event.extra),
    tags: scrubRecord(event.tags),
    contexts: scrubRecord(event.contexts),
    request: scrubRecord(event.request),
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
  };
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) =>
        exception.value === undefined ? exception : { ...exception, value: scrubText(exception.value) }
      ),
    };
  }
  return scrubbed;
}
