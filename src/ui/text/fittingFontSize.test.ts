import { fittingFontSize } from './fittingFontSize';

describe('fittingFontSize', () => {
  it.each([
    ['fits at the starting size', 16, 100, 200, 16],
    ['a size below 12 is raised to 12', 9, 90, 200, 12],
    ['shrinks to the largest whole size that fits', 16, 240, 200, 13],
    ['shrinks in whole steps', 20, 250, 200, 16],
    ['never below 12 when nothing fits', 14, 1000, 100, 12],
    ['keeps the size before the width is known', 18, 0, 0, 18],
  ])('%s', (_case, start, natural, available, expected) => {
    expect(fittingFontSize(start, natural, available)).toBe(expected);
  });
});
