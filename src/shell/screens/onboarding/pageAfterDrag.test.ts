/*
 * Checks `pageAfterDrag` for both drag directions, flings against the drag, positions beyond the
 * ends and no movement.
 */
import { pageAfterDrag } from './pageAfterDrag';

describe('the page a pager of three settles on after a drag', () => {
  // For 1.4, -110, 0.8 the drag goes left but the release speed exceeds 0.1 rightwards, so 1.4 is
  // floored to 1.
  it.each([
    // position, dx, vx, page
    ['a short drag left moves on', 0.1, -28, 0, 1],
    ['a long drag left moves on one page', 0.9, -250, -0.5, 1],
    ['a drag right goes back', 1.7, 84, 0.3, 1],
    ['a drag left flung back returns', 1.4, -110, 0.8, 1],
    ['a drag right flung back returns', 0.6, 110, -0.8, 1],
    ['past the last page stays on it', 2.2, -56, -0.4, 2],
    ['before the first page stays on it', -0.3, 84, 0.4, 0],
    ['no movement keeps the nearest page', 1, 0, 0, 1],
  ])('%s', (_case, position, dx, vx, page) => {
    expect(pageAfterDrag(position, dx, vx, 3)).toBe(page);
  });
});
