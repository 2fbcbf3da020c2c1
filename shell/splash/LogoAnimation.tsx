/*
 * Plays the bundled logo animation in an endless loop, 180 by 48.
 */
import LottieView from 'lottie-react-native';

import logoAnimation from './logoAnimation.json';

export function LogoAnimation() {
  return (
    <LottieView
      source={logoAnimation}
      autoPlay
      loop
      style={{ width: 180, height: 48 }}
      testID="splash-logo"
    />
  );
}
