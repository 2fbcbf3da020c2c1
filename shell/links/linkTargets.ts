// Incoming links and notification links are outside input: they may open only the screens a
// borrower reaches by tapping, with parameters of the form each screen expects. Anything else
// lands on the plans home.

import { isServiceId } from '@/core/model/ids';

export type LinkParams = Record<string, string>;

/** A query value as the router hands it on: text, a list for a repeated key, or nothing. */
export type RawQuery = Record<string, string | string[] | undefined>;

type ParamForm = 'id' | 'serviceId' | 'text' | 'phone' | 'latitude' | 'longitude' | 'distance';

/** A linkable route below a group: its path (bracketed segments are ids) and the query it reads. */
type LinkRoute = { path: string; query?: Record<string, ParamForm> };

export const PLANS_GROUP = '/(app)/(plans)';
export const PROVIDERS_GROUP = '/(app)/(providers)';
/** The plans home; where every refused link goes. */
export const APP_HOME = '/(app)';

const MAX_TEXT = 100;

const FORMS: Record<ParamForm, (value: string) => boolean> = {
  id: (v) => /^[0-9]{1,18}$/.test(v),
  serviceId: isServiceId,
  // No control, format (bidi, zero-width) or unassigned characters: these values are shown.
  text: (v) => v.length <= MAX_TEXT && /^[^\p{C}]+$/u.test(v),
  phone: (v) => /^\+?[0-9]{10,15}$/.test(v),
  latitude: (v) => /^-?[0-9]{1,2}(\.[0-9]{1,12})?$/.test(v) && Math.abs(Number(v)) <= 90,
  longitude: (v) => /^-?[0-9]{1,3}(\.[0-9]{1,12})?$/.test(v) && Math.abs(Number(v)) <= 180,
  distance: (v) => /^[0-9]{1,5}(\.[0-9]{1,6})?$/.test(v),
};

const PAYMENT_METHOD = { paymentMethodId: 'id' } as const;
const DISPUTE = { loanId: 'id', disputeId: 'id' } as const;

// Screens both stacks hold.
const SHARED_ROUTES: LinkRoute[] = [
  { path: 'account' },
  { path: 'personal-information' },
  { path: 'payment-methods' },
  { path: 'payment-method-detail', query: PAYMENT_METHOD },
  { path: 'add-payment-method' },
  { path: 'replace-payment-method', query: PAYMENT_METHOD },
  { path: 'past-payment-plans' },
  { path: 'contact-support' },
  { path: 'loans/[loanId]' },
  { path: 'payment-detail/[statementId]' },
];

// Not here on purpose: the result pages (payment outcome, autopay success, skipped, turned off),
// which would claim something that did not happen, and the edit-payment screen, whose amount,
// date and method come from the screen that opens it.
const PLANS_ROUTES: LinkRoute[] = [
  { path: '' },
  ...SHARED_ROUTES,
  { path: 'upcoming-payments/[organizationId]' },
  // A practice's name and phone number come from the app's own data, never from a link.
  { path: 'plan-a-treatment/[organizationId]' },
  { path: 'preview-payment-options/[organizationId]' },
  { path: 'turn-off-autopay/[loanId]' },
  { path: 'delay-payment/[loanId]' },
  { path: 'pay-partial/[loanId]' },
  { path: 'skip-autopay/[loanId]' },
  { path: 'turn-off-autopay-preconditions/[loanId]' },
  { path: 'change-when-you-pay/[loanId]' },
  // A provider refund is named by its fund id ("F-78011").
  { path: 'loans/refund-detail', query: { ...DISPUTE, refundId: 'serviceId' } },
  { path: 'loans/contact-provider', query: DISPUTE },
  { path: 'loans/appeal-decision', query: DISPUTE },
  { path: 'make-payment' },
  { path: 'make-payment/[loanId]' },
  { path: 'autopay-payment-due', query: { loanId: 'id' } },
  { path: 'turn-on-autopay/[loanId]' },
  { path: 'update-autopay-method/[loanId]' },
];

const FINDER_QUERY = { searchTerm: 'text', lat: 'latitude', lng: 'longitude', locationText: 'text' } as const;

// The sign-in group's screens, which a browser may be reloaded on.
const SIGN_IN_ROUTES: LinkRoute[] = [
  { path: 'login' },
  { path: 'otp' },
  { path: 'practice-register' },
  { path: 'provider-finder', query: FINDER_QUERY },
  { path: 'provider/[merchantId]', query: { distance: 'distance' } },
  // The kit showcase of the browser tests; it sends every other build home by itself.
  { path: 'kit' },
];

const PROVIDERS_ROUTES: LinkRoute[] = [
  { path: '', query: FINDER_QUERY },
  ...SHARED_ROUTES,
  { path: 'provider/[merchantId]', query: { distance: 'distance' } },
];

const GROUPS: Record<string, { route: string; routes: LinkRoute[] }> = {
  plans: { route: PLANS_GROUP, routes: PLANS_ROUTES },
  providers: { route: PROVIDERS_GROUP, routes: PROVIDERS_ROUTES },
};

const splitPath = (path: string) => (path ? path.split('/') : []);

/** The route whose pattern the segments fill, or none. Every path parameter is an id. */
function matchRoute(routes: LinkRoute[], segments: string[]): LinkRoute | undefined {
  return routes.find((route) => {
    const pattern = splitPath(route.path);
    return (
      pattern.length === segments.length &&
      pattern.every((part, i) => (part.startsWith('[') ? FORMS.id(segments[i]) : part === segments[i]))
    );
  });
}

/** The first value of each query key the route reads, when it has the expected form. */
function pickQuery(route: LinkRoute, query: RawQuery): LinkParams {
  const params: LinkParams = {};
  for (const [key, form] of Object.entries(route.query ?? {})) {
    if (!Object.prototype.hasOwnProperty.call(query, key)) continue;
    const raw = query[key];
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string' && FORMS[form](value)) params[key] = value;
  }
  return params;
}

export type LinkTarget = {
  /** The route to open, such as "/(app)/(plans)/loans/12". */
  route: string;
  params: LinkParams;
  /** The group root to show below the route, when the route lies under one. */
  group: string | null;
};

const HOME: LinkTarget = { route: APP_HOME, params: {}, group: null };

/** The screen an "open" or "download" link leads to: its slug segments and its query values. */
export function resolveDeepLink(segments: readonly string[], query: RawQuery = {}): LinkTarget {
  const [first, ...rest] = segments.filter((segment) => segment !== '');
  const group =
    first !== undefined && Object.prototype.hasOwnProperty.call(GROUPS, first) ? GROUPS[first] : null;
  if (!group) return HOME;
  const route = matchRoute(group.routes, rest);
  if (!route) return HOME;
  const params = pickQuery(route, query);
  if (rest.length === 0) return { route: group.route, params, group: null };
  return { route: `${group.route}/${rest.join('/')}`, params, group: group.route };
}

/** The route text of a link's slug segments. */
export function getDeepLinkTargetRoute(segments: readonly string[]): string {
  return resolveDeepLink(segments).route;
}

/** The slug parameter as a list: a list whole, a single text as one, nothing as none. */
export function slugSegments(slug: string | string[] | undefined): string[] {
  if (Array.isArray(slug)) return slug;
  return slug ? [slug] : [];
}

function parseQuery(text: string): RawQuery {
  const query: Record<string, string[]> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    try {
      const key = decodeURIComponent((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
      const value = decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
      (query[key] ??= []).push(value);
    } catch {
      // A malformed escape drops that pair alone.
    }
  }
  return query;
}

/** Where a notification's link goes while signed in. */
export type NotificationTarget = { href: string; params: LinkParams };

/**
 * A notification's "deepLink" ("scheme://loans/12") as a path pushed in the current stack, or
 * null when it carries none. A path no stack offers to a link leads to the plans home.
 */
export function resolveNotificationLink(link: unknown): NotificationTarget | null {
  if (typeof link !== 'string') return null;
  const start = link.indexOf('://');
  if (start < 0) return null;
  const afterScheme = link.slice(start + 3);
  const end = afterScheme.indexOf('://');
  const text = (end < 0 ? afterScheme : afterScheme.slice(0, end)).split('#')[0];
  if (!text) return null;

  const at = text.indexOf('?');
  const path = at < 0 ? text : text.slice(0, at);
  const query = at < 0 ? {} : parseQuery(text.slice(at + 1));
  const segments = path.split('/').filter((segment) => segment !== '');
  const route = segments.length
    ? (matchRoute(PLANS_ROUTES, segments) ?? matchRoute(PROVIDERS_ROUTES, segments))
    : undefined;
  if (!route) return { href: APP_HOME, params: {} };
  return { href: `/${segments.join('/')}`, params: pickQuery(route, query) };
}

const withQuery = (path: string, params: LinkParams) => {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
};

/** The root of the app, where an ordinary launch begins; every refused address goes there. */
const ROOT_PATH = '/';

/**
 * The path the router may open for an address that reaches the app from outside: a system link of
 * the app's scheme ("tamsel://payment-outcome?…", "tamsel:///loans/12") or the first address of
 * the browser build ("/loans/12?…"). Every such address passes the same check as the "open" and
 * "download" links, and is handed on rebuilt from what passed it:
 * - an "open" or "download" link: its checked target, still under its link route, which follows it
 *   or parks it until sign-in;
 * - a screen of the sign-in group: that screen;
 * - a screen a link may open: the same screen as an "open" link;
 * - anything else, result pages and edit-payment among them: the root.
 */
export function resolveSystemPath(address: string): string {
  const scheme = address.indexOf('://');
  const text = (scheme < 0 ? address : address.slice(scheme + 3)).split('#')[0];
  const at = text.indexOf('?');
  const query = at < 0 ? {} : parseQuery(text.slice(at + 1));
  const segments = (at < 0 ? text : text.slice(0, at)).split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return ROOT_PATH;

  const [first, ...rest] = segments;
  if (first === 'open' || first === 'download') {
    const target = resolveDeepLink(rest, query);
    if (target.route === APP_HOME) return ROOT_PATH;
    // "/(app)/(plans)/loans/12" is the link "plans/loans/12".
    const slug = target.route.replace(/^\/\(app\)\/\((plans|providers)\)/, '$1');
    return withQuery(`/${first}/${slug}`, target.params);
  }

  // The router's map of every route, which only development builds have.
  if (__DEV__ && segments.length === 1 && first === '_sitemap') return '/_sitemap';

  const signIn = matchRoute(SIGN_IN_ROUTES, segments);
  if (signIn) return withQuery(`/${segments.join('/')}`, pickQuery(signIn, query));

  for (const group of ['plans', 'providers'] as const) {
    const route = matchRoute(GROUPS[group].routes, segments);
    if (route) return withQuery(`/open/${group}/${segments.join('/')}`, pickQuery(route, query));
  }
  return ROOT_PATH;
}
