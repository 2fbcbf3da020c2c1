import { resolveSystemPath } from './linkTargets';

/**
 * Every address the system hands the app (a link of its scheme, at launch or while it runs) goes
 * through the link check before the router sees it: the app's scheme reaches every route, not
 * only the "open" and "download" links.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return resolveSystemPath(path);
}
