import type { Ref } from 'react';
import { Switch as RNSwitch, View } from 'react-native';

import { cn, createTestId } from '@/ui/primitives/cn';
import { useThemeColors } from '@/ui/theme';

export type SwitchProps = {
  checked?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

/** The system toggle in the theme's colours; it always shows `checked` and only reports flips. */
export function Switch({
  checked = false,
  onCheckedChange,
  disabled = false,
  className,
  testId,
  ref,
}: SwitchProps) {
  const colors = useThemeColors();
  return (
    <View
      ref={ref}
      className={cn(className)}
      style={disabled ? { opacity: 0.4 } : undefined}
      {...createTestId('Switch', testId)}>
      <RNSwitch
        value={checked}
        disabled={disabled}
        onValueChange={disabled ? undefined : onCheckedChange}
        trackColor={{ false: colors.surfaceSeparatorSubtle, true: colors.primaryMain }}
        thumbColor={colors.surfaceForeground}
        ios_backgroundColor={colors.surfaceSeparatorSubtle}
        accessible
        accessibilityRole="switch"
        accessibilityState={{ checked, disabled }}
      />
    </View>
  );
}
