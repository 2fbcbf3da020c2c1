/*
 * Renders text that acts as a link and manages its pressed look. Pressing in sets a flag, and
 * pressing out clears it unless a tap's timer is running, in which case the timer clears it. A new
 * press or an unmount cancels that timer, and a disabled link returns before any state changes.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import type { GestureResponderEvent, Text as RNText } from 'react-native';

import { cn, createTestId } from '@/ui/primitives/cn';
import { useThemeColors } from '@/ui/theme';
import { Text, type TextVariant } from '@/ui/typography/Text';

export type LinkProps = {
  text: string;
  size?: TextVariant;
  weight?: 'regular' | 'bold';
  underline?: 'always' | 'hover' | 'none';
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  className?: string;
  testId?: string;
  ref?: Ref<RNText>;
};

// How long the pressed look outlasts the finger, so a quick tap still shows it.
const PRESSED_AFTER_TAP_MS = 150;

/** Pressable text. While pressed it fades to 60 %, and "hover" underlines it. */
export function Link({
  text,
  size = 'body',
  weight = 'regular',
  underline = 'always',
  disabled = false,
  onPress,
  className,
  testId,
  ref,
}: LinkProps) {
  const colors = useThemeColors();
  const [pressed, setPressed] = useState(false);
  // Non-null only while a tap's timer is pending; onPressOut relies on this.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // cancelTimer is returned as the cleanup, so an unmount leaves no timer to set state later. The
  // first render's copy is enough, as it reads the shared ref.
  useEffect(() => cancelTimer, []);

  const underlined = underline === 'always' || (underline === 'hover' && pressed);
  // Must be a six-digit hex colour, because the pressed style appends 99 as its alpha: #3E4D59
  // becomes #3E4D5999, and 0x99 / 255 is 0.6.
  const color = disabled ? colors.onSurfaceSubtle : colors.onSurfaceClickable;

  return (
    <Text
      ref={ref}
      variant={size}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      suppressHighlighting
      className={cn(
        disabled ? 'text-on-surface-subtle' : 'text-on-surface-clickable',
        weight === 'bold' ? 'font-bold' : 'font-normal',
        underlined ? 'underline' : 'no-underline',
        className
      )}
      style={pressed ? { color: `${color}99` } : undefined}
      onPressIn={() => {
        if (disabled) return;
        // Without this, the timer of a tap less than 150 ms ago would end the new press's look
        // early.
        cancelTimer();
        setPressed(true);
      }}
      // A short tap may report its end after the press itself; the tap's timer then clears the flag.
      onPressOut={() => {
        if (!timer.current) setPressed(false);
      }}
      onPress={(event) => {
        if (disabled) return;
        setPressed(true);
        cancelTimer();
        timer.current = setTimeout(() => {
          timer.current = null;
          setPressed(false);
        }, PRESSED_AFTER_TAP_MS);
        onPress?.(event);
      }}
      {...createTestId('Link', testId)}>
      {text}
    </Text>
  );
}
