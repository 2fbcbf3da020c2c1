import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

// Apart from the class-name merger, which the splash's logo does not need.
import { createTestId } from '@/ui/primitives/testId';
import { useThemeColors } from '@/ui/theme';

export type TamselIconVariant = 'tamselIcon' | 'tamselTextIcon';

export type TamselIconProps = ViewProps & {
  variant?: TamselIconVariant;
  size?: number;
  testId?: string;
  ref?: Ref<View>;
};

const WORDMARK_RATIO = 3.65;

// The mark, in a 28 by 28 box: a disc with a slanted bar and two dots cut out (even-odd fill).
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
/** The mark's outline in its 28 by 28 box, for drawings that carry the mark. */
export const TAMSEL_MARK_PATH = [
  circle(14, 14, 13.35),
  'M9.4 16.48L11.52 18.6L18.6 11.52L16.48 9.4Z',
  circle(9.4, 9.4, 1.9),
  circle(18.6, 18.6, 1.9),
].join('');

// The name in round-capped strokes, drawn to the right of the 80-unit disc of the wordmark.
const LETTERS = [
  'M106 14V54Q106 64 115 64M99 31H116', // t
  'M148.5 31V64M148.5 47.5A12.5 12.5 0 1 0 123.5 47.5A12.5 12.5 0 1 0 148.5 47.5', // a
  'M162 64V31M162 42Q162 31 171 31Q180 31 180 42V64M180 42Q180 31 189 31Q198 31 198 42V64', // m
  'M231 36Q228 31 221 31Q212 31 212 39Q212 46 221.5 47.5Q232 49 232 56Q232 64 221.5 64Q213 64 210 59', // s
  'M243 47.5H269.5A13.5 13.5 0 1 0 265.5 57', // e
  'M282 12V64', // l
].join('');

/** The product's logo: the round mark, or the wordmark. */
export function TamselIcon({ variant = 'tamselIcon', size, style, testId, ...rest }: TamselIconProps) {
  const { onSurfaceDefault } = useThemeColors();
  const height = typeof size === 'number' && Number.isFinite(size) ? size : 32;
  const wordmark = variant === 'tamselTextIcon';
  const width = wordmark ? height * WORDMARK_RATIO : height;
  return (
    <View
      style={[{ width, height }, style]}
      accessibilityRole="image"
      accessibilityLabel="Tamsel"
      {...createTestId('TamselIcon', testId)}
      {...rest}>
      {wordmark ? (
        <Svg width={width} height={height} viewBox="0 0 292 80">
          {/* The mark scaled from its 28 box to an 80-unit disc. */}
          <G transform={`scale(${80 / 26.7}) translate(-0.65 -0.65)`}>
            <Path d={TAMSEL_MARK_PATH} fill={onSurfaceDefault} fillRule="evenodd" />
          </G>
          <Path
            d={LETTERS}
            fill="none"
            stroke={onSurfaceDefault}
            strokeWidth={8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : (
        <Svg width={width} height={height} viewBox="0 0 28 28">
          <Path d={TAMSEL_MARK_PATH} fill={onSurfaceDefault} fillRule="evenodd" />
        </Svg>
      )}
    </View>
  );
}
