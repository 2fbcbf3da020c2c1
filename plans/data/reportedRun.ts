import { executeWithAbortHandler } from '@/core/api/listRequest';
import { Sentry } from '@/core/telemetry/errorReporting';

type Outcome = { data?: unknown; error?: unknown };

/**
 * Runs a query so that a cancelled request resolves empty, and a failure, whether it comes back
 * in the result or is thrown, is reported once and handed back as a result carrying its error.
 */
export async function runReported<R extends Outcome>(
  request: () => Promise<R>,
  extra: { description: string } & Record<string, string>
) {
  try {
    const outcome = await executeWithAbortHandler(request);
    if (outcome.error) Sentry.captureException(outcome.error, { extra });
    return outcome;
  } catch (error) {
    Sentry.captureException(error, { extra });
    return { data: undefined, error, loading: false as const };
  }
}
