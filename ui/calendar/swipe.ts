// The month carousel's swipe rules, kept apart from the gesture plumbing so they can be checked.

/** Movement (in units) before the month area takes a touch over from the day cells. */
export const SWIPE_SLOP = 5;
/** Share of the area's width beyond which a release turns the page. */
export const SWIPE_DISTANCE_SHARE = 0.1;
/** Average speed (units per second) beyond which a release turns the page. */
export const SWIPE_SPEED = 200;
/** How much of the finger's way the row follows toward an end without a further page. */
export const EDGE_RESISTANCE = 0.15;

export const TURN_MS = 250;
export const SPRING_BACK_MS = 200;

export function shouldTakeOver(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

export function dragOffsetFor(dx: number, hasPrev: boolean, hasNext: boolean): number {
  const towardMissingPage = (dx > 0 && !hasPrev) || (dx < 0 && !hasNext);
  return towardMissingPage ? EDGE_RESISTANCE * dx : dx;
}

export type SwipeOutcome = 'prev' | 'next' | 'back';

export function swipeOutcome(
  dx: number,
  seconds: number,
  width: number,
  hasPrev: boolean,
  hasNext: boolean
): SwipeOutcome {
  const speed = seconds > 0 ? dx / seconds : 0;
  const threshold = SWIPE_DISTANCE_SHARE * width;
  if ((dx > threshold || speed > SWIPE_SPEED) && hasPrev) return 'prev';
  if ((dx < -threshold || speed < -SWIPE_SPEED) && hasNext) return 'next';
  return 'back';
}
