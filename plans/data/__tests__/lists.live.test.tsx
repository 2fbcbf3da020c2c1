// The list hooks against the live sandbox and its seeded borrower Alex (1001).
import { act, renderHook } from '@testing-library/react-native';

import { CHECKOUT_LOAN_STATUSES, FUNDED_LOAN_STATUSES } from '@/core/model/loanEnums';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { watchRequests } from '@/jest/liveSandbox';
import { signInLive } from '@/jest/liveSession';

import { useApplicationList } from '../useApplicationList';
import { useCategorizedLoanList } from '../useCategorizedLoanList';

// The stub has this one function, which does nothing, so no test here reaches the device's push
// code. Any other name imported from the module would be undefined.
jest.mock('@/core/device/push', () => ({ unregisterPushNotifications: jest.fn() }));

/**
 * Ids are compared as text, so an expectation holds whether an id arrives as 601 or '601'. A
 * missing or null list reads as an empty one.
 */
const ids = (list?: { id?: unknown }[] | null) => (list ?? []).map((item) => String(item.id));

// One sign-in serves the whole file; what runs before each test resets only the mocks and the
// store.
beforeAll(() => signInLive());

beforeEach(() => {
  // Forgets the calls recorded so far, so that a check that nothing was reported speaks for the
  // current test alone.
  jest.clearAllMocks();
  // Tests below set the borrower to null and to 1002, so 1001 has to be put back each time.
  useStore.setState({ borrower: { id: '1001' }, isAuthenticated: true });
});

describe('useApplicationList', () => {
  test('sends nothing while no borrower is signed in', async () => {
    useStore.setState({ borrower: null });
    // The watch has to start before the hook runs, or a request sent early would go unseen.
    const seen = await watchRequests();
    const { result } = renderHook(() => useApplicationList());
    await act(async () => {
      // Without a borrower the run still resolves, with undefined, so a caller can await it
      // without checking first.
      await expect(result.current[0]()).resolves.toBeUndefined();
    });
    expect(result.current[1]).toMatchObject({ data: undefined, loading: false });
    expect(await seen('fetchApplicationList')).toEqual([]);
  });

  test('asks for active non-demo applications of the borrower in every status, and gets only those', async () => {
    const { result } = renderHook(() => useApplicationList());
    await act(async () => {
      await result.current[0]();
    });
    // The variables are compared as a whole, so a filter added, dropped or moved within the search
    // list fails here.
    expect(result.current[1].variables).toEqual({
      input: {
        pagination: { limit: 100 },
        search: [
          { key: 'demo', value: 'false', operator: ':' },
          { key: 'borrowerId', value: '1001', operator: ':' },
          { key: 'validity', value: 'ACTIVE', operator: ':' },
          {
            key: 'status',
            value:
              'INITIALIZED,INCOME_VERIFICATION,AWAITING_KYC,AWAITING_DOCS,AWAITING_FRAUD,AWAITING_DEFAULT_HIGH_LINE,' +
              'AWAITING_APPROVAL_BOOST,APPROVED,REVIEW,DENIED,FROZEN,UNLICENSED,BUREAU_FRAUD_ALERT',
            operator: '\u00B1',
          },
        ],
      },
    });
    // 610 is a demo approval and 611 no longer valid: the filters leave them out.
    expect(ids(result.current[1].data?.fetchApplicationList?.contents)).toEqual([
      '601',
      '602',
      '603',
      '604',
      '605',
      '606',
      '607',
      '608',
      '609',
    ]);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('the run is replaced only when the borrower changes', () => {
    const { result, rerender } = renderHook(() => useApplicationList());
    const first = result.current[0];
    // A render with nothing changed must hand back the same function; an effect that depends on it
    // would otherwise run again after each render.
    rerender({});
    expect(result.current[0]).toBe(first);
    // The store changes inside act so that the hook has rendered with borrower 1002 before the two
    // functions are compared.
    act(() => {
      useStore.setState({ borrower: { id: '1002' } });
    });
    expect(result.current[0]).not.toBe(first);
  });
});

describe('useCategorizedLoanList', () => {
  test('the plans statuses bring every list of the seeded borrower', async () => {
    const { result } = renderHook(() => useCategorizedLoanList(CHECKOUT_LOAN_STATUSES));
    await act(async () => {
      await result.current[0]();
    });
    // The status filter is the only search entry: unlike the application list, the variables carry
    // no borrower id.
    expect(result.current[1].variables).toEqual({
      input: {
        pagination: { limit: 100 },
        search: [
          {
            key: 'status',
            value: 'FUNDED,REFUNDED,AWAITING_FUNDING,INITIATED,DRAFTED,MODIFIABLE',
            operator: '\u00B1',
          },
        ],
      },
    });
    const lists = result.current[1].data?.fetchCategorizedLoanList?.contents;
    expect(ids(lists?.overdueLoanList)).toEqual(['7101']);
    // Sorted first, so the order within the active list is free; the other lists hold one id each.
    expect(ids(lists?.activeLoanList).sort()).toEqual(['7102', '7104']);
    expect(ids(lists?.checkoutLoanList)).toEqual(['7105']);
    // The paid-off plan is in no list.
    expect(JSON.stringify(lists)).not.toContain('"7103"');
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('the run stays the same for one status filter and changes with it', () => {
    const { result, rerender } = renderHook(
      ({ statuses }: { statuses: string }) => useCategorizedLoanList(statuses),
      {
        initialProps: { statuses: CHECKOUT_LOAN_STATUSES },
      }
    );
    const first = result.current[0];
    rerender({ statuses: CHECKOUT_LOAN_STATUSES });
    expect(result.current[0]).toBe(first);
    // A different status text is a different query, so the run must be a new function; the equal
    // text passed just before was not enough to replace it.
    rerender({ statuses: FUNDED_LOAN_STATUSES });
    expect(result.current[0]).not.toBe(first);
  });
});
