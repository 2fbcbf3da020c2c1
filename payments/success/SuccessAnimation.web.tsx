import Svg, { Circle, Path } from 'react-native-svg';

import { SuccessBadge, type SuccessAnimationProps } from './SuccessBadge';

// The web player fetches its runtime from a CDN, which a closed network can't reach: the badge
// shows the animation's last frame instead.
export function SuccessAnimation({ size }: SuccessAnimationProps) {
  return (
    <SuccessBadge size={size}>
      {(square) => (
        <Svg width={square} height={square} viewBox="0 0 64 64" testID="SuccessAnimation-check">
          <Circle cx={32} cy={32} r={32} fill="#CCF2E6" />
          <Path
            d="M19 33 L28 42 L46 23"
            stroke="#00754A"
            strokeWidth={6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    </SuccessBadge>
  );
}
