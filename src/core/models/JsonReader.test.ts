/*
 * Pins down how `JsonReader` treats each kind of JSON value, including missing and null ones,
 * which the card, club and profile readers depend on. Most cases are table rows of JSON source
 * text that `obj` decodes under the key "v" before one reader method is called on it. Failures are
 * checked by error type, and for nested values by the path the error names as well.
 */
import { JsonReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { Json, JsonObject } from '../json/Json';

/** The object `{"v": <valueText>}` decoded as the server's answer would be; "" gives `{}`. */
function obj(valueText: string): JsonObject {
  // Going through `Json.parse` instead of writing object literals matters: a literal 5.0 or
  // 9007199254740993 would lose its written form before the reader saw it.
  return Json.parse(valueText === '' ? '{}' : `{"v": ${valueText}}`) as JsonObject;
}

describe('JsonReader.textForm', () => {
  // Whole numbers keep all their digits: 9007199254740993 is 2^53 + 1, which a JavaScript number
  // would round to ...992. Numbers with a fraction or exponent are normalized, so 5.50 gives "5.5"
  // and 1e2 gives "100.0", yet inside an object 1.50 keeps its digits. Missing, null and the text
  // "null" all give the same result.
  it.each([
    ['"5"', '5'],
    ['5', '5'],
    ['5.0', '5.0'],
    ['5.50', '5.5'],
    ['2.50', '2.5'],
    ['1e2', '100.0'],
    ['1E-7', '1e-7'],
    ['0.1', '0.1'],
    ['-3', '-3'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['9007199254740993', '9007199254740993'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['', 'null'],
    ['"null"', 'null'],
    ['""', ''],
    ['{"a": 1.50, "b": [2]}', '{"a":1.50,"b":[2]}'],
  ])('%s reads as %j', (json, expected) => {
    expect(JsonReader.textForm(obj(json), 'v')).toBe(expected);
  });

  it('does not see inherited properties as keys', () => {
    // Every plain object inherits `constructor` and `toString`, so a lookup without an own-key
    // check would return a function here instead of treating the key as missing.
    expect(JsonReader.textForm(obj(''), 'constructor')).toBe('null');
    expect(JsonReader.text(obj(''), 'toString', 'd')).toBe('d');
  });
});

describe('JsonReader kinds with a fixed type', () => {
  // Takes a function because the error has to be thrown inside `expect`, not while its argument is
  // being evaluated.
  const fails = (read: () => unknown) => expect(read).toThrow(JsonReadError);

  // The word "fails" in a column means that the reader must throw. An empty text counts as a
  // value: it does not trigger the default and satisfies the required kind.
  it.each([
    // [value, text default "D", text or null, required text]
    ['"x"', 'x', 'x', 'x'],
    ['""', '', '', ''],
    ['', 'D', null, 'fails'],
    ['null', 'D', null, 'fails'],
    ['5', 'fails', 'fails', 'fails'],
    ['true', 'fails', 'fails', 'fails'],
    ['{}', 'fails', 'fails', 'fails'],
    ['["x"]', 'fails', 'fails', 'fails'],
  ])('text kinds of %s', (json, withDefault, orNull, required) => {
    const o = obj(json);
    const check = (read: () => unknown, expected: unknown) =>
      expected === 'fails' ? fails(read) : expect(read()).toBe(expected);
    check(() => JsonReader.text(o, 'v', 'D'), withDefault);
    check(() => JsonReader.textOrNull(o, 'v'), orNull);
    check(() => JsonReader.requiredText(o, 'v'), required);
  });

  // The second column uses true as the default, the third passes null. The row for false shows
  // that a sent false is not replaced by the default true.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['', true, null],
    ['null', true, null],
    ['"1"', 'fails', 'fails'],
    ['1', 'fails', 'fails'],
  ])('flag of %s', (json, withDefault, orNull) => {
    const o = obj(json);
    if (withDefault === 'fails') {
      fails(() => JsonReader.flag(o, 'v', true));
      fails(() => JsonReader.flag(o, 'v', null));
    } else {
      expect(JsonReader.flag(o, 'v', true)).toBe(withDefault);
      expect(JsonReader.flag(o, 'v', null)).toBe(orNull);
    }
  });

  // Results are bigints, since the two longest rows are the limits of a signed 64-bit integer and
  // lie beyond what a JavaScript number holds exactly.
  it.each([
    ['3', 3n],
    ['-42', -42n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['', null],
    ['null', null],
  ])('integer or null of %s', (json, expected) => {
    expect(JsonReader.integerOrNull(obj(json), 'v')).toBe(expected);
  });

  // 3.0 and 1e2 are whole in value but refused for the way they are written; 9223372036854775808
  // is one above the upper limit.
  it.each(['"3"', '3.0', '1e2', '9223372036854775808', 'true', '[3]'])(
    'integer or null refuses %s',
    (json) => fails(() => JsonReader.integerOrNull(obj(json), 'v')),
  );

  // Texts such as "null", "NULL" and "undefined" are refused along with real nulls, so an absent
  // id that was turned into text earlier cannot pass as an identifier.
  it.each([
    ['"31"', '31'],
    ['31', '31'],
    ['"c-7_a"', 'c-7_a'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['', 'fails'],
    ['null', 'fails'],
    ['""', 'fails'],
    ['"null"', 'fails'],
    ['"undefined"', 'fails'],
    ['"NULL"', 'fails'],
    ['1.5', 'fails'],
    ['true', 'fails'],
    ['{}', 'fails'],
    ['[31]', 'fails'],
  ])('identifier of %s gives %j', (json, expected) => {
    if (expected === 'fails') fails(() => JsonReader.identifier(obj(json), 'v'));
    else expect(JsonReader.identifier(obj(json), 'v')).toBe(expected);
  });

  it('raw keeps the value as sent and uses the default only when missing', () => {
    const o = obj('{"a": 1.50}');
    expect(JsonReader.raw(o, 'v')).toBe(o.v);
    // Compares by content, because the two sides come from separate parses; the line above can
    // demand the same reference.
    expect(JsonReader.raw(obj('5.0'), 'v', '')).toEqual(obj('5.0').v);
    expect(JsonReader.raw(obj(''), 'v', '')).toBe('');
    expect(JsonReader.raw(obj('null'), 'v', '')).toBe('');
    expect(JsonReader.raw(obj(''), 'v')).toBeNull();
    expect(JsonReader.raw(obj('false'), 'v', '')).toBe(false);
  });

  it('text map keeps the object and refuses other values', () => {
    const o = obj('{"en_US": "Hi", "ar": null}');
    // The same object must come back, with the null under "ar" accepted: only the outer kind is
    // checked.
    expect(JsonReader.textMap(o, 'v')).toBe(o.v);
    expect(JsonReader.textMap(obj(''), 'v')).toBeNull();
    fails(() => JsonReader.textMap(obj('"Hi"'), 'v'));
    fails(() => JsonReader.textMap(obj('[]'), 'v'));
  });
});

describe('JsonReader dates', () => {
  // Offsets are taken off to reach UTC: 12:20:30 at +02:00 is 10:20:30, and 05:50:30.5 at -0430 is
  // 10:20:30.5. Output has three fraction digits unless microseconds are needed, and a seventh
  // digit is cut, not rounded: .1234567 gives .123456.
  it.each([
    ['"2024-05-01T10:20:30Z"', '2024-05-01T10:20:30.000Z'],
    ['"2024-05-01T12:20:30+02:00"', '2024-05-01T10:20:30.000Z'],
    ['"2024-05-01T05:50:30.5-0430"', '2024-05-01T10:20:30.500Z'],
    ['"2024-05-01T10:20:30.123456Z"', '2024-05-01T10:20:30.123456Z'],
    ['"2024-05-01 10:20:30.000000Z"', '2024-05-01T10:20:30.000Z'],
    // A text without a zone is a UTC time.
    ['"2024-05-01 10:20:30"', '2024-05-01T10:20:30.000Z'],
    ['"2024-05-01T10:20"', '2024-05-01T10:20:00.000Z'],
    ['"2024-05-01"', '2024-05-01T00:00:00.000Z'],
    ['"2024-02-29T23:59:59.1234567"', '2024-02-29T23:59:59.123456Z'],
  ])('date or null reads %s', (json, iso) => {
    expect(JsonReader.dateOrNull(obj(json), 'v')?.toIsoUtc()).toBe(iso);
  });

  // 2023 is not a leap year, so 29 February must not roll over to 1 March. A zone after a date
  // without a time is refused too.
  it.each([
    '"yesterday"',
    '""',
    '"2023-02-29"',
    '"2024-13-01"',
    '"2024-05-01T25:00"',
    '"2024-05-01Z"',
  ])('date or null fails on the text %s, lenient date gives null', (json) => {
    expect(() => JsonReader.dateOrNull(obj(json), 'v')).toThrow(JsonReadError);
    expect(JsonReader.lenientDate(obj(json), 'v')).toBeNull();
  });

  it.each(['', 'null'])('both date kinds give null for %j', (json) => {
    expect(JsonReader.dateOrNull(obj(json), 'v')).toBeNull();
    expect(JsonReader.lenientDate(obj(json), 'v')).toBeNull();
  });

  // Leniency covers unreadable texts only; a number, boolean or object still throws, even for
  // `lenientDate`.
  it.each(['1714558830', 'true', '{}'])('both date kinds fail on the non-text %s', (json) => {
    expect(() => JsonReader.dateOrNull(obj(json), 'v')).toThrow(JsonReadError);
    expect(() => JsonReader.lenientDate(obj(json), 'v')).toThrow(JsonReadError);
  });
});

describe('JsonReader lists and records', () => {
  const readName = (json: JsonObject) => JsonReader.requiredText(json, 'name');

  it('reads lists in order and missing or null lists as empty', () => {
    expect(JsonReader.textList(obj('["a", "b"]'), 'v')).toEqual(['a', 'b']);
    expect(JsonReader.textList(obj(''), 'v')).toEqual([]);
    expect(JsonReader.textList(obj('null'), 'v')).toEqual([]);
    // Each element follows the text form rules, so the null stays in its place as "null" and the
    // list keeps its length.
    expect(JsonReader.textFormList(obj('[1, 2.50, "3", null, true]'), 'v')).toEqual([
      '1',
      '2.5',
      '3',
      'null',
      'true',
    ]);
    expect(JsonReader.recordList(obj('[{"name": "x"}, {"name": "y"}]'), 'v', readName)).toEqual([
      'x',
      'y',
    ]);
  });

  // Paths grow from the inside out: "name" within "[1]" becomes "[1].name", and within "v" that
  // becomes "v[1].name", with no dot before a bracket.
  it.each([
    ['a list that is not an array', () => JsonReader.textList(obj('"a"'), 'v'), 'v'],
    ['a list element of another kind', () => JsonReader.textList(obj('["a", 2]'), 'v'), 'v[1]'],
    [
      'a record element that is not an object',
      () => JsonReader.recordList(obj('[{"name": "x"}, "y"]'), 'v', readName),
      'v[1]',
    ],
    [
      'a record element that its reader refuses',
      () => JsonReader.recordList(obj('[{"name": "x"}, {"name": 2}]'), 'v', readName),
      'v[1].name',
    ],
    ['a record that is not an object', () => JsonReader.record(obj('[]'), 'v', readName), 'v'],
    ['a record its reader refuses', () => JsonReader.record(obj('{}'), 'v', readName), 'v.name'],
  ])('fails on %s, naming the path', (_, read, path) => {
    // This first call proves that `read` throws; without it, the `try` below would pass silently
    // when nothing is thrown. The second call exists to get hold of the error.
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (error) {
      expect((error as JsonReadError).key).toBe(path);
      expect((error as JsonReadError).message).toContain(`"${path}"`);
    }
  });

  it('reads a missing or null record as null', () => {
    expect(JsonReader.record(obj(''), 'v', readName)).toBeNull();
    expect(JsonReader.record(obj('null'), 'v', readName)).toBeNull();
  });

  it('names the key and the kinds but never the value in its message', () => {
    const read = () =>
      JsonReader.text(Json.parse('{"secret": 123456}') as JsonObject, 'secret', '');
    expect(read).toThrow('Cannot read "secret": expected a text, found a number');
    // A negated `toThrow` would also pass if nothing were thrown, so it relies on the line above
    // having shown that the read fails.
    expect(read).not.toThrow(/123456/);
  });
});
