import type { Page } from 'playwright-core';

import { APP_URL, SANDBOX_URL } from './phone';

export const BORROWER_PHONE = '2125550143';
export const SANDBOX_CODE = '123456';

/** From a fresh launch to the code screen, through the landing and login pages. */
export async function goToCodeScreen(page: Page, phone = BORROWER_PHONE): Promise<void> {
  await page.goto(APP_URL);
  await page.getByText('Log In', { exact: true }).click();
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

export type AnalyticsEvent = {
  event?: string;
  name?: string;
  type: string;
  properties?: Record<string, unknown>;
};

export async function analyticsEvents(): Promise<AnalyticsEvent[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/analytics`);
  return ((await res.json()) as { events: AnalyticsEvent[] }).events;
}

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

/** Posts a test control to the sandbox and fails on anything but 200. */
export async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}
