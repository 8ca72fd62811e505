/** How a group of items lies: a menu's column, or a row of tabs. */
export type Orientation = 'vertical' | 'horizontal';

/**
 * The position the focus moves to when `key` is pressed on item `index` of `count`, or null for
 * a key that moves nothing. A column moves with Up and Down, a row with Left and Right, mirrored
 * when it reads right to left; both go round at the ends, and Home and End go to the first and
 * the last item.
 */
export function arrowTarget(
  key: string,
  index: number,
  count: number,
  orientation: Orientation,
  isRTL = false,
): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const [back, forward] =
    orientation === 'vertical'
      ? ['ArrowUp', 'ArrowDown']
      : isRTL
        ? ['ArrowRight', 'ArrowLeft']
        : ['ArrowLeft', 'ArrowRight'];
  if (key === forward) return index < 0 ? 0 : (index + 1) % count;
  if (key === back) return index < 0 ? count - 1 : (index - 1 + count) % count;
  return null;
}
