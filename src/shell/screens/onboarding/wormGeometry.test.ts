import { wormGeometry } from './wormGeometry';

describe('the worm of the page indicator (dots 8 wide, 8 apart)', () => {
  it.each([
    // position, left, width, height
    [0, 0, 8, 8],
    [0.25, 0, 16, 6],
    [0.5, 0, 24, 4],
    [0.75, 8, 16, 6],
    [1, 16, 8, 8],
    [2, 32, 8, 8],
    // Over-scrolling past either end keeps it on the end dot.
    [-0.4, 0, 8, 8],
    [2.3, 32, 8, 8],
  ])('at %p lies at %p, %p wide and %p high', (position, left, width, height) => {
    const worm = wormGeometry(position, 3, 8, 8);
    expect([worm.left, worm.width, worm.height]).toEqual([left, width, height]);
    expect(worm.top).toBe((8 - height) / 2);
  });
});
