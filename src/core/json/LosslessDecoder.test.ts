import { isLosslessNumber, parse } from 'lossless-json';

import { LosslessDecoder } from './LosslessDecoder';

/** A decoded value as plain data, numbers spelled `#digits`, so two decoders can be compared. */
function shape(value: unknown): unknown {
  if (isLosslessNumber(value)) return `#${value.value}`;
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    return Object.entries(value).map(([key, field]) => [key, shape(field)]);
  }
  return value;
}

describe('LosslessDecoder.decode', () => {
  it.each([
    ['5'],
    ['5.0'],
    ['-0.0'],
    ['"5"'],
    ['"text"'],
    ['true'],
    ['null'],
    ['[]'],
    ['{}'],
    ['[1, 2.50, -3e+2, 1E-7, 0]'],
    ['{"id": 12345678901234567890123, "price": 5.0, "name": "5.0", "ok": false, "none": null}'],
    ['{"a": {"b": [{"c": 9007199254740993}]}, "d": [[1], [2, [3.000]]]}'],
    ['{"quote \\" and 12": "a \\\\", "n": 1, "s": "\\\\\\"12\\\\"}'],
    ['{"t": "\\u0000 starts with NUL", "k": ["\\u0000N5", "\\u0000S"], "u": "x\\u0000"}'],
    ['{"\\u0000key": 1, "plain": 2}'],
    ['{"__proto__": 7, "x": {"__proto__": {"y": 1}}}'],
    ['  {\n\t"spaced" :\r\n 42 ,"e": "é ✓ 😀 -1"}  '],
  ])('%s decodes as lossless-json does', (text) => {
    expect(shape(LosslessDecoder.decode(text))).toEqual(shape(parse(text)));
  });

  it('keeps "5" and 5.0 apart, and big integers exact', () => {
    const decoded = LosslessDecoder.decode('{"a": "5", "b": 5.0, "c": 123456789012345678901}') as {
      a: unknown;
      b: unknown;
      c: unknown;
    };
    expect(decoded.a).toBe('5');
    expect(isLosslessNumber(decoded.b) && decoded.b.value).toBe('5.0');
    expect(isLosslessNumber(decoded.c) && decoded.c.toString()).toBe('123456789012345678901');
  });

  it.each([
    [''],
    ['{'],
    ['[1,]'],
    ['01'],
    ['[01]'],
    ['1.'],
    ['.5'],
    ['-'],
    ['[-]'],
    ['1e'],
    ['+1'],
    ['[1 2]'],
    ['{5: 1}'],
    ['{"a" 1}'],
    ['{"a": 1'],
    ['["unclosed]'],
    ['["\\u0000unclosed]'],
    ['"bad \\x escape"'],
    ['NaN'],
    ['[Infinity]'],
    ['{"a": 1}x'],
  ])('%j is rejected with a SyntaxError', (text) => {
    expect(() => LosslessDecoder.decode(text)).toThrow(SyntaxError);
  });

  it('decodes long answers without running out of stack', () => {
    const texts = Array.from({ length: 200_000 }, (_, i) => (i % 7 === 0 ? `"${i}\\"` : `x${i}`));
    const escapes = '\\"'.repeat(200_000);
    const text = JSON.stringify({ texts, escapes, long: 'a'.repeat(1_000_000), n: 1 });
    const decoded = LosslessDecoder.decode(text) as { texts: string[]; escapes: string };
    expect(decoded.texts).toEqual(texts);
    expect(decoded.escapes).toBe(escapes);
  });
});
