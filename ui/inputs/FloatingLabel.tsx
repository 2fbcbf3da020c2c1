import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/ui/typography/Text';

import { useTextScale, type TextScale } from './textScale';

const FLOAT_MS = 200;
// Ease-in (0.42, 0, 1, 1) run mirrored is the ease-out curve (0, 0, 0.58, 1).
const FLOAT_EASING = Easing.bezier(0, 0, 0.58, 1);
// How far a raised label moves up in a pressable field box (dropdown, autocomplete).
const BOX_LIFT = 10;

type Props = {
  label: string;
  /** Raised above the value (small) or resting in the box (body size). */
  raised: boolean;
  /** Start at rest even when raised, so the label floats up once it is first shown. */
  fromRest?: boolean;
  /** The label's text size, from `useFloatingLabelScale`; the lift grows with it. */
  textScale?: TextScale;
  /** How far a raised label moves up at the standard text size. */
  lift?: number;
  /**
   * The field is named by the label itself (a text input), so screen readers skip the drawn one;
   * a pressable box is named by what it shows, the label among it.
   */
  decorative?: boolean;
};

/** The value's room under a raised label, at the standard text size. */
export const RAISED_VALUE_TOP = 8;

/** The size of a floating label's text, for the box that places its value under the label. */
export function useFloatingLabelScale(raised: boolean): TextScale {
  return useTextScale(raised ? 'footnote' : 'body');
}

/** The label of every field of the kit: lifted and made small while the field is focused or holds a value. */
export function FloatingLabel({
  label,
  raised,
  fromRest = false,
  textScale,
  lift = BOX_LIFT,
  decorative = false,
}: Props) {
  const progress = useSharedValue(!fromRest && raised ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(raised ? 1 : 0, { duration: FLOAT_MS, easing: FLOAT_EASING }));
  }, [raised, progress]);
  const offset = -lift * (textScale?.scale ?? 1);
  const style = useAnimatedStyle(
    () => ({ transform: [{ translateY: progress.value * offset }] }),
    [progress, offset]
  );
  // Reanimated views take no class names on the web: the plain view places the label, the animated
  // one only lifts it.
  return (
    <View
      pointerEvents="none"
      className="absolute bottom-0 left-0 right-0 top-0 justify-center"
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      accessibilityElementsHidden={decorative || undefined}>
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
