/*
 * Checks that `isolateLtr` adds its two invisible marks only to a non-empty value in right-to-left
 * text.
 */
import { isolateLtr } from './isolateLtr';

describe('isolateLtr', () => {
  it.each([
    ['a phone number in right-to-left text', '+12025550143', true, '\u2066+12025550143\u2069'],
    [
      'an e-mail address in right-to-left text',
      'sara@vemaro.test',
      true,
      '\u2066sara@vemaro.test\u2069',
    ],
    ['a value in left-to-right text', '+12025550143', false, '+12025550143'],
    ['an empty value', '', true, ''],
  ])('marks %s', (_case, value, isRTL, shown) => {
    // Compares every code unit, so a lost mark fails even though both strings look alike when
    // printed.
    expect(isolateLtr(value, isRTL)).toBe(shown);
  });
});
