import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/ui/typography/Text';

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
};

/** The label of a pressable field box (dropdown, autocomplete), lifted while the box holds a value. */
export function FloatingLabel({ label, raised, fromRest = false }: Props) {
  const progress = useSharedValue(!fromRest && raised ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(raised ? 1 : 0, { duration: FLOAT_MS, easing: FLOAT_EASING }));
  }, [raised, progress]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: progress.value * FLOAT_OFFSET }] }));
  // Reanimated views take no class names on the web: the plain view places the label, the animated
  // one only lifts it.
  return (
    <View pointerEvents="none" className="absolute left-0 right-0">
      <Animated.View style={style}>
        <Text variant={raised ? 'footnote' : 'body'} numberOfLines={1} className="text-on-surface-subtle">
          {label}
        </Text>
      </Animated.View>
    </View>
  );
}
