import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { cn } from '@/ui/primitives';

import { SUCCESS_BADGE_SIZES, type SuccessAnimationProps } from './sizes';
import successAnimation from './successAnimation.json';

/** The round success badge; the check mark plays once and then holds its last frame. */
export function SuccessAnimation({ size = 'medium' }: SuccessAnimationProps) {
  const { badge, square } = SUCCESS_BADGE_SIZES[size];
  return (
    <View
      className={cn(badge, 'items-center justify-center rounded-full bg-success-subtle')}
      testID="SuccessAnimation">
      <LottieView
        source={successAnimation}
        autoPlay
        loop={false}
        style={{ width: square, height: square }}
        testID="SuccessAnimation-check"
      />
    </View>
  );
}
