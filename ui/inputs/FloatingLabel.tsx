import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/ui/typography/Text';

import { useTextScale, type TextScale } from './textScale';

const FLOAT_MS = 200;
const FLOAT_OFFSET = -10;
// The standard ease curve (0.42, 0, 1, 1), run mirrored.
const FLOAT_EASING = Easing.out(Easing.ease);

type Props = {
  label: string;
  /** Raised above the value (small) or resting in the box (body size). */
  raised: boolean;
  /** Start at rest even when raised, so the label floats up once it is first shown. */
  fromRest?: boolean;
  /** The label's text size, from `useFloatingLabelScale`; the lift grows with it. */
  textScale?: TextScale;
};

/** The value's room under a raised label, at the standard text size. */
export const RAISED_VALUE_TOP = 8;

/** The size of a floating label's text, for the box that places its value under the label. */
export function useFloatingLabelScale(raised: boolean): TextScale {
  return useTextScale(raised ? 'footnote' : 'body');
}

/** The label of a pressable field box (dropdown, autocomplete), lifted while the box holds a value. */
export function FloatingLabel({ label, raised, fromRest = false, textScale }: Props) {
  const progress = useSharedValue(!fromRest && raised ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(raised ? 1 : 0, { duration: FLOAT_MS, easing: FLOAT_EASING }));
  }, [raised, progress]);
  const lift = FLOAT_OFFSET * (textScale?.scale ?? 1);
  const style = useAnimatedStyle(
    () => ({ transform: [{ translateY: progress.value * lift }] }),
    [progress, lift]
  );
  // Reanimated views take no class names on the web: the plain view places the label, the animated
  // one only lifts it.
  return (
    <View pointerEvents="none" className="absolute left-0 right-0">
      <Animated.View style={style}>
        <Text
          variant={raised ? 'footnote' : 'body'}
          numberOfLines={1}
          onLayout={textScale?.onLayout}
          className="text-on-surface-subtle">
          {label}
        </Text>
      </Animated.View>
    </View>
  );
}
