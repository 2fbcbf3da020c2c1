// The sandbox's test controls as typed calls, for the browser journeys (e2e/journeys.ts) and the
// Jest tests that talk to the live sandbox (jest/liveSandbox.ts). Uses the global fetch when called.

import type { OpenedPage } from './routes/webApps';

export type { OpenedPage };

/** What a fault does to the next answer (or every answer, when sticky) of one operation. */
export type FaultRequest =
  /** A GraphQL error in place of the answer; nothing is changed. */
  | { kind: 'error'; message?: string; code?: string }
  /** `success: false` with this message and code; nothing is changed. */
  | { kind: 'unsuccessful'; message?: string; code?: string }
  /** The operation runs as usual and its answer carries this `message`. */
  | { kind: 'message'; message: string }
  /**
   * makePayment answers this status. APPROVED and PENDING book the payment as usual; any other
   * status (DECLINED, FAILED, …) books nothing. `code` is the answer's `responseCode`.
   */
  | { kind: 'paymentStatus'; status: string; message?: string; code?: string }
  /** The connection closes without an answer; nothing runs. */
  | { kind: 'drop' }
  /** The operation runs as usual (a payment is booked), then the connection closes without an answer. */
  | { kind: 'dropAfter' }
  /** The usual answer, `delayMs` late. */
  | { kind: 'delay'; delayMs: number };

export type FaultTiming = {
  /** Wait this long before the fault's answer (any kind). */
  delayMs?: number;
  /** Keep answering so until cleared or reset; otherwise once. */
  sticky?: boolean;
  /** Let this many requests of the operation through first. */
  skip?: number;
};

export function sandboxControls(baseUrl: string) {
  async function call<T>(path: string, body?: object): Promise<T> {
    const response = await fetch(`${baseUrl}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
    return response.json() as Promise<T>;
  }

  return {
    call,
    /** Shapes the answers of the operation named as the app's document names it (makePayment, FetchLoan, …). */
    fault: (operationName: string, request: FaultRequest & FaultTiming) =>
      call<{ ok: true }>('/__sandbox/test/fault', { operationName, ...request }),
    /**
     * Answers the next request of the operation with this HTTP status and one error whose
     * extension code is `code`; a 401 is the sign of a refused token.
     */
    failNext: (operationName: string, status = 401, code = 'UNAUTHENTICATED') =>
      call<{ ok: true }>('/__sandbox/test/fail-next', { operationName, status, code }),
    /** Lifts the faults of one operation, or every fault. */
    clearFaults: (operationName?: string) =>
      call<{ ok: true }>('/__sandbox/test/clear-faults', operationName ? { operationName } : {}),
    /** Pages of the web-app and pre-qualification stand-ins opened after sequence number `after`. */
    openedPages: (after = 0) =>
      call<{ last: number; opened: OpenedPage[] }>(`/__sandbox/test/opened?after=${after}`),
  };
}
