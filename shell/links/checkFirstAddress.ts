import { resolveSystemPath } from './linkTargets';

type Page = {
  location: Pick<Location, 'pathname' | 'search'>;
  history: Pick<History, 'replaceState' | 'state'>;
};

/**
 * A typed or pasted address is outside input like any link: the browser page's first address is
 * put through the same check, and replaced by what passed it before the router reads it.
 */
export function checkFirstAddress({ location, history }: Page): void {
  const address = location.pathname + location.search;
  const checked = resolveSystemPath(address);
  if (checked !== address) history.replaceState(history.state, '', checked);
}
