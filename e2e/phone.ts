import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib.mjs';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** The address of the web build under test, as the e2e runner serves it. */
export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8099';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4099';
/**
 * The phone's time zone. Files named *.dates.test.ts (date journeys) run once in UTC and once in
 * America/Los_Angeles; every other file in UTC. The sandbox's today is always the UTC date.
 */
export const TIME_ZONE = process.env.E2E_TIME_ZONE || 'UTC';

/** "YYYY-MM-DD" of the calendar day an instant falls on for the phone. */
export function phoneDay(at: string | Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE }).format(new Date(at));
}

export type Phone = { browser: Browser; context: BrowserContext; page: Page; errors: string[] };

function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export type PhoneOptions = { /** The phone's language and region, "en-US" unless given. */ locale?: string };

/** A fresh phone in the browser: its own storage, permissions and network state. */
async function phoneIn(browser: Browser, { locale = 'en-US' }: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale,
    timezoneId: TIME_ZONE,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { browser, context, page, errors };
}

/** A headless Chromium sized and announced as an Android phone, in English unless `options` say. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  return phoneIn(await launchChromium(), options);
}

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

/**
 * A phone for each test of the file, on a freshly reset sandbox, closed after the test. The file's
 * tests share one browser, each in a context of its own, as separate as two launches and quicker.
 * Read its fields inside a test: between tests there is none.
 */
export function phoneForEachTest(options: PhoneOptions = {}): Phone {
  let browser: Browser | undefined;
  let current: Phone | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
  beforeEach(async () => {
    await resetSandbox();
    current = await phoneIn(browser!, options);
  });
  afterEach(async () => {
    await current?.context.close();
    current = undefined;
  });
  const now = (): Phone => {
    if (!current) throw new Error('the phone exists only while a test runs');
    return current;
  };
  return {
    get browser() {
      return now().browser;
    },
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get errors() {
      return now().errors;
    },
  };
}
