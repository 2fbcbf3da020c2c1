import type { Page } from 'playwright-core';

import { sandboxControls, type OpenedPage } from '../sandbox/src/controlsClient';
import { APP_URL, SANDBOX_URL } from './phone';

export type { FaultRequest, FaultTiming, OpenedPage } from '../sandbox/src/controlsClient';

const controls = sandboxControls(SANDBOX_URL);

export const BORROWER_PHONE = '2125550143';
export const SANDBOX_CODE = '123456';

/** The shown matches of a text: exact for a string, by pattern for an expression. */
export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).locator('visible=true');

/** From a fresh launch to the code screen, through the landing and login pages. */
export async function goToCodeScreen(page: Page, phone = BORROWER_PHONE): Promise<void> {
  await page.goto(APP_URL);
  await codeScreenFromLanding(page, phone);
}

/** From the landing page, as shown, to the code screen through the login page. */
export async function codeScreenFromLanding(page: Page, phone = BORROWER_PHONE): Promise<void> {
  // A cold start shows the landing page after the splash and the first bundle load.
  await page.getByText('Log In', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('Log in with your mobile number').waitFor();
  await page.getByRole('textbox').first().fill(phone);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText(/Enter the verification code we sent to/).waitFor();
}

/** Signs the seeded borrower in through the app's own screens and waits for the plans home. */
export async function signIn(page: Page, phone = BORROWER_PHONE): Promise<void> {
  await goToCodeScreen(page, phone);
  await page.keyboard.type(SANDBOX_CODE);
  await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 15_000 });
}

/** Signs a borrower in and opens the account screen with the profile button. */
export async function openAccount(page: Page, phone?: string): Promise<void> {
  await signIn(page, phone);
  await page.getByTestId('IconButton-ProfileButton').click();
  await page.waitForURL(/\/account$/);
}

export type AnalyticsEvent = {
  event?: string;
  name?: string;
  type: string;
  properties?: Record<string, unknown>;
};

/**
 * Reads until what it reads passes `ok`, and returns that; fails, naming `what`, once `timeoutMs`
 * have gone by.
 */
export async function waitUntil<T>(
  what: string,
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  timeoutMs = 15_000
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > until) throw new Error(`${what} not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function analyticsEvents(): Promise<AnalyticsEvent[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/analytics`);
  return ((await res.json()) as { events: AnalyticsEvent[] }).events;
}

/** The analytics events the sandbox holds, once they pass `ok`. */
export const waitForEvents = (ok: (events: AnalyticsEvent[]) => boolean, timeoutMs = 20_000) =>
  waitUntil('the analytics events', analyticsEvents, ok, timeoutMs);

/** Sequence number of the last API request the sandbox has seen. */
export async function lastRequest(): Promise<number> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/test/requests?after=0`);
  return ((await res.json()) as { last: number }).last;
}

/** Operation names of the API requests seen after `seq`, in order. */
export async function operationsAfter(seq: number): Promise<string[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/test/requests?after=${seq}`);
  const body = (await res.json()) as { requests: { operationName: string }[] };
  return body.requests.map((r) => r.operationName);
}

/** Waits until each named operation has been sent after `seq`; returns every name sent since. */
export const waitForOperations = (seq: number, names: string[], timeoutMs = 10_000) =>
  waitUntil(
    `${names.join(', ')} after #${seq}`,
    () => operationsAfter(seq),
    (seen) => names.every((name) => seen.includes(name)),
    timeoutMs
  );

/** Posts a test control to the sandbox and fails on anything but 200. */
export async function control(path: string, body: object): Promise<void> {
  await controls.call(path, body);
}

/**
 * Shapes the next answer of an operation (every answer when `sticky`), named as the app's document
 * names it: `fault('makePayment', { kind: 'paymentStatus', status: 'DECLINED' })`,
 * `fault('FetchLoan', { kind: 'delay', delayMs: 2000 })`. `POST /__sandbox/reset` lifts them all.
 */
export const fault = controls.fault;
export const clearFaults = controls.clearFaults;
/** Answers the next request of an operation with an HTTP failure (401 unless given). */
export const failNext = controls.failNext;

/** Sequence number of the last page opened on the web-app or pre-qualification stand-ins. */
export async function lastOpenedPage(): Promise<number> {
  return (await controls.openedPages()).last;
}

/** Waits until a stand-in page is opened after `after` and returns the first such page. */
export async function waitForOpenedPage(after: number, timeoutMs = 10_000): Promise<OpenedPage> {
  const { opened } = await waitUntil(
    `a web page opened after #${after}`,
    () => controls.openedPages(after),
    (pages) => pages.opened.length > 0,
    timeoutMs
  );
  return opened[0];
}

/**
 * An access token of a seeded borrower that the sandbox mints for the test, expiring `expiresIn`
 * seconds from now (already expired when negative).
 */
export async function sandboxToken(borrowerId: string, expiresIn = 300): Promise<string> {
  const exp = Math.floor(Date.now() / 1000) + expiresIn;
  return (await controls.call<{ token: string }>('/__sandbox/test/tokens', { borrowerId, exp })).token;
}

/** One GraphQL request as the sandbox answers the borrower, with a token of the test's own. */
export async function sandboxQuery<T>(borrowerId: string, query: string, variables?: object): Promise<T> {
  const token = await sandboxToken(borrowerId);
  const res = await fetch(`${SANDBOX_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data: T; errors?: { message: string }[] };
  if (body.errors?.length) throw new Error(`sandbox query failed: ${body.errors[0].message}`);
  return body.data;
}
