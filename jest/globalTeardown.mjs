// Stops the sandbox of jest/globalSetup.mjs and waits until it has gone.
export default async function globalTeardown() {
  const sandbox = globalThis.__jestSandbox;
  if (!sandbox) return;
  globalThis.__jestSandbox = undefined;
  const { child } = sandbox;
  if (child.exitCode !== null || child.signalCode !== null) return;
  await new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    sandbox.stop();
  });
}
