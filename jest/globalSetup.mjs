// One sandbox for the whole Jest run, on a free port. Tests find it through the environment:
// JEST_SANDBOX_URL for the test controls, and the app's own settings point at it too.
import { freePort, startSandbox } from '../scripts/lib.mjs';

export default async function globalSetup() {
  const port = await freePort();
  // Quiet: a passing run prints only its results; the sandbox's errors still reach stderr.
  const sandbox = await startSandbox({ port, env: { SANDBOX_LOG: '0' }, echo: false, testControls: true });
  globalThis.__jestSandbox = sandbox;
  // Also when Jest ends without running the teardown (interrupted).
  process.once('exit', () => sandbox.child.kill('SIGTERM'));
  process.env.JEST_SANDBOX_URL = sandbox.url;
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  process.env.EXPO_PUBLIC_GQL_URL = `${sandbox.url}/graphql`;
}
