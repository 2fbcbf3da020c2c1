/*
 * Checks the app's build configuration in two ways. The first test runs the real Expo CLI in a
 * child process and reads the Android manifest it works out; the others call buildConfig directly
 * under a replaced process.env and look at whether it throws or returns a config. The environment
 * is shared by the whole process, so it is put back after each of those cases.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import buildConfig from '@/app.config';

const ROOT = path.join(__dirname, '..', '..', '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

/** The Android manifest the build would be made with, as the Expo CLI works it out. */
function introspectedManifest() {
  // Runs the CLI under the same Node binary as the tests. Only stdout is captured, so that
  // warnings on stderr cannot spoil the JSON; a non-zero exit makes execFileSync throw and fails
  // the test.
  const output = execFileSync(process.execPath, [EXPO_CLI, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(output)._internal.modResults.android.manifest.manifest as {
    queries?: { intent?: Intent[] }[];
  };
}

test('the manifest declares every scheme the app opens, so that Android 11 and later let it open them', () => {
  const looksFor = (introspectedManifest().queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme']));
  // The dialler and text messages of contact support, web pages, the store page of the update prompts.
  for (const scheme of ['tel', 'sms', 'https', 'market']) expect(looksFor).toContain(scheme);
}, 60_000);

describe('service addresses of a build', () => {
  // Cases spread this first and then override one key, since the later key wins; an override
  // placed before the spread would be lost.
  const ADDRESSES = {
    EXPO_PUBLIC_API_URL: 'https://api.tamsel.example',
    EXPO_PUBLIC_GQL_URL: 'https://api.tamsel.example/graphql',
    EXPO_PUBLIC_STAGING_GQL_URL: 'https://staging.tamsel.example/graphql',
    EXPO_PUBLIC_WEB_APP_URL: 'https://app.tamsel.example',
    EXPO_PUBLIC_FULL_TERMS_URL: 'https://tamsel.example/terms',
    EXPO_PUBLIC_HELP_CENTER_URL: 'https://help.tamsel.example',
    EXPO_PUBLIC_FINDER_URL: 'https://finder.tamsel.example',
    EXPO_PUBLIC_PREQUAL_URL: 'https://prequal.tamsel.example',
    EXPO_PUBLIC_SUGGEST_PROVIDER_URL: 'https://tamsel.example/suggest',
    EXPO_PUBLIC_GOOGLE_PLACES_AUTOCOMPLETE_URL: 'https://places.example/maps/api/place/autocomplete/json',
    EXPO_PUBLIC_GOOGLE_PLACES_DETAILS_URL: 'https://places.example/maps/api/place/details/json',
    EXPO_PUBLIC_SEGMENT_PROXY_URL: 'https://events.tamsel.example',
    EXPO_PUBLIC_STATSIG_API_URL: 'https://flags.tamsel.example',
    EXPO_PUBLIC_TURNSTILE_SCRIPT_URL: 'https://challenges.example/turnstile/v0/api.js',
  };
  // Holding the reference is enough, because configWith replaces the process.env object and does
  // not change its entries.
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  const configWith = (env: Record<string, string | undefined>) => {
    // Only what the case sets: none of the run's own settings.
    process.env = Object.fromEntries(
      Object.entries(env).filter(([, v]) => v !== undefined)
    ) as NodeJS.ProcessEnv;
    return buildConfig({ config: {} } as ConfigContext);
  };

  // A RegExp means the build must be refused with that message; null means it must succeed. An
  // address counts as not set when absent, empty or only a space, as the first three cases show.
  test.each<[string, Record<string, string | undefined>, RegExp | null]>([
    [
      'a production build without them',
      { APP_VARIANT: 'production' },
      /not set: EXPO_PUBLIC_API_URL, EXPO_PUBLIC_GQL_URL, .*EXPO_PUBLIC_TURNSTILE_SCRIPT_URL\./,
    ],
    [
      'a preview build without the API',
      { APP_VARIANT: 'preview', ...ADDRESSES, EXPO_PUBLIC_GQL_URL: '' },
      /not set: EXPO_PUBLIC_GQL_URL\./,
    ],
    [
      'a production build without the web-app base',
      { APP_VARIANT: 'production', ...ADDRESSES, EXPO_PUBLIC_WEB_APP_URL: ' ' },
      /not set: EXPO_PUBLIC_WEB_APP_URL\./,
    ],
    ['a production build with every address', { APP_VARIANT: 'production', ...ADDRESSES }, null],
    ['a development build on the sandbox', { APP_VARIANT: 'development' }, null],
    ['an export of the tests, no variant named', {}, null],
  ])('%s', (_name, env, refusal) => {
    // The pattern has no end anchor, so a package name with a suffix after com.tamsel.borrower
    // passes too.
    if (refusal) expect(() => configWith(env)).toThrow(refusal);
    else expect(configWith(env).android?.package).toMatch(/^com\.tamsel\.borrower/);
  });
});
