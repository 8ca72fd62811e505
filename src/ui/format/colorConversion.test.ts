import { hexToArgb } from './hexToArgb';
import { hexToColor } from './hexToColor';
import { toHex } from './toHex';

describe('hexToArgb', () => {
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#ef4136', 0xffef4136],
    // Three digits read as 0xFFFFF: a colour with alpha 0.
    ['#FFF', 0x000fffff],
    // Only the first character is dropped, whatever it is.
    ['FF0000', 0xfff0000],
    ['', 0xff000000],
    ['null', 0xff000000],
    ['#GGGGGG', 0xff000000],
    ['#-10000', 0xff000000],
    // "FF" and 14 digits still fit in 64 bits; the low 32 bits are the colour.
    ['#00000012345678', 0x12345678],
    ['#000000012345678', 0xff000000],
  ])('%s gives %s', (text, argb) => {
    expect(hexToArgb(text)).toBe(argb);
  });

  it('treats a missing text as black', () => {
    expect(hexToArgb(null)).toBe(0xff000000);
    expect(hexToArgb(undefined)).toBe(0xff000000);
  });
});

describe('hexToColor', () => {
  it.each([
    ['#FF0000', '#FF0000FF'],
    ['#80FF0000', '#FF000080'],
    ['#FFF', '#0FFFFF00'],
    ['xyz', '#000000FF'],
    // "bad" loses its "b" and reads as 0xFFAD.
    ['bad', '#00FFAD00'],
  ])('%s draws as %s', (text, css) => {
    expect(hexToColor(text)).toBe(css);
  });
});

describe('toHex', () => {
  it.each<[string | number, string]>([
    [0x80ef4136, '#EF4136'],
    [0x00123456, '#123456'],
    [0xff000000, '#000000'],
    ['#ef4136', '#EF4136'],
    ['#EF413680', '#EF4136'],
    ['#0f0', '#00FF00'],
    ['rgba(239, 65, 54, 0.5)', '#EF4136'],
    ['rgb(0,0,0)', '#000000'],
    ['not a colour', '#000000'],
  ])('%s gives %s', (color, hex) => {
    expect(toHex(color)).toBe(hex);
  });

  it('gives back what hexToColor read', () => {
    expect(toHex(hexToColor('#1C1919'))).toBe('#1C1919');
    expect(toHex(hexToColor('#401C1919'))).toBe('#1C1919');
  });
});
