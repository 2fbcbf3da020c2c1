/** Below this bottom-section height the blur would be too thin to see; the gradient alone is drawn. */
const MIN_BLUR_HEIGHT = 100;

/** Heights of the stacked blur layers as shares of the bottom section: deeper toward the edge. */
export function getBlurHeightFractions(bottomHeight: number): number[] {
  return bottomHeight >= MIN_BLUR_HEIGHT ? [0.7, 0.4, 0.2] : [];
}
