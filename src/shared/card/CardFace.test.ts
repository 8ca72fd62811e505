import { ServerDate } from '@/core/models/ServerDate';
import { inTimeZone } from '@/testing/deviceTimeZone';

import { CardFace } from './CardFace';
import { QrMatrix } from './QrMatrix';

describe('CardFace.backgroundAlpha', () => {
  it.each([
    ['80', 0.8],
    ['100', 1],
    ['0', 0],
    ['12.5', 0.125],
    // "1.0" is what a card record holds when the server sent no opacity.
    ['1.0', 1],
    ['', 1],
    ['null', 1],
    ['abc', 1],
    ['150', 1],
    ['-20', 0],
  ])('reads the opacity text %j as %d', (text, alpha) => {
    expect(CardFace.backgroundAlpha(text)).toBe(alpha);
  });
});

describe('CardFace.color', () => {
  it.each([
    ['#EF4136', undefined, '#EF4136FF'],
    ['#EF4136', 0.3, '#EF41364D'],
    ['#80FF0000', undefined, '#FF000080'],
    ['#GGGGGG', undefined, '#000000FF'],
    ['', undefined, '#000000FF'],
  ])('turns %j at opacity %p into %s', (hex, opacity, css) => {
    expect(CardFace.color(hex, opacity)).toBe(css);
  });
});

describe('CardFace.formatDate', () => {
  it.each([
    ['UTC', '2025-01-05T23:30:00Z', 'Jan 05, 2025'],
    ['Asia/Riyadh', '2025-01-05T23:30:00Z', 'Jan 06, 2025'],
    ['America/New_York', '2025-12-31 00:10:00', 'Dec 30, 2025'],
    ['Asia/Riyadh', '2025-12-31 00:10:00', 'Dec 31, 2025'],
  ])('in %s writes the day of %s there, with English month names', async (zone, text, shown) => {
    await inTimeZone(zone, () => {
      expect(CardFace.formatDate(ServerDate.parse(text))).toBe(shown);
    });
  });

  it('gives null for no date', () => {
    expect(CardFace.formatDate(null)).toBeNull();
  });
});

describe('QrMatrix', () => {
  it.each([
    ['Vemaro', 21],
    ['https://loyalty.example.com/en-us/staff/earn/4a7c1e9b/381-492-337-104', 33],
  ])('uses the smallest level-L symbol for %j', (text, size) => {
    expect(QrMatrix.of(text).size).toBe(size);
  });

  it('draws every dark module: finders as three square rings, the rest as one dot each', () => {
    const matrix = QrMatrix.of('https://loyalty.example.com/card/7');
    const { finders, dots } = matrix.shapes();
    let dark = 0;
    let finderDark = 0;
    for (let y = 0; y < matrix.size; y += 1) {
      for (let x = 0; x < matrix.size; x += 1) {
        if (!matrix.isDark(x, y)) continue;
        dark += 1;
        if (matrix.isFinder(x, y)) finderDark += 1;
      }
    }
    // A finder is a dark 7 × 7 ring (24 modules) around a dark 3 × 3 centre (9 modules).
    expect(finderDark).toBe(3 * 33);
    expect(finders.match(/M/g)).toHaveLength(9);
    expect(dots.match(/M/g)).toHaveLength(dark - finderDark);
  });
});
