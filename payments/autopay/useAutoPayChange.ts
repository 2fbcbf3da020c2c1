import { useIsOpen } from '@/core/screen/useIsOpen';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { Sentry } from '@/core/telemetry/errorReporting';
import { useToast } from '@/ui/toast';

/** The toast's text when a change does not go through. */
export type ChangeFailure = { title: string; description: string };

export type AutoPayChange = {
  /** Sends the change; true once the service has confirmed it. */
  send: () => Promise<boolean>;
  /** Where the screen goes once the change stands. */
  leave: () => void;
  /** What a failed request is reported with. */
  extra: { description: string } & Record<string, string>;
};

/**
 * An autopay change sent at most once at a time. Confirmed, the screen gives way to its result and
 * stays busy; refused or failed, the failure is toasted and the screen stays for another press. An
 * answer that comes after the screen closed does neither.
 */
export function useAutoPayChange(failure: ChangeFailure) {
  const { showToast } = useToast();
  const [once, busy] = useOnePress();
  const isOpen = useIsOpen();

  const failed = () => showToast({ ...failure, color: 'error' });

  const run = ({ send, leave, extra }: AutoPayChange) =>
    once(async () => {
      try {
        const confirmed = await send();
        if (!isOpen()) return LEAVING;
        if (confirmed) {
          leave();
          return LEAVING;
        }
        failed();
      } catch (error) {
        Sentry.captureException(error, { extra });
        if (isOpen()) failed();
      }
    });

  return [run, busy] as const;
}
