import type { MoneyEnd } from '@/core/api/intentKeys';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import type { ToldToast } from '@/core/state/outcomeOutlet';
import { Sentry } from '@/core/telemetry/errorReporting';
import { useTellUnconfirmedChange } from '@/shell/outcomes/useTellUnconfirmedChange';
import { useToast } from '@/ui/toast';

/** The toast's text when a change does not go through. */
export type ChangeFailure = { title: string; description: string };

export type AutoPayChange = {
  /** Sends the change. */
  send: () => Promise<MoneyEnd>;
  /** Where the screen goes once the change stands. */
  leave: () => void;
  /** What is told of the change, once it stands, when the borrower has left its screen. */
  done: ToldToast;
  planId: string;
  /** Loads the plan again when the answer was lost, to show it as it now stands. */
  reload: () => void;
  /** What a failed request is reported with. */
  extra: { description: string } & Record<string, string>;
};

/**
 * An autopay change sent at most once at a time. Confirmed, the screen gives way to its result and
 * stays busy; refused or failed, the failure is toasted (with the service's reason, when it gave
 * one) and the screen stays for another press; without an answer it may have been made, which is
 * said, and the plan is loaded again. Once its screen has gone, the change still ends, and its
 * outcome is toasted over whatever the borrower is on.
 */
export function useAutoPayChange(failure: ChangeFailure) {
  const { showToast } = useToast();
  const [once, busy] = useOnePress();
  const tell = useTellOutcome();
  const tellUnconfirmed = useTellUnconfirmedChange();

  const run = ({ send, leave, done, planId, reload, extra }: AutoPayChange) =>
    once(async () => {
      const end = await send();
      if (end.kind === 'notSent') return;
      if (end.kind === 'done') {
        tell(leave, { toast: done });
        return LEAVING;
      }
      if (end.kind !== 'refused') Sentry.captureException(end.error, { extra });
      if (end.kind === 'lost') {
        tellUnconfirmed(planId, reload);
        return;
      }
      const failed = {
        ...failure,
        description: (end.kind === 'refused' && end.reason) || failure.description,
        color: 'error' as const,
      };
      tell(() => showToast(failed), { toast: failed });
    });

  return [run, busy] as const;
}
