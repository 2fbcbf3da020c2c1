import { cn, Flex, Text } from '@/ui';

export type InfoItemProps = {
  label: string;
  value: string;
  /** Classes of the value's text, such as its colour. */
  valueClassName?: string;
};

/** A small labelled value of a detail page. */
export function InfoItem({ label, value, valueClassName }: InfoItemProps) {
  return (
    <Flex gap="1" className="flex-1">
      <Text variant="subtext" className="text-on-surface-subtle">
        {label}
      </Text>
      <Text variant="body" className={cn('text-on-surface-default', valueClassName)}>
        {value}
      </Text>
    </Flex>
  );
}
