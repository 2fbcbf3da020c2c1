import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { createTestId } from '@/ui/primitives/cn';
import { useInsets } from '@/ui/primitives/insets';
import { ThemeScope } from '@/ui/theme';

export type BottomSheetProps = {
  visible: boolean;
  onBackdropPress?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  /** What the sheet is, for assistive technology: a dialog's title. */
  label?: string;
  testId?: string;
};

const ENTER_MS = 250;
const EXIT_MS = 200;
// Far enough to start below any sheet; the sheet's own height is not known before layout.
const OFFSCREEN = 600;

/**
 * A sheet at the bottom edge above a dimming backdrop. It stays mounted while it slides out, so
 * hiding it animates too.
 */
export function BottomSheet({
  visible,
  onBackdropPress,
  onClose,
  children,
  label,
  testId,
}: BottomSheetProps) {
  const insets = useInsets();
  const [mounted, setMounted] = useState(visible);
  const progress = useSharedValue(0);
  // Mount as soon as it is asked for; unmount only once the slide-out has run.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      progress.set(withTiming(1, { duration: ENTER_MS, easing: Easing.out(Easing.cubic) }));
    } else {
      progress.set(
        withTiming(0, { duration: EXIT_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
          if (finished) scheduleOnRN(setMounted, false);
        })
      );
    }
  }, [visible, progress]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * OFFSCREEN }],
  }));

  if (!mounted) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={label}
      onRequestClose={onClose}>
      <ThemeScope className="flex-1">
        <KeyboardAvoidingView
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
          className="flex-1 justify-end"
          {...createTestId('BottomSheet', testId)}>
          <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
            <Pressable
              className="flex-1 bg-overlay-main"
              onPress={onBackdropPress}
              accessible={false}
              importantForAccessibility="no"
              testID="BottomSheet-backdrop"
            />
          </Animated.View>
          <Animated.View style={sheetStyle} accessibilityViewIsModal>
            {children}
            {/* The sheet's colour continues under the system navigation bar. */}
            {insets.bottom > 0 ? (
              <View className="bg-surface-foreground" style={{ height: insets.bottom }} />
            ) : null}
          </Animated.View>
        </KeyboardAvoidingView>
      </ThemeScope>
    </Modal>
  );
}
