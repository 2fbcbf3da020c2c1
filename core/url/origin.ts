// Every origin check reads addresses as the URL standard does, as the web view and the browser do:
// a hand-written pattern reads "https://a.example\@b.example/" as b.example where they go to
// a.example. The runtime's URL follows the standard on each platform: browsers have their own, and
// on phones (and in Jest) Expo installs a standard one in place of React Native's partial one.

function parse(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * The origin ("scheme://host[:port]", lower-cased, without a default port) of an http(s) address;
 * '' for anything else.
 */
export function originOf(address: string | null | undefined): string {
  const url = parse(address);
  return url && isWeb(url) ? url.origin : '';
}

/** The host of an http(s) address without its port ("[::1]" for an IPv6 one); '' for anything else. */
export function hostnameOf(address: string | null | undefined): string {
  const url = parse(address);
  return url && isWeb(url) ? url.hostname : '';
}

/**
 * The path of a link, without user, query or fragment, which can carry tokens and personal data.
 * An app link's host is the first segment of the path the router reads ("tamsel://open/plans" is
 * "/open/plans"); '' for what is no address.
 */
export function linkPath(address: string | null | undefined): string {
  const url = parse(address);
  if (!url) return '';
  if (isWeb(url)) return url.pathname;
  const path = url.host ? `/${url.host}${url.pathname}` : url.pathname;
  return path.startsWith('/') ? path : `/${path}`;
}
