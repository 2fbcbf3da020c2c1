/*
 * Starts the sandbox server, prints its address and one-time code for whoever runs it, and closes
 * it on SIGINT or SIGTERM before exiting; a failed start exits with 1.
 */
import { startSandbox } from './server';

async function main() {
  const sandbox = await startSandbox();
  // Tooling waits for this line to learn the address.
  console.log(`[sandbox] listening on ${sandbox.url}/graphql`);
  console.log(`[sandbox] one-time code for every seeded borrower: ${sandbox.state.settings.otpCode}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('[sandbox] failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
