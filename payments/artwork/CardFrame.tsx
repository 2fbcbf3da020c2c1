import type { ReactNode } from 'react';
import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** A drawing of one network or bank: takes the size it is drawn at and any other drawing props. */
export type Artwork = (props: SvgProps) => ReactNode;

export const CARD_BORDER = '#D9DCE1';
const CARD_HEIGHT = 24;

type CardFrameProps = SvgProps & {
  /** Width of the view box; the height is always 24. */
  viewWidth: number;
  /** Colour of the card face; a white face gets a light-grey border. */
  face?: string;
  /** Test id of the drawing unless the caller gives one. */
  name: string;
  children?: ReactNode;
};

/**
 * The rounded card every artwork is drawn on. The view box is scaled into the given size, keeping
 * its proportions and centred, so a 34-wide drawing sits centred in a 35-wide slot.
 */
export function CardFrame({ viewWidth, face = '#FFFFFF', name, children, testID, ...rest }: CardFrameProps) {
  const white = face.toUpperCase() === '#FFFFFF';
  return (
    <Svg
      viewBox={`0 0 ${viewWidth} ${CARD_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      testID={testID ?? name}
      {...rest}>
      <Rect
        x={0.5}
        y={0.5}
        width={viewWidth - 1}
        height={CARD_HEIGHT - 1}
        rx={3.5}
        fill={face}
        stroke={white ? CARD_BORDER : face}
      />
      {children}
    </Svg>
  );
}
