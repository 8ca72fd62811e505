/**
 * The page a pager settles on when a drag ends at `position` (in pages): the next page in the
 * direction of the drag, however short the drag, unless the finger was flung back the other way,
 * which returns to the page the drag left. Clamped to the `count` pages.
 *
 * `dx` and `vx` are the drag's distance and speed to the right (px, px/ms): a drag to the left
 * moves on to the next page.
 */
export function pageAfterDrag(position: number, dx: number, vx: number, count: number): number {
  const forward = dx < 0;
  const flungBack = forward ? vx > FLING : vx < -FLING;
  const onward = forward ? Math.ceil(position) : Math.floor(position);
  const back = forward ? Math.floor(position) : Math.ceil(position);
  const page = dx === 0 ? Math.round(position) : flungBack ? back : onward;
  return Math.max(0, Math.min(count - 1, page));
}

/** Speed (px/ms) above which a release counts as a fling. */
const FLING = 0.1;
