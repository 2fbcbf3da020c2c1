import { useState, type ReactNode } from 'react';

import { PageLayout } from '@/shell/layout';
import { Button, Flex } from '@/ui/primitives';
import { RadioCards } from '@/ui/radio';
import { Text } from '@/ui/typography';

export type AutoPayReasonOption = { value: string; title: string; subtitle: string };

export type AutoPayReasonScreenProps = {
  title: string;
  options: readonly AutoPayReasonOption[];
  onContinue: (value: string) => void;
  onKeepOn: () => void;
  continueLabel: string;
  keepOnLabel: string;
  errorMessage: string;
  /** A change is running: Continue shows it, and neither button takes a press. */
  busy?: boolean;
  /** Shown above the title. */
  notice?: ReactNode;
};

/** One choice out of a few, on the way out of autopay, with a way to keep it on. */
export function AutoPayReasonScreen({
  title,
  options,
  onContinue,
  onKeepOn,
  continueLabel,
  keepOnLabel,
  errorMessage,
  busy = false,
  notice,
}: AutoPayReasonScreenProps) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [pressed, setPressed] = useState(false);
  const missing = pressed && chosen === undefined;

  return (
    <PageLayout
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <Button
            fullWidth
            loading={busy}
            onPress={() => {
              setPressed(true);
              if (chosen !== undefined) onContinue(chosen);
            }}
            testId="AutoPayReason-continue">
            {continueLabel}
          </Button>
          <Button
            fullWidth
            variant="secondary"
            disabled={busy}
            onPress={onKeepOn}
            testId="AutoPayReason-keepOn">
            {keepOnLabel}
          </Button>
        </Flex>
      }>
      {notice}
      <Text variant="h3" accessibilityRole="header">
        {title}
      </Text>
      <RadioCards.Root
        value={chosen}
        onValueChange={(value) => {
          setChosen(value);
          setPressed(false);
        }}
        error={missing}
        errorMessage={errorMessage}
        gap={3}>
        {options.map((option) => (
          <RadioCards.Item
            key={option.value}
            value={option.value}
            title={option.title}
            subtitle={option.subtitle}
            testId={`AutoPayReason-${option.value}`}
          />
        ))}
      </RadioCards.Root>
    </PageLayout>
  );
}
