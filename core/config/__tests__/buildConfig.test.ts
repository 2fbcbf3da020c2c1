import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

/** The Android manifest the build would be made with, as the Expo CLI works it out. */
function introspectedManifest() {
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
