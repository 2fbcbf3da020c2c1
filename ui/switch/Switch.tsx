import type { Ref } from 'react';
import { Platform, Switch as RNSwitch, View } from 'react-native';

import { cn, createTestId } from '@/ui/primitives/cn';
import { useThemeColors } from '@/ui/theme';

export type SwitchProps = {
  checked?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on, for screen readers where no text beside it names it. */
  accessibilityLabel?: string;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

// A browser's switch is an input that states its role, position and state itself; the same role
// on its wrapper as well would nest one switch in another.
const ROLE_ON_SWITCH = Platform.OS !== 'web';

/** The system toggle in the theme's colours; it always shows `checked` and only reports flips. */
export function Switch({
  checked = false,
  onCheckedChange,
  disabled = false,
  accessibilityLabel,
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
        accessibilityLabel={accessibilityLabel}
        {...(ROLE_ON_SWITCH && {
          accessible: true,
          accessibilityRole: 'switch',
          accessibilityState: { checked, disabled },
        })}
      />
    </View>
  );
}
