import { sliderStep } from './sliderStep';

describe('sliderStep', () => {
  it.each([
    // key, from, right to left, to
    ['ArrowRight', 50, false, 51],
    ['ArrowLeft', 50, false, 49],
    ['ArrowRight', 50, true, 49],
    ['ArrowLeft', 50, true, 51],
    ['ArrowUp', 50, true, 51],
    ['ArrowDown', 50, false, 49],
    ['PageUp', 95, false, 100],
    ['PageDown', 4, false, 0],
    ['ArrowRight', 100, false, 100],
    ['ArrowLeft', 0, false, 0],
    ['Home', 42, false, 0],
    ['End', 42, true, 100],
    ['Enter', 42, false, null],
    ['a', 42, false, null],
  ] as const)('%s from %i (rtl %s) gives %p', (key, from, rtl, to) => {
    expect(sliderStep(key, from, rtl)).toBe(to);
  });
});
