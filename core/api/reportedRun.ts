import { executeWithAbortHandler } from './listRequest';
import { Sentry } from '@/core/telemetry/errorReporting';

type Outcome = { data?: unknown; error?: unknown };

/**
 * Runs a query so that a cancelled request resolves empty, and a failure, whether it comes back
 * in the result or is thrown, is reported once (with `extra` when given) and handed back as a
 * result carrying its error.
 */
export async function runReported<R extends Outcome>(
  request: () => Promise<R>,
  extra?: { description: string } & Record<string, string>
) {
  const report = (error: unknown) =>
    extra ? Sentry.captureException(error, { extra }) : Sentry.captureException(error);
  try {
    const outcome = await executeWithAbortHandler(request);
    if (outcome.error) report(outcome.error);
    return outcome;
  } catch (error) {
    report(error);
    return { data: undefined, error, loading: false as const };
  }
}
