import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ArrowOutOfSquareIcon, CaretRightIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

export type NavigationRowProps = {
  icon?: ReactNode;
  label: string;
  onPress?: () => void;
  rightContent?: ReactNode;
  rightIcon?: 'chevron' | 'external' | (string & {});
};

/** A pressable list row: icon and label at the left, a caret (or other end) at the right. */
export function NavigationRow({
  icon,
  label,
  onPress,
  rightContent,
  rightIcon = 'chevron',
}: NavigationRowProps) {
  const { onSurfaceDefault } = useThemeColors();
  const end =
    rightContent ??
    (rightIcon === 'chevron' ? (
      <CaretRightIcon size={20} weight="bold" color={onSurfaceDefault} />
    ) : rightIcon === 'external' ? (
      <ArrowOutOfSquareIcon size={20} weight="bold" color={onSurfaceDefault} />
    ) : null);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={rightIcon === 'external' && !rightContent ? 'link' : 'button'}
      // Named by all it shows: the label and any content at its end.
      accessibilityState={{ disabled: !onPress }}
      className="w-full flex-row items-center justify-between py-2"
      testID="NavigationRow">
      <View className="flex-1 flex-row items-center gap-3">
        {icon}
        <Text variant="body" className="shrink">
          {label}
        </Text>
      </View>
      {end && <View className="flex-row items-center gap-2">{end}</View>}
    </Pressable>
  );
}
