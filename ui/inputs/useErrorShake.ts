import { useEffect, useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

const LEG_MS = 50;

/**
 * Sideways shake each time `error` turns on. An error already on at the first showing does not
 * shake: the field only reacts to a change.
 */
export function useErrorShake(error: boolean) {
  const offset = useSharedValue(0);
  const previous = useRef(error);

  useEffect(() => {
    const turnedOn = error && !previous.current;
    previous.current = error;
    if (!turnedOn) return;
    offset.value = withSequence(
      withTiming(10, { duration: LEG_MS }),
      withTiming(-10, { duration: LEG_MS }),
      withTiming(8, { duration: LEG_MS }),
      withTiming(-8, { duration: LEG_MS }),
      withTiming(0, { duration: LEG_MS })
    );
  }, [error, offset]);

  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
}
