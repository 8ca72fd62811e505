/*
 * Checks that a non-blank string of bounded length is shown as it stands, while other values, even
 * an object that String() would throw on, give the fallback.
 */
import { successText } from './successText';

describe('successText', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Card deleted.', 'Card deleted.'],
    ['a blank text', '  ', 'Done'],
    ['nothing', undefined, 'Done'],
    ['a list', ['Card deleted.'], 'Done'],
    ['an object whose "toString" is no function', { toString: 'x' }, 'Done'],
    ['a text too long to read', 'A'.repeat(1024 * 1024), 'Done'],
  ])('shows %s as itself or the fallback', (_name, message, shown) => {
    expect(successText(message, 'Done')).toBe(shown);
  });
});
