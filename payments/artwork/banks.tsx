/*
 * Draws bank marks as small vector cards, each a CardFrame with shapes and words painted over its
 * face. Coordinates are view box units, so the size a caller passes scales the whole drawing and
 * no number here depends on it. Later shapes cover earlier ones, which makes the order of the
 * children matter. Caller props are spread last, so a testID given there replaces the one taken
 * from the name.
 */
import { Circle, Path, Rect, Text, type SvgProps } from 'react-native-svg';

import { CardFrame } from './CardFrame';

// Banks, each drawn in its own colours on a 34 by 24 card.

const W = 34;

type WordProps = {
  x?: number;
  /**
   * The baseline, not the middle of the letters, so a word meant to look centred sits below 12.
   */
  y: number;
  /**
   * Font size in view box units: 7 is drawn at 14 in a 70 by 48 slot, where the height sets a
   * scale of 2.
   */
  size: number;
  fill: string;
  weight?: 'bold' | 'normal';
  text: string;
};

/** A centred word of a bank's name. */
const Word = ({ x = W / 2, y, size, fill, weight = 'bold', text }: WordProps) => (
  <Text x={x} y={y} textAnchor="middle" fontSize={size} fontWeight={weight} fill={fill}>
    {text}
  </Text>
);

/**
 * Opposite blades are half turns of each other about the centre (17, 12): the corner (14, 5.5)
 * answers (20, 18.5). Moving one means moving its partner.
 */
export function SvgChase(props: SvgProps) {
  // Four blue blades turning around a square opening.
  return (
    <CardFrame viewWidth={W} name="SvgChase" {...props}>
      <Path d="M14 5.5H19.5L22.5 8.5H14Z" fill="#117ACA" />
      <Path d="M24.5 9.5V15L21.5 18V9.5Z" fill="#117ACA" />
      <Path d="M20 18.5H14.5L11.5 15.5H20Z" fill="#117ACA" />
      <Path d="M9.5 14.5V9L12.5 6V14.5Z" fill="#117ACA" />
    </CardFrame>
  );
}

export function SvgWellsFargo(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} face="#D71E28" name="SvgWellsFargo" {...props}>
      <Word y={11} size={5.6} fill="#FFCD41" text="WELLS" />
      <Word y={17.4} size={5.6} fill="#FFCD41" text="FARGO" />
    </CardFrame>
  );
}

/**
 * One curve repeated 3 units lower each time. Without fill "none", SVG would fill the curves
 * black.
 */
export function SvgBankOfAmerica(props: SvgProps) {
  // Three waving stripes: two red over one navy.
  return (
    <CardFrame viewWidth={W} name="SvgBankOfAmerica" {...props}>
      <Path d="M8 9.5Q13 6.5 17 9.5Q21 12.5 26 9.5" stroke="#E31837" strokeWidth={1.6} fill="none" />
      <Path d="M8 12.5Q13 9.5 17 12.5Q21 15.5 26 12.5" stroke="#E31837" strokeWidth={1.6} fill="none" />
      <Path d="M8 15.5Q13 12.5 17 15.5Q21 18.5 26 15.5" stroke="#012169" strokeWidth={1.6} fill="none" />
    </CardFrame>
  );
}

export function SvgTdBank(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} face="#34A04A" name="SvgTdBank" {...props}>
      <Rect x={10.5} y={5.5} width={13} height={13} rx={1} fill="none" stroke="#FFFFFF" strokeWidth={0.9} />
      <Word y={14.6} size={7} fill="#FFFFFF" text="TD" />
    </CardFrame>
  );
}

/**
 * The arc peaks at 7.5, halfway between its ends at 10.4 and its control point at 4.6, which
 * leaves room for the word below.
 */
export function SvgCitiBank(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgCitiBank" {...props}>
      <Path
        d="M10 10.4Q17 4.6 24 10.4"
        stroke="#D9261C"
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
      />
      <Word y={17} size={8} fill="#003B70" text="citi" />
    </CardFrame>
  );
}

export function SvgCapitalOneBank(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgCapitalOneBank" {...props}>
      <Word y={14.2} size={5.4} fill="#004977" text="Capital One" />
      <Path d="M9 9.2Q19 4.8 27 8.4" stroke="#D03027" strokeWidth={1.2} fill="none" strokeLinecap="round" />
    </CardFrame>
  );
}

/**
 * The white square is painted over the purple one and leaves a frame 2 units thick. The word is
 * centred at 21 instead of 17 to clear the square, which ends at 12.5.
 */
export function SvgTruistBank(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgTruistBank" {...props}>
      <Rect x={5.5} y={8.5} width={7} height={7} rx={1} fill="#2E1A47" />
      <Rect x={7.5} y={10.5} width={3} height={3} fill="#FFFFFF" />
      <Word x={21} y={14.2} size={5.4} fill="#2E1A47" text="TRUIST" />
    </CardFrame>
  );
}

export function SvgCharlesSchwabBank(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} face="#00A0DF" name="SvgCharlesSchwabBank" {...props}>
      <Word y={14.6} size={7} fill="#FFFFFF" weight="normal" text="schwab" />
    </CardFrame>
  );
}

export function SvgGoldmanSachsBank(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} face="#7399C6" name="SvgGoldmanSachsBank" {...props}>
      <Rect x={11} y={4.5} width={12} height={10} fill="none" stroke="#FFFFFF" strokeWidth={0.8} />
      <Word y={12.2} size={5.5} fill="#FFFFFF" text="GS" />
      <Word y={20} size={3.4} fill="#FFFFFF" weight="normal" text="Goldman Sachs" />
    </CardFrame>
  );
}

/**
 * The dot has its own position and does not follow the word, so a new font size means moving it as
 * well.
 */
export function SvgAllyBank(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgAllyBank" {...props}>
      <Word y={15.4} size={9} fill="#650360" text="ally" />
      <Circle cx={26} cy={14.4} r={0.9} fill="#650360" />
    </CardFrame>
  );
}
