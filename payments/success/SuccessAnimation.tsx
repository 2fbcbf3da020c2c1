import LottieView from 'lottie-react-native';

import { SuccessBadge, type SuccessAnimationProps } from './SuccessBadge';
import successAnimation from './successAnimation.json';

/** The round success badge; the check mark plays once and then holds its last frame. */
export function SuccessAnimation({ size }: SuccessAnimationProps) {
  return (
    <SuccessBadge size={size}>
      {(square) => (
        <LottieView
          source={successAnimation}
          autoPlay
          loop={false}
          style={{ width: square, height: square }}
          testID="SuccessAnimation-check"
        />
      )}
    </SuccessBadge>
  );
}
