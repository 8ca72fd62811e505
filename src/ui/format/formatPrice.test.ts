import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    ['null', '0'],
    ['abc', '0'],
    ['', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['999', '999'],
    ['0.4', '0'],
    ['-0.4', '0'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['1234.5', '1,235'],
    [' 1234 ', '1,234'],
    ['1e3', '1,000'],
    // The thresholds look at the unrounded value.
    ['999999.6', '1,000,000'],
    ['1000000', '1.0 M'],
    ['1250000', '1.3 M'],
    ['999999999', '1,000.0 M'],
    ['1000000000', '1.0 B'],
    ['2500000000', '2.5 B'],
    ['1234567890123', '1,234.6 B'],
    ['-5000000', '-5,000,000'],
  ])('%p shows as %p', (text, shown) => {
    expect(formatPrice(text)).toBe(shown);
  });

  it('reads a missing value as "null"', () => {
    expect(formatPrice(null)).toBe('0');
    expect(formatPrice(undefined)).toBe('0');
  });
});
