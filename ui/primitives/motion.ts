import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

const PRESS_MS = 100;

/** Shrinks a control a little while it is held down. */
export function usePressScale(pressedScale = 0.97) {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return {
    style,
    onPressIn: () => {
      scale.set(withTiming(pressedScale, { duration: PRESS_MS }));
    },
    onPressOut: () => {
      scale.set(withTiming(1, { duration: PRESS_MS }));
    },
    scale,
  };
}

/** A value that springs to 1 while `on` and to 0 otherwise, starting where `on` first is. */
export function useSpringFlag(on: boolean, config: { stiffness: number; damping: number }) {
  const value = useSharedValue(on ? 1 : 0);
  const { stiffness, damping } = config;
  useEffect(() => {
    value.set(withSpring(on ? 1 : 0, { stiffness, damping }));
  }, [on, value, stiffness, damping]);
  return value;
}

export const CARD_LIFT = { stiffness: 300, damping: 30 };

/** The gap class of a card column: 0 to 6 as a number or numeric text, else 3. */
export function gapClass(gap: number | string | undefined): string {
  const n =
    typeof gap === 'number' ? gap : typeof gap === 'string' && /^\s*\d+\s*$/.test(gap) ? Number(gap) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 6 ? GAP_CLASSES[n] : 'gap-3';
}

// Whole class names, so Tailwind finds them in the source.
const GAP_CLASSES = ['gap-0', 'gap-1', 'gap-2', 'gap-3', 'gap-4', 'gap-5', 'gap-6'];
