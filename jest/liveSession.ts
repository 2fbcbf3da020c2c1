// Jest helpers for tests that talk to the run's live sandbox as a signed-in borrower.
import { secureStorage } from '@/core/state/secureStorage';
import { useStore } from '@/core/state/useStore';
import { installNodeFetch, issueTokens } from './liveSandbox';

/** Node's fetch, and a fresh token pair of the seeded borrower in the secure store. */
export async function signInLive(borrowerId = '1001'): Promise<void> {
  installNodeFetch();
  const { token, refreshToken } = await issueTokens(300, borrowerId);
  await secureStorage.setAuthData(token, refreshToken);
  useStore.setState({ borrower: { id: borrowerId }, isAuthenticated: true });
}

/**
 * Holds back every API request whose body passes `matches` until `release` is called: a slow
 * answer on demand, so that answers can be made to arrive out of order.
 */
export function holdRequests(matches: (body: string) => boolean) {
  const realFetch = globalThis.fetch;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let held = 0;
  globalThis.fetch = async (input, init) => {
    if (typeof init?.body === 'string' && matches(init.body)) {
      held += 1;
      await gate;
    }
    return realFetch(input, init);
  };
  return {
    heldCount: () => held,
    release() {
      globalThis.fetch = realFetch;
      open();
    },
  };
}
