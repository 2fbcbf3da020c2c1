/*
 * Checks the gate's decision as a table: each row overrides a signed-out, settled state and names
 * the exact action expected. No router or store is needed, because the decision depends on its
 * input alone.
 */
import { decideGateNavigation, type GateInput } from '../gateDecision';

/**
 * By itself this is a signed-out user at the root index with nothing parked, which yields a
 * replace to /(auth).
 */
const base: GateInput = {
  isLoading: false,
  isAuthenticated: false,
  firstSegment: undefined,
  pendingRoute: null,
  pendingParams: null,
};

// The loading row uses 'account', which would otherwise redirect, so it proves that loading is
// checked first. For the parked loan, the group prefix '/(app)/(plans)' is shorter than the route,
// hence the push; '/(app)/(providers)' equals its prefix and is replaced directly, with null
// params turned into {}.
test.each<[string, Partial<GateInput>, ReturnType<typeof decideGateNavigation>]>([
  ['waits while loading', { isLoading: true, firstSegment: 'account' }, { kind: 'none' }],
  ['signed out at the root index', {}, { kind: 'replace', href: '/(auth)' }],
  ['signed out inside the sign-in group', { firstSegment: '(auth)' }, { kind: 'none' }],
  ['signed out on a root copy of account', { firstSegment: 'account' }, { kind: 'replace', href: '/(auth)' }],
  ['signed out on a link route', { firstSegment: 'open' }, { kind: 'none' }],
  ['signed in on a link route', { isAuthenticated: true, firstSegment: 'download' }, { kind: 'none' }],
  [
    'signed in in the sign-in group',
    { isAuthenticated: true, firstSegment: '(auth)' },
    { kind: 'replace', href: '/(app)' },
  ],
  ['signed in inside the app', { isAuthenticated: true, firstSegment: '(app)' }, { kind: 'none' }],
  [
    'a parked route below a group is pushed after its group root',
    {
      isAuthenticated: true,
      firstSegment: '(auth)',
      pendingRoute: '/(app)/(plans)/loans/[loanId]',
      pendingParams: { loanId: '12' },
    },
    {
      kind: 'replaceThenPush',
      group: '/(app)/(plans)',
      href: '/(app)/(plans)/loans/[loanId]',
      params: { loanId: '12' },
    },
  ],
  [
    'a parked group root is replaced directly',
    { isAuthenticated: true, pendingRoute: '/(app)/(providers)' },
    { kind: 'replace', href: '/(app)/(providers)', params: {} },
  ],
  [
    'a parked route outside any group is replaced directly',
    { isAuthenticated: true, pendingRoute: '/(app)' },
    { kind: 'replace', href: '/(app)', params: {} },
  ],
])('%s', (_name, input, expected) => {
  expect(decideGateNavigation({ ...base, ...input })).toEqual(expected);
});
