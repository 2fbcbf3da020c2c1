/*
 * Draws the card network marks and the neutral card, each as a CardFrame with shapes and text laid
 * over it. Positions are view box units centred on x 17.5, and the caller's props set the drawn
 * size. getSvgIcon picks the network marks by exact name, while PaymentMethodIcon draws the
 * neutral card itself when nothing matches.
 */
import { Circle, G, Path, Rect, Text, type SvgProps } from 'react-native-svg';

import { CardFrame } from './CardFrame';

// Card networks, each drawn in its own colours on a 35 by 24 card.

const W = 35;

export function SvgVisa(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgVisa" {...props}>
      <Text
        x={17.5}
        y={15.6}
        textAnchor="middle"
        fontSize={10}
        fontWeight="bold"
        fontStyle="italic"
        letterSpacing={0.4}
        fill="#1A1F71">
        VISA
      </Text>
      <Path d="M9.6 17.6H25.4" stroke="#F7B600" strokeWidth={1.2} strokeLinecap="round" />
    </CardFrame>
  );
}

/**
 * The centres lie 3.3 either side of 17.5, so with radius 6.2 the circles cross about 5.25 above
 * and below 12, close to the lens ends at 6.74 and 17.26. Changing a radius or centre means
 * recomputing the lens.
 */
export function SvgMastercard(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgMastercard" {...props}>
      <Circle cx={14.2} cy={12} r={6.2} fill="#EB001B" />
      <Circle cx={20.8} cy={12} r={6.2} fill="#F79E1B" />
      {/* The lens where the two rings overlap. */}
      <Path d="M17.5 6.74A6.2 6.2 0 0 1 17.5 17.26A6.2 6.2 0 0 1 17.5 6.74Z" fill="#FF5F00" />
    </CardFrame>
  );
}

export function SvgAmex(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} face="#1F72CD" name="SvgAmex" {...props}>
      <Rect x={4.5} y={6.5} width={26} height={11} rx={1} fill="none" stroke="#FFFFFF" strokeWidth={0.8} />
      <Text
        x={17.5}
        y={14.8}
        textAnchor="middle"
        fontSize={7}
        fontWeight="bold"
        letterSpacing={0.6}
        fill="#FFFFFF">
        AMEX
      </Text>
    </CardFrame>
  );
}

/**
 * The text is anchored at its left edge and placed by hand around the disc, which spans 17.5 to
 * 22.7; "VER" starts just after it at 23.1. The last arc of the orange sweep follows the card's
 * rounded lower right corner.
 */
export function SvgDiscover(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgDiscover" {...props}>
      <Text x={4} y={14.2} fontSize={5.2} fontWeight="bold" letterSpacing={0.1} fill="#231F20">
        DISC
      </Text>
      {/* The orange disc stands in for the O, as on the network's mark. */}
      <Circle cx={20.1} cy={12.3} r={2.6} fill="#F48120" />
      <Text x={23.1} y={14.2} fontSize={5.2} fontWeight="bold" fill="#231F20">
        VER
      </Text>
      <Path d="M12 24V23.5C20 23.5 28 21 34.5 17V20.5A3 3 0 0 1 31.5 23.5Z" fill="#F48120" />
    </CardFrame>
  );
}

/**
 * Takes the left edge; the letter is centred at x + 3.5, half the band's width of 7.
 */
const band = (x: number, fill: string, letter: string) => (
  <G>
    <Rect x={x} y={5} width={7} height={14} rx={2} fill={fill} />
    <Text x={x + 3.5} y={14.4} textAnchor="middle" fontSize={6} fontWeight="bold" fill="#FFFFFF">
      {letter}
    </Text>
  </G>
);

/**
 * Steps of 7.5 leave gaps of 0.5 between the bands, which run from 6.5 to 28.5 and so are centred
 * on 17.5.
 */
export function SvgJcb(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgJcb" {...props}>
      {band(6.5, '#0E4C96', 'J')}
      {band(14, '#E21836', 'C')}
      {band(21.5, '#007B40', 'B')}
    </CardFrame>
  );
}

/**
 * Shares its geometry with SvgMastercard; only the colours differ, so a change of shape belongs in
 * both.
 */
export function SvgMaestro(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgMaestro" {...props}>
      <Circle cx={14.2} cy={12} r={6.2} fill="#EB001B" />
      <Circle cx={20.8} cy={12} r={6.2} fill="#00A2E5" />
      <Path d="M17.5 6.74A6.2 6.2 0 0 1 17.5 17.26A6.2 6.2 0 0 1 17.5 6.74Z" fill="#7375CF" />
    </CardFrame>
  );
}

export function SvgGenericCard(props: SvgProps) {
  return (
    <CardFrame viewWidth={W} name="SvgGenericCard" {...props}>
      <Rect x={9.5} y={6.5} width={16} height={11} rx={1.5} fill="none" stroke="#8A9099" strokeWidth={1} />
      <Path d="M9.5 9.6H25.5" stroke="#8A9099" strokeWidth={1.6} />
      <Path d="M12 14.6H16" stroke="#8A9099" strokeWidth={1} strokeLinecap="round" />
    </CardFrame>
  );
}
