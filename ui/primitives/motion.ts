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
