/*
 * Runs the chat hook against a scripted server and a mocked chat, checking when it signs in,
 * renews its sign-in or gives up. Requests pass through a real Apollo client whose link records
 * each operation and answers from a table the tests can change. Time is faked, because whether a
 * token needs renewing depends on how far off its expiry is. Most checks compare the order of chat
 * calls, since a renewal must sign out and in before the chat opens.
 */
import { ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';
import type { StoreApi, UseBoundStore } from 'zustand';

import { supportChat } from '@/core/device/supportChat';
import { useStore } from '@/core/state/useStore';
import { clientOver } from '@/jest/answeringClient';

import { useZendesk } from '../useZendesk';

jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: null })) };
});

jest.mock('@/core/device/supportChat', () => {
  const mockChat = {
    initialize: jest.fn(() => Promise.resolve()),
    loginUser: jest.fn(() => Promise.resolve()),
    logoutUser: jest.fn(() => Promise.resolve()),
    openMessagingView: jest.fn(),
  };
  // The same mock functions are exposed on `supportChat` and as separate exports, so calls are
  // recorded whichever way they are imported.
  return { supportChat: mockChat, ...mockChat };
});

type Borrower = { id: string; firstName?: string | null; phone?: string | null };
/**
 * The cast narrows the store's type to the one field the mock holds, so tests can set a small
 * borrower.
 */
const store = useStore as unknown as UseBoundStore<StoreApi<{ borrower: Borrower | null }>>;
const chat = jest.mocked(supportChat);

/**
 * In seconds, the unit of a token's `exp`; the fake clock takes milliseconds, hence the factor of
 * 1000 where it is set.
 */
const NOW_S = 1_750_000_000;

/** An unsigned token with the given payload; only its payload is ever read. */
const jwt = (payload: object) =>
  ['{"alg":"none"}', JSON.stringify(payload)].map((part) => btoa(part).replace(/=+$/, '')).join('.') + '.';

type Request = { operationName: string; variables: Record<string, unknown> };
let requests: Request[];
let answers: Record<string, () => object>;
/**
 * A queue: each `createZendeskToken` request takes the first entry. Once it is empty the answer
 * carries a null token, although `success` stays true.
 */
let chatTokens: string[];

function wrapper({ children }: { children: ReactNode }) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push({ operationName: operation.operationName!, variables: operation.variables });
        // The answer is looked up when the request is made, so a test can replace an entry after
        // the hook has been rendered.
        observer.next(answers[operation.operationName!]());
        observer.complete();
      })
  );
  return <ApolloProvider client={clientOver(link)}>{children}</ApolloProvider>;
}

beforeEach(() => {
  // Freezes the clock at `NOW_S`, so an expiry written as an offset from it is exact to the
  // second.
  jest.useFakeTimers({ now: NOW_S * 1000 });
  jest.clearAllMocks();
  requests = [];
  chatTokens = [];
  store.setState({ borrower: { id: '1001', firstName: 'Alex', phone: '2125550143' } });
  answers = {
    ivrTokenExchange: () => ({ data: { ivrTokenExchange: { ivrToken: 'ivr-1' } } }),
    createZendeskToken: () => ({
      data: { createZendeskUserToken: { zendeskToken: chatTokens.shift() ?? null, success: true } },
    }),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

const operations = () => requests.map((r) => r.operationName);
/**
 * Jest numbers calls across all mocks with one counter, so sorting by it merges the three separate
 * records into a single sequence.
 */
const calls = () =>
  [chat.logoutUser, chat.loginUser, chat.openMessagingView]
    .flatMap((fn) => fn.mock.invocationCallOrder.map((order) => ({ order, name: fn.getMockName() })))
    .sort((a, b) => a.order - b.order)
    .map((c) => c.name);

// Named once for the whole file: `clearAllMocks` forgets calls but keeps names, and `calls` relies
// on them.
beforeAll(() => {
  chat.logoutUser.mockName('logout');
  chat.loginUser.mockName('login');
  chat.openMessagingView.mockName('open');
});

/**
 * Leaves the hook signed in with the given token, then wipes the calls and requests that took, so
 * a test sees just what follows.
 */
async function signedInHook(token: string) {
  chatTokens.push(token);
  const { result } = renderHook(() => useZendesk(), { wrapper });
  await act(() => result.current.loginUser());
  jest.clearAllMocks();
  requests = [];
  return result;
}

describe('useZendesk', () => {
  test('signs in with a chat token issued for the borrower’s first name and phone', async () => {
    chatTokens.push(jwt({ exp: NOW_S + 3600 }));
    const { result } = renderHook(() => useZendesk(), { wrapper });
    await act(() => result.current.loginUser());
    expect(operations()).toEqual(['ivrTokenExchange', 'createZendeskToken']);
    expect(requests[1].variables).toEqual({
      input: { name: 'Alex', phone: '2125550143', borrowerIVRToken: 'ivr-1' },
    });
    expect(chat.loginUser).toHaveBeenCalledWith(jwt({ exp: NOW_S + 3600 }));
  });

  test('a borrower without a first name or phone still asks, with empty texts', async () => {
    store.setState({ borrower: { id: '1001', firstName: null } });
    chatTokens.push(jwt({ exp: NOW_S + 3600 }));
    const { result } = renderHook(() => useZendesk(), { wrapper });
    await act(() => result.current.loginUser());
    expect(requests[1].variables).toEqual({ input: { name: '', phone: '', borrowerIVRToken: 'ivr-1' } });
  });

  // The limit is five minutes and includes its edge: with 301 s left the token is still used, with
  // exactly 300 s it is renewed.
  test.each([
    ['301 s ahead opens at once', 301, ['open']],
    ['300 s ahead signs out, signs in anew, then opens', 300, ['logout', 'login', 'open']],
    ['already past signs in anew', -5, ['logout', 'login', 'open']],
  ])('a token expiring %s', async (_case, ahead, expected) => {
    const result = await signedInHook(jwt({ exp: NOW_S + ahead }));
    // Queued in every case, but the case that opens at once never takes it.
    chatTokens.push(jwt({ exp: NOW_S + 3600 }));
    await act(() => result.current.openChat());
    expect(calls()).toEqual(expected);
    // More than one expected call means a renewal, which needs both requests again; opening at
    // once must send none.
    expect(operations()).toEqual(expected.length > 1 ? ['ivrTokenExchange', 'createZendeskToken'] : []);
  });

  test('the renewal follows the clock while the screen stays open', async () => {
    const result = await signedInHook(jwt({ exp: NOW_S + 900 }));
    chatTokens.push(jwt({ exp: NOW_S + 4500 }));
    // 599 s of the token's 900 have passed, so 301 s remain and the chat opens directly.
    act(() => jest.advanceTimersByTime(599_000));
    await act(() => result.current.openChat());
    expect(calls()).toEqual(['open']);

    // One more second leaves 300 s, which is the limit, so the same hook now renews without having
    // been rendered again.
    act(() => jest.advanceTimersByTime(1_000));
    await act(() => result.current.openChat());
    expect(calls()).toEqual(['open', 'logout', 'login', 'open']);
    // The new token's expiry is the one kept: an hour later it is still fresh enough.
    jest.clearAllMocks();
    // At 600 s on the clock the new token has 3900 s left. Had the first expiry been kept, 300 s
    // would remain and this press would renew again.
    await act(() => result.current.openChat());
    expect(calls()).toEqual(['open']);
  });

  // With no expiry to read there is nothing to compare with the clock, so the sign-in is kept; 30
  // days later the chat still opens directly.
  test.each([
    ['no exp claim', jwt({ sub: '1001' })],
    ['an undecodable payload', 'not-a-jwt'],
  ])('a token with %s is never renewed', async (_case, token) => {
    const result = await signedInHook(token);
    act(() => jest.advanceTimersByTime(30 * 24 * 3600 * 1000));
    await act(() => result.current.openChat());
    expect(calls()).toEqual(['open']);
  });

  // A null token is not an error: `loginUser` resolves without calling the chat. The later
  // `openChat` shows no 'logout', since nobody was signed in.
  test('without a chat token it stays signed out, and openChat tries again before opening', async () => {
    const { result } = renderHook(() => useZendesk(), { wrapper });
    await act(() => result.current.loginUser());
    expect(chat.loginUser).not.toHaveBeenCalled();

    chatTokens.push(jwt({ exp: NOW_S + 3600 }));
    await act(() => result.current.openChat());
    expect(calls()).toEqual(['login', 'open']);
  });

  test('a failed request ends openChat without opening the chat', async () => {
    // The first of the two requests fails, and its message has to reach the caller of `openChat`
    // as a rejection.
    answers.ivrTokenExchange = () => ({ errors: [{ message: 'boom' }] });
    const { result } = renderHook(() => useZendesk(), { wrapper });
    await act(async () => {
      await expect(result.current.openChat()).rejects.toThrow('boom');
    });
    expect(chat.openMessagingView).not.toHaveBeenCalled();
  });

  test('a failed chat sign-in leaves it signed out, so the next openChat signs in again', async () => {
    chat.loginUser.mockRejectedValueOnce(new Error('chat down'));
    // Two tokens, because the retry asks for a fresh one instead of reusing the token whose
    // sign-in failed.
    chatTokens.push(jwt({ exp: NOW_S + 3600 }), jwt({ exp: NOW_S + 3600 }));
    const { result } = renderHook(() => useZendesk(), { wrapper });
    await act(async () => {
      await expect(result.current.openChat()).rejects.toThrow('chat down');
    });
    await act(() => result.current.openChat());
    // The first 'login' is the rejected attempt. No 'logout' comes between the two, because a
    // failed sign-in does not count as signed in.
    expect(calls()).toEqual(['login', 'login', 'open']);
  });
});
