import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { StoreApi, UseBoundStore } from 'zustand';

import { useStore } from '@/core/state/useStore';

import { usePaymentMethods } from '../usePaymentMethods';

// Jest lifts this call above the imports, so the factory has to load zustand itself with
// `require`. The replacement is still a real store, and changing the borrower therefore re-renders
// the hook.
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: null })) };
});

// A client whose link answers from `mockAnswer` and records each request.
const mockRequests: { operationName: string; variables: unknown }[] = [];
/**
 * Read anew for each request, so a test can assign its answer any time before it fetches. The
 * `mock` prefix is what lets a lifted Jest factory refer to an outside variable.
 */
let mockAnswer: () => object = () => ({ data: null });
jest.mock('../client', () => {
  const { ApolloClient, ApolloLink, InMemoryCache } = require('@apollo/client');
  const { Observable } = require('rxjs');
  const link = new ApolloLink(
    (operation: { operationName: string; variables: unknown }) =>
      new Observable((observer: { next(v: object): void; complete(): void }) => {
        mockRequests.push({ operationName: operation.operationName, variables: operation.variables });
        observer.next(mockAnswer());
        observer.complete();
      })
  );
  return {
    apolloClient: new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }),
  };
});

const store = useStore as unknown as UseBoundStore<StoreApi<{ borrower: { id: string | number } | null }>>;
const capture = jest.mocked(Sentry.captureException);

/**
 * Three active methods that differ in type, with the card-present one in the middle. Their
 * distinct ids keep them apart in Apollo's cache, which by default files objects under type name
 * and id.
 */
const methods = [
  {
    __typename: 'PaymentMethod',
    id: 1,
    type: 'CARD',
    status: 'ACTIVE',
    zip: null,
    activeLoanCount: 1,
    storedCard: null,
    achAccount: null,
    rccAccount: null,
  },
  {
    __typename: 'PaymentMethod',
    id: 2,
    type: 'CARD_PRESENT',
    status: 'ACTIVE',
    zip: null,
    activeLoanCount: 0,
    storedCard: null,
    achAccount: null,
    rccAccount: null,
  },
  {
    __typename: 'PaymentMethod',
    id: 3,
    type: 'ACH',
    status: 'ACTIVE',
    zip: null,
    activeLoanCount: 0,
    storedCard: null,
    achAccount: null,
    rccAccount: null,
  },
];

beforeEach(() => {
  // Emptied in place, because the link keeps pushing into this same array.
  mockRequests.length = 0;
  capture.mockClear();
  store.setState({ borrower: null });
});

describe('usePaymentMethods', () => {
  it('sends nothing without a borrower', async () => {
    const { result } = renderHook(() => usePaymentMethods());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current[0]();
    });
    // Fetching without a borrower resolves to null instead of throwing, so callers must allow for
    // a missing result.
    expect(outcome).toBeNull();
    expect(mockRequests).toHaveLength(0);
    expect(result.current[1].paymentMethods).toEqual([]);
  });

  it("asks for the borrower's active methods and leaves out card-present ones", async () => {
    store.setState({ borrower: { id: 42 } });
    mockAnswer = () => ({
      data: { getPaymentMethods: { __typename: 'PaymentMethodList', contents: methods } },
    });
    const { result } = renderHook(() => usePaymentMethods());
    await act(async () => {
      await result.current[0]();
    });
    // The numeric id 42 must travel as the text '42'. Matching the whole array also proves that
    // one fetch sends one request.
    expect(mockRequests).toEqual([
      {
        operationName: 'GetPaymentMethods',
        variables: {
          input: { borrowerId: '42', search: [{ key: 'status', value: 'ACTIVE', operator: '\u00B1' }] },
        },
      },
    ]);
    // The answer held ids 1, 2 and 3; number 2 is CARD_PRESENT and is removed by the hook, not by
    // the request's search.
    expect(result.current[1].paymentMethods.map((m) => m.id)).toEqual([1, 3]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('reports an error answer and still resolves with it', async () => {
    store.setState({ borrower: { id: 'b-7' } });
    mockAnswer = () => ({ errors: [{ message: 'boom' }] });
    const { result } = renderHook(() => usePaymentMethods());
    let outcome: { error?: unknown } | null = null;
    await act(async () => {
      outcome = await result.current[0]();
    });
    // The promise resolves with the error inside, so a caller has to look at `error`; a `catch`
    // alone would miss it.
    expect(outcome!.error).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      extra: { description: 'usePaymentMethods query error', borrowerId: 'b-7' },
    });
  });

  // A stable function can be listed among an effect's dependencies without running it on every
  // render. A new borrower must produce a new one, or callers would keep a fetch tied to the
  // former id.
  it('keeps fetch while the borrower stays the same', () => {
    store.setState({ borrower: { id: 1 } });
    const { result, rerender } = renderHook(() => usePaymentMethods());
    const first = result.current[0];
    rerender({});
    expect(result.current[0]).toBe(first);
    act(() => store.setState({ borrower: { id: 2 } }));
    expect(result.current[0]).not.toBe(first);
  });
});
