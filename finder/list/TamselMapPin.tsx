import { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { TAMSEL_MARK_PATH } from '@/ui/typography/TamselIcon';
import { useThemeColors } from '@/ui/theme';

// A circle of radius 16 round (16, 16) that narrows to a rounded tip at (16, 37.33).
const BODY =
  'M16 0A16 16 0 0 1 32 16C32 22.6 27.9 28.2 17.6 36.7A2.5 2.5 0 0 1 14.4 36.7C4.1 28.2 0 22.6 0 16A16 16 0 0 1 16 0Z';

export type TamselMapPinProps = { size?: number };

/** The brand's map pin: the product mark on a disc inside a pin. */
export const TamselMapPin = memo(function TamselMapPin({ size }: TamselMapPinProps) {
  const { onSurfaceContrast, onSurfaceDefault } = useThemeColors();
  const scale = size === undefined ? 1 : size / 32;
  return (
    <Svg width={32 * scale} height={38 * scale} viewBox="0 0 32 38" testID="TamselMapPin">
      <Path d={BODY} fill={onSurfaceContrast} />
      <Circle cx={16} cy={16} r={12} fill={onSurfaceDefault} />
      {/* The 28-unit mark shrunk to sit inside the disc. */}
      <G transform="translate(7.6 7.6) scale(0.6)">
        <Path d={TAMSEL_MARK_PATH} fill={onSurfaceContrast} fillRule="evenodd" />
      </G>
    </Svg>
  );
});
