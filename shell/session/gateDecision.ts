// Where the gate sends the user, as a pure function of the session and the current route.

export type PendingParams = Record<string, string>;

export type GateInput = {
  isLoading: boolean;
  isAuthenticated: boolean;
  /** First route segment: a group such as "(auth)" or a root route such as "open". */
  firstSegment: string | undefined;
  pendingRoute: string | null | undefined;
  pendingParams: PendingParams | null | undefined;
};

export type GateAction =
  | { kind: 'none' }
  | { kind: 'replace'; href: string; params?: PendingParams }
  /** Replace with the group's root, then push the parked route on the next frame. */
  | { kind: 'replaceThenPush'; group: string; href: string; params: PendingParams };

const LINK_ROUTES = new Set(['open', 'download']);
const GROUP_PREFIX = /^\/\(app\)\/\([^)]+\)/;

export function decideGateNavigation(input: GateInput): GateAction {
  const { isLoading, isAuthenticated, firstSegment, pendingRoute, pendingParams } = input;
  if (isLoading) return { kind: 'none' };
  if (firstSegment && LINK_ROUTES.has(firstSegment)) return { kind: 'none' };
  if (!isAuthenticated) {
    return firstSegment === '(auth)' ? { kind: 'none' } : { kind: 'replace', href: '/(auth)' };
  }
  if (firstSegment === '(app)') return { kind: 'none' };
  if (!pendingRoute) return { kind: 'replace', href: '/(app)' };

  const params = pendingParams ?? {};
  const prefix = GROUP_PREFIX.exec(pendingRoute)?.[0];
  if (!prefix || prefix === pendingRoute) return { kind: 'replace', href: pendingRoute, params };
  return { kind: 'replaceThenPush', group: prefix, href: pendingRoute, params };
}
