/*
 * Shows an error-coloured callout with one button, its wording and press handler all supplied by
 * the caller, so it translates and decides nothing itself.
 */
import { Callout } from '@/ui';

export type PastDueBannerProps = {
  title: string;
  description: string;
  buttonLabel: string;
  onPress: () => void;
};

export function PastDueBanner({ title, description, buttonLabel, onPress }: PastDueBannerProps) {
  return (
    <Callout
      color="error"
      variant="strong"
      leftIcon={false}
      className="rounded-3"
      header={title}
      text={description}
      buttonProps={{ title: buttonLabel, onPress }}
      testId="PastDueBanner"
    />
  );
}
