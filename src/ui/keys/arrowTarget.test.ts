import { arrowTarget } from './arrowTarget';

describe('arrowTarget', () => {
  it.each([
    // key, from, count, orientation, right to left, to
    ['ArrowDown', 0, 3, 'vertical', false, 1],
    ['ArrowDown', 2, 3, 'vertical', false, 0],
    ['ArrowUp', 0, 3, 'vertical', false, 2],
    ['ArrowUp', 2, 3, 'vertical', true, 1],
    ['ArrowRight', 1, 3, 'vertical', false, null],
    ['Home', 2, 3, 'vertical', false, 0],
    ['End', 0, 3, 'horizontal', true, 2],
    ['ArrowRight', 0, 5, 'horizontal', false, 1],
    ['ArrowLeft', 0, 5, 'horizontal', false, 4],
    ['ArrowLeft', 0, 5, 'horizontal', true, 1],
    ['ArrowRight', 0, 5, 'horizontal', true, 4],
    ['ArrowDown', 1, 5, 'horizontal', false, null],
    ['ArrowDown', -1, 3, 'vertical', false, 0],
    ['ArrowUp', -1, 3, 'vertical', false, 2],
    ['Enter', 1, 3, 'vertical', false, null],
    ['Home', 0, 0, 'vertical', false, null],
  ] as const)(
    '%s on %i of %i (%s, rtl %s) goes to %p',
    (key, from, count, orientation, rtl, to) => {
      expect(arrowTarget(key, from, count, orientation, rtl)).toBe(to);
    },
  );
});
