/*
 * Pins down, mostly in tables, which outside addresses may open a screen and with which values.
 * Three resolvers are covered: one takes path segments and a query, one takes a notification's
 * link, and one takes a whole address and returns the path for the router. They share one rule: a
 * path that is not accepted as a whole leads home, while a query value that is not accepted is
 * dropped and the screen still opens. The last tests check the two callers that hand the resolved
 * path to the native router and to the browser history.
 */
import {
  getDeepLinkTargetRoute,
  resolveDeepLink,
  resolveNotificationLink,
  resolveSystemPath,
  slugSegments,
  type LinkTarget,
  type RawQuery,
} from '../linkTargets';
import { checkFirstAddress } from '../checkFirstAddress';
import { redirectSystemPath } from '../nativeIntent';

/**
 * A null group tells DeepLinkHandler that there is no root to open first, so it makes one replace
 * and no push.
 */
const HOME: LinkTarget = { route: '/(app)', params: {}, group: null };
/**
 * A screen above a group root: below('plans', 'loans/7101') has the route
 * /(app)/(plans)/loans/7101 and the group /(app)/(plans), which the handler opens first so that
 * going back stays in the app.
 */
const below = (group: 'plans' | 'providers', path: string, params = {}): LinkTarget => ({
  route: `/(app)/(${group})/${path}`,
  params,
  group: `/(app)/(${group})`,
});

describe('links that open a screen', () => {
  // Columns are the name, the path segments, the raw query and the full target. Group roots carry
  // a null group, deeper screens carry their root. Values stay strings, and a repeated key arrives
  // as a list: ['Smile Dental', 'x'] gives 'Smile Dental'. A refundId may be digits or a fund id
  // such as F-78011. An empty last segment, left by a trailing slash, is ignored.
  test.each<[string, string[], RawQuery, LinkTarget]>([
    ['a loan of the plans stack', ['plans', 'loans', '7101'], {}, below('plans', 'loans/7101')],
    ['the plans root', ['plans'], {}, { route: '/(app)/(plans)', params: {}, group: null }],
    ['the providers root', ['providers'], {}, { route: '/(app)/(providers)', params: {}, group: null }],
    ['make-payment with no loan', ['plans', 'make-payment'], {}, below('plans', 'make-payment')],
    [
      'a refund with its query ids',
      ['plans', 'loans', 'refund-detail'],
      { loanId: '7104', disputeId: '7201', refundId: '9' },
      below('plans', 'loans/refund-detail', { loanId: '7104', disputeId: '7201', refundId: '9' }),
    ],
    [
      'a provider refund by its fund id',
      ['plans', 'loans', 'refund-detail'],
      { loanId: '7104', refundId: 'F-78011' },
      below('plans', 'loans/refund-detail', { loanId: '7104', refundId: 'F-78011' }),
    ],
    [
      'a provider search; a repeated key gives its first value',
      ['providers'],
      { searchTerm: ['Smile Dental', 'x'], lat: '40.7128', lng: '-74.006', locationText: 'New York, NY' },
      {
        route: '/(app)/(providers)',
        params: { searchTerm: 'Smile Dental', lat: '40.7128', lng: '-74.006', locationText: 'New York, NY' },
        group: null,
      },
    ],
    [
      'a provider with its distance',
      ['providers', 'provider', '301'],
      { distance: '2.4' },
      below('providers', 'provider/301', { distance: '2.4' }),
    ],
    [
      'a treatment plan opens without a practice contact the link brings',
      ['plans', 'plan-a-treatment', '12'],
      { merchantName: 'Bright Smiles', merchantPhone: '2125550101' },
      below('plans', 'plan-a-treatment/12'),
    ],
    ['a trailing slash', ['plans', 'loans', '7101', ''], {}, below('plans', 'loans/7101')],
  ])('%s', (_name, segments, query, expected) => {
    // The whole target is compared, so a value passed on without being listed fails the row as a
    // wrong route does.
    expect(resolveDeepLink(segments, query)).toEqual(expected);
  });

  test('the target route of the segments alone', () => {
    expect(getDeepLinkTargetRoute(['plans', 'loans', '12'])).toBe('/(app)/(plans)/loans/12');
    // An unknown group and an empty list both fall back to the home route, so a caller gets a
    // usable route without checking first.
    expect(getDeepLinkTargetRoute(['somewhere', 'else'])).toBe('/(app)');
    expect(getDeepLinkTargetRoute([])).toBe('/(app)');
  });

  // A missing or empty slug becomes an empty list, not a list with one empty segment, and an empty
  // list resolves to home.
  test('the slug parameter in each form the router gives it', () => {
    expect(slugSegments(['plans', 'loans'])).toEqual(['plans', 'loans']);
    expect(slugSegments('plans')).toEqual(['plans']);
    expect(slugSegments(undefined)).toEqual([]);
    expect(slugSegments('')).toEqual([]);
  });
});

// The first table refuses the whole link, the second only some of its values. Ids are judged as
// text, not by converting them: parseInt would read 12abc as 12, and Number would read 1e9 as a
// billion. The word constructor is there because a plain object inherits a property of that name,
// so a group lookup must not accept inherited keys. Result pages and edit-payment are refused even
// with a well-formed id such as 55.
describe('hostile links', () => {
  // Each lands on the plans home with nothing passed on.
  test.each<[string, string[], RawQuery]>([
    [
      'a payment outcome claiming success',
      ['plans', 'payment-outcome'],
      { variant: 'success', amount: '5000' },
    ],
    ['autopay success', ['plans', 'autopay-success'], { loanId: '7101' }],
    ['autopay skipped', ['plans', 'autopay-skipped', '7101'], {}],
    ['autopay turned off', ['plans', 'autopay-turned-off', '7101'], {}],
    [
      'edit-payment with its own amount',
      ['plans', 'edit-payment', '55'],
      { amount: '1', loanId: '7101', paymentMethodId: '9' },
    ],
    ['a parent step', ['plans', '..', 'edit-payment', '55'], {}],
    ['a decoded slash inside a segment', ['plans', 'loans/../edit-payment', '55'], {}],
    ['a still-encoded slash', ['plans', 'loans%2F7101'], {}],
    ['a script scheme as the group', ['javascript:alert(1)'], {}],
    ['a script scheme as the id', ['plans', 'loans', 'javascript:alert(1)'], {}],
    ['an id with letters', ['plans', 'loans', '12abc'], {}],
    ['a negative id', ['plans', 'loans', '-1'], {}],
    ['an id in exponent form', ['plans', 'loans', '1e9'], {}],
    ['a very long id', ['plans', 'loans', '1'.repeat(5000)], {}],
    ['a very long segment', ['plans', 'a'.repeat(5000)], {}],
    ['an extra segment', ['plans', 'loans', '7101', 'edit'], {}],
    ['a group name in another case', ['Plans', 'loans', '7101'], {}],
    ['a group route written out', ['(app)', '(plans)', 'loans', '7101'], {}],
    ['an object property as the group', ['constructor'], {}],
    ['a route of the other stack', ['providers', 'make-payment', '7101'], {}],
  ])('%s', (_name, segments, query) => {
    // HOME has empty params, so the query goes with the refused path: variant and amount do not
    // reach the plans home.
    expect(resolveDeepLink(segments, query)).toEqual(HOME);
  });

  // The screen opens, with only the values of the form it reads.
  test.each<[string, string[], RawQuery, Record<string, string>]>([
    ['extra query keys', ['plans', 'loans', '7101'], { variant: 'success', amount: '0', redirect: 'x' }, {}],
    ['a query value overriding the path id', ['plans', 'loans', '7101'], { loanId: '9999' }, {}],
    [
      'query ids with letters',
      ['plans', 'loans', 'refund-detail'],
      { loanId: '7104', disputeId: '../1', refundId: '1 OR 1=1' },
      { loanId: '7104' },
    ],
    [
      'a fund id out of its form',
      ['plans', 'loans', 'refund-detail'],
      { loanId: 'F-1', refundId: `F-${'1'.repeat(40)}` },
      {},
    ],
    ['a search term with control characters', ['providers'], { searchTerm: 'a\u0000b\u202e' }, {}],
    ['a search term of 5000 characters', ['providers'], { searchTerm: 'a'.repeat(5000) }, {}],
    ['an empty value', ['providers'], { searchTerm: '' }, {}],
    ['a latitude off the globe', ['providers'], { lat: '91', lng: '-181' }, {}],
    ['a coordinate with letters', ['providers'], { lat: '40.7abc', lng: 'Infinity' }, {}],
    [
      'a phone number with a script',
      ['plans', 'plan-a-treatment', '12'],
      { merchantPhone: 'javascript:1' },
      {},
    ],
    ['an empty list for a key', ['providers'], { searchTerm: [] }, {}],
  ])('%s', (_name, segments, query, params) => {
    // Only the params are compared here. For the refund, loanId 7104 stays while '../1' and '1 OR
    // 1=1' are dropped one by one. Latitude 91 lies past 90 and longitude -181 past -180, so both
    // go. A fund id is accepted for refundId but not for loanId, and F- with 40 digits is too
    // long. In loans/7101 the id comes from the path alone, so loanId=9999 has no effect.
    expect(resolveDeepLink(segments, query).params).toEqual(params);
  });
});

describe('notification links', () => {
  // These links name the screen without a group, so href has none either. Null means there is
  // nothing to follow: no text, no scheme mark or nothing after it. A link that has the form but
  // names no permitted screen gives /(app) instead. Escapes in query values are decoded, so %39
  // becomes 9, while the broken %E0%A4%A costs only its own pair and make-payment still opens.
  test.each<[string, unknown, ReturnType<typeof resolveNotificationLink>]>([
    ['a loan', 'tamsel://loans/7101', { href: '/loans/7101', params: {} }],
    [
      'a screen of the providers stack',
      'tamsel://provider/301?distance=1.5',
      { href: '/provider/301', params: { distance: '1.5' } },
    ],
    [
      'text after a second scheme mark is cut',
      'tamsel://loans/7101://evil',
      { href: '/loans/7101', params: {} },
    ],
    [
      'unknown query keys are dropped',
      'tamsel://loans/7101?variant=success&x=1',
      { href: '/loans/7101', params: {} },
    ],
    [
      'escaped query values are read',
      'tamsel://loans/refund-detail?loanId=7104&disputeId=7201&refundId=%39',
      { href: '/loans/refund-detail', params: { loanId: '7104', disputeId: '7201', refundId: '9' } },
    ],
    [
      'a provider refund by its fund id',
      'tamsel://loans/refund-detail?loanId=7104&refundId=F-78011',
      { href: '/loans/refund-detail', params: { loanId: '7104', refundId: 'F-78011' } },
    ],
    [
      'a malformed escape drops its pair alone',
      'tamsel://make-payment?loanId=%E0%A4%A',
      { href: '/make-payment', params: {} },
    ],
    ['a payment outcome', 'tamsel://payment-outcome?variant=success', { href: '/(app)', params: {} }],
    ['an edit-payment screen', 'tamsel://edit-payment/55?amount=1', { href: '/(app)', params: {} }],
    ['a parent step', 'tamsel://loans/../edit-payment/55', { href: '/(app)', params: {} }],
    ['an encoded slash', 'tamsel://loans%2F7101', { href: '/(app)', params: {} }],
    ['an id with letters', 'tamsel://loans/12abc', { href: '/(app)', params: {} }],
    ['a script link', 'javascript://alert(1)', { href: '/(app)', params: {} }],
    ['no scheme mark', 'loans/7101', null],
    ['nothing after the scheme', 'tamsel://', null],
    ['not a text', { path: 'loans/1' }, null],
  ])('%s', (_name, link, expected) => {
    expect(resolveNotificationLink(link)).toEqual(expected);
  });
});

describe('addresses from outside the app', () => {
  // A system link of the app's scheme, or the browser build's first address; what the router opens.
  test.each<[string, string, string]>([
    ['a payment outcome', 'tamsel://payment-outcome?variant=success&amount=5000', '/'],
    ['an unconfirmed payment outcome', 'tamsel://payment-outcome?variant=unconfirmed&loanId=7101', '/'],
    ['autopay success', 'tamsel://autopay-success?loanId=7101', '/'],
    ['autopay skipped', 'tamsel://autopay-skipped/7101', '/'],
    ['autopay turned off', 'tamsel:///autopay-turned-off/7101', '/'],
    ['edit-payment with letters', 'tamsel://edit-payment/abc', '/'],
    ['edit-payment with its own amount', 'tamsel://edit-payment/55?amount=1&loanId=7101', '/'],
    ['a loan id with letters', 'tamsel://loans/abc', '/'],
    ['a parent step', 'tamsel://loans/../payment-outcome', '/'],
    ['an encoded slash', 'tamsel://loans%2F..%2Fpayment-outcome', '/'],
    ['a group route written out', 'tamsel://(app)/(plans)/edit-payment/55', '/'],
    ['an unknown screen', 'tamsel://settings/debug', '/'],
    ['a result page behind an open link', 'tamsel://open/plans/payment-outcome?variant=success', '/'],
    ['edit-payment behind a download link', 'tamsel://download/plans/edit-payment/55', '/'],
    ['a bare open link', 'tamsel://open', '/'],
    ['an ordinary launch', 'tamsel:///', '/'],
    ['the scheme alone', 'tamsel://', '/'],
    ['a loan: opened as a link would be', 'tamsel://loans/7101?variant=success', '/open/plans/loans/7101'],
    ['a loan by its path', 'tamsel:///loans/7101#top', '/open/plans/loans/7101'],
    [
      'a refund with its ids',
      'tamsel://loans/refund-detail?loanId=7104&disputeId=7201&refundId=9&x=1',
      '/open/plans/loans/refund-detail?loanId=7104&disputeId=7201&refundId=9',
    ],
    ['the account screen', 'tamsel://account', '/open/plans/account'],
    ['an open link, rebuilt', 'tamsel://open/plans/loans/7101?amount=1', '/open/plans/loans/7101'],
    ['a download link', 'tamsel://download/plans/make-payment/7101', '/download/plans/make-payment/7101'],
    [
      'a provider search link',
      'tamsel://open/providers?searchTerm=Smile+Dental&lat=91',
      '/open/providers?searchTerm=Smile%20Dental',
    ],
    ['the login screen', 'tamsel://login', '/login'],
    ['a provider of the sign-in group', 'tamsel://provider/301?distance=2.4', '/provider/301?distance=2.4'],
    ['a provider id with letters', 'tamsel://provider/301x', '/'],
    ['typed: a payment outcome', '/payment-outcome?variant=success&amount=5000', '/'],
    ['typed: edit-payment', '/edit-payment/55?amount=1', '/'],
    ['typed: a loan', '/loans/7101', '/open/plans/loans/7101'],
    ['typed: the code screen', '/otp', '/otp'],
    ['typed: the kit page', '/kit', '/kit'],
    ['typed: an open link', '/open/plans/loans/7101', '/open/plans/loans/7101'],
  ])('%s', (_name, address, path) => {
    // An accepted open link comes back unchanged, so resolving a path a second time does not wrap
    // it again.
    expect(resolveSystemPath(address)).toBe(path);
  });

  test("the router's site map opens in a development build and nowhere else", () => {
    expect(resolveSystemPath('/_sitemap')).toBe('/_sitemap');
    // Only the exact address is let through; a path below it goes home even in development.
    expect(resolveSystemPath('/_sitemap/loans')).toBe('/');
    const runtime = globalThis as unknown as { __DEV__: boolean };
    const dev = runtime.__DEV__;
    try {
      // The flag is switched without loading the module again, so this passes only if
      // resolveSystemPath reads __DEV__ on each call.
      runtime.__DEV__ = false;
      expect(resolveSystemPath('/_sitemap')).toBe('/');
    } finally {
      // Restored even when the expectation fails; otherwise later tests in this file would run as
      // a production build.
      runtime.__DEV__ = dev;
    }
  });

  test('the router is handed the checked path, at launch and while running', () => {
    // A link that starts the app and one that arrives while it runs must get the same check.
    for (const initial of [true, false]) {
      expect(redirectSystemPath({ path: 'tamsel://payment-outcome?variant=success', initial })).toBe('/');
    }
  });

  test('the browser page is moved to the checked path, and left alone when it passed', () => {
    // checkFirstAddress takes the location and history as an argument, so plain objects can stand
    // for the browser's.
    const history = { state: { key: 1 }, replaceState: jest.fn() };
    checkFirstAddress({ location: { pathname: '/autopay-success', search: '?loanId=7101' }, history });
    // The existing state is handed back with the new path. Replacing adds no history entry, so the
    // browser's back button does not return to the refused address.
    expect(history.replaceState).toHaveBeenCalledWith({ key: 1 }, '', '/');
    // Without this the first call would still be on record and the last expectation would fail.
    history.replaceState.mockClear();
    // /login resolves to itself, so there is nothing to rewrite.
    checkFirstAddress({ location: { pathname: '/login', search: '' }, history });
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
