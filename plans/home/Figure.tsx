import { Flex, Text } from '@/ui';

type FigureProps = { value: string; label: string; testId: string; variant?: 'h3' | 'h4' };

/** An organisation's figure over its caption, as its card and its upcoming payments show it. */
export function Figure({ value, label, testId, variant = 'h4' }: FigureProps) {
  return (
    <Flex gap="1" className="flex-1">
      <Text variant={variant} testId={testId}>
        {value}
      </Text>
      <Text variant="subtext" className="text-on-surface-subtle">
        {label}
      </Text>
    </Flex>
  );
}
