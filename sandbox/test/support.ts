// A sandbox of its own for a test file, reset before each test, and the app's documents sent to it.
import { after, before, beforeEach } from 'node:test';

import { print, type DocumentNode } from 'graphql';

import { REQUEST_OTP, VERIFY_OTP_REQUEST } from '@/core/api/mutations';

import { startSandbox, type Sandbox } from '../src/server';

export const OTP = '424242';

export type Answer = {
  status: number;
  data: any;
  errors?: { message: string; extensions?: { code?: string } }[];
};

export function ownSandbox() {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await startSandbox({ port: 0, log: false, otpCode: OTP, testControls: true });
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  });

  const url = () => sandbox.url;
  /** The sandbox's state, for what no operation reads back. */
  const state = () => sandbox.state;

  async function run(
    doc: DocumentNode,
    variables: object = {},
    token?: string,
    headers: Record<string, string> = {}
  ): Promise<Answer> {
    const res = await fetch(`${sandbox.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: JSON.stringify({ query: print(doc), variables }),
    });
    const body = await res.json();
    return { status: res.status, data: body.data, errors: body.errors };
  }

  /** Asks for a code and signs in with it, as the app does. */
  async function signIn(phone: string): Promise<string> {
    await run(REQUEST_OTP, { input: { phone } });
    const { data } = await run(VERIFY_OTP_REQUEST, { input: { phone, code: OTP } });
    return data.verifyOtpRequest.authorization.token;
  }

  /** Posts (with a body) or gets a test control; answers the status and the parsed body. */
  async function control(path: string, body?: object): Promise<{ status: number; body: any }> {
    const res = await fetch(`${sandbox.url}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, body: await res.json() };
  }

  return { url, state, run, signIn, control };
}

/** "YYYY-MM-DD" of the sandbox's day `n` days from today (the UTC calendar day). */
export function inDays(n: number): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}
