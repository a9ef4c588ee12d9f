/** The share of the page's width a drag must cover to turn the page. */
export const SWIPE_DISTANCE_SHARE = 0.2;
/** A flick this fast (points per second) turns the page whatever its length. */
export const SWIPE_VELOCITY = 500;

/**
 * The page a finished drag turns to: 1 for the next (dragged to the left), -1 for the previous,
 * 0 when the drag was too short and too slow to mean either.
 */
export function swipeStep(translationX: number, velocityX: number, pageWidth: number): -1 | 0 | 1 {
  'worklet';
  const far = Math.abs(translationX) >= pageWidth * SWIPE_DISTANCE_SHARE;
  // A flick counts only in the direction the picture moved.
  const quick =
    Math.abs(velocityX) >= SWIPE_VELOCITY && Math.sign(velocityX) === Math.sign(translationX);
  if (translationX === 0 || (!far && !quick)) return 0;
  return translationX < 0 ? 1 : -1;
}

/** The page an arrow key turns to, or null for any other key. */
export function keyStep(key: string): -1 | 1 | null {
  if (key === 'ArrowRight') return 1;
  if (key === 'ArrowLeft') return -1;
  return null;
}
