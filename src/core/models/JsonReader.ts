import { isLosslessNumber, stringify } from 'lossless-json';

import { JsonReadError } from './JsonReadError';
import { ServerDate } from './ServerDate';
import { Json, JsonObject, JsonValue } from '../json/Json';

const INTEGER = /^-?\d+$/;
/** Texts that stand for a missing value, not for an identifier ("" included). */
const NO_IDENTIFIER = /^(|null|undefined)$/i;
const INT64_MIN = -9223372036854775808n;
const INT64_MAX = 9223372036854775807n;

/** The value under a key, `undefined` when the object does not have the key itself. */
function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function isMissing(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/** Shortest text that reads back to the same double, with ".0" on a whole value ("100.0"). */
function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return INTEGER.test(text) ? `${text}.0` : text;
}

/**
 * The typed readers that every record's `fromJson` is built from. Each takes the JSON object and
 * the key and either gives the field's value or throws a `JsonReadError` naming the key and the
 * kind it expected. Keys that an object lacks and keys holding null count alike as missing.
 */
export class JsonReader {
  /** Kind of a JSON value for error messages (never the value itself). */
  static kindOf(value: JsonValue | undefined): string {
    if (value === undefined) return 'nothing';
    if (value === null) return 'null';
    if (typeof value === 'string') return 'a text';
    if (typeof value === 'boolean') return `${value}`;
    if (isLosslessNumber(value)) return 'a number';
    if (Array.isArray(value)) return 'an array';
    return 'an object';
  }

  /** The text form of any JSON value: see `textForm`. */
  static textFormOf(value: JsonValue | undefined): string {
    if (isMissing(value)) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (isLosslessNumber(value)) {
      const digits = value.value;
      return INTEGER.test(digits) ? digits : doubleText(Number(digits));
    }
    return stringify(value) ?? 'null';
  }

  /**
   * Any value as text: a text unchanged, an integer with its exact digits, another number as its
   * shortest decimal (a whole one with ".0"), true/false, and "null" when missing. An object or an
   * array gives its JSON text.
   */
  static textForm(json: JsonObject, key: string): string {
    return JsonReader.textFormOf(valueAt(json, key));
  }

  /**
   * A record's identifier, which requests put into their paths: a text or an integer, as its text
   * form. Missing, null, empty, another kind, or the texts "null" and "undefined" fail, so a
   * record without one is refused when it is read, never addressed as ".../null".
   */
  static identifier(json: JsonObject, key: string): string {
    const value = valueAt(json, key);
    if (typeof value !== 'string' && !(isLosslessNumber(value) && INTEGER.test(value.value))) {
      throw new JsonReadError(key, 'an identifier', JsonReader.kindOf(value));
    }
    const text = JsonReader.textFormOf(value);
    if (NO_IDENTIFIER.test(text)) {
      throw new JsonReadError(key, 'an identifier', 'a text that is no identifier');
    }
    return text;
  }

  /** A JSON text, or `fallback` when missing. */
  static text(json: JsonObject, key: string, fallback: string): string {
    const value = valueAt(json, key);
    if (isMissing(value)) return fallback;
    if (typeof value === 'string') return value;
    throw new JsonReadError(key, 'a text', JsonReader.kindOf(value));
  }

  /** A JSON text, or null when missing. */
  static textOrNull(json: JsonObject, key: string): string | null {
    const value = valueAt(json, key);
    if (isMissing(value)) return null;
    if (typeof value === 'string') return value;
    throw new JsonReadError(key, 'a text or null', JsonReader.kindOf(value));
  }

  /** A JSON text that must be present. */
  static requiredText(json: JsonObject, key: string): string {
    const value = valueAt(json, key);
    if (typeof value === 'string') return value;
    throw new JsonReadError(key, 'a text', JsonReader.kindOf(value));
  }

  /** Any JSON value as sent, or `fallback` (null unless given) when missing. */
  static raw(json: JsonObject, key: string, fallback: JsonValue = null): JsonValue {
    const value = valueAt(json, key);
    return isMissing(value) ? fallback : value;
  }

  /** An ISO-8601 date text, or null when missing; another value or an unreadable text fails. */
  static dateOrNull(json: JsonObject, key: string): ServerDate | null {
    const value = valueAt(json, key);
    if (isMissing(value)) return null;
    if (typeof value !== 'string')
      throw new JsonReadError(key, 'a date text', JsonReader.kindOf(value));
    const date = ServerDate.tryParse(value);
    if (date === null) throw new JsonReadError(key, 'a date text', 'a text that is not a date');
    return date;
  }

  /** As `dateOrNull`, but a text that is not a date gives null. */
  static lenientDate(json: JsonObject, key: string): ServerDate | null {
    const value = valueAt(json, key);
    if (isMissing(value)) return null;
    if (typeof value !== 'string')
      throw new JsonReadError(key, 'a date text', JsonReader.kindOf(value));
    return ServerDate.tryParse(value);
  }

  /** JSON true or false, or `fallback` when missing. */
  static flag(json: JsonObject, key: string, fallback: boolean): boolean;
  static flag(json: JsonObject, key: string, fallback: boolean | null): boolean | null;
  static flag(json: JsonObject, key: string, fallback: boolean | null): boolean | null {
    const value = valueAt(json, key);
    if (isMissing(value)) return fallback;
    if (typeof value === 'boolean') return value;
    throw new JsonReadError(key, 'true or false', JsonReader.kindOf(value));
  }

  /** A JSON integer within the 64-bit signed range, or null when missing. */
  static integerOrNull(json: JsonObject, key: string): bigint | null {
    const value = valueAt(json, key);
    if (isMissing(value)) return null;
    if (isLosslessNumber(value)) {
      if (INTEGER.test(value.value)) {
        const integer = BigInt(value.value);
        if (integer >= INT64_MIN && integer <= INT64_MAX) return integer;
        throw new JsonReadError(key, 'a 64-bit integer', 'an integer out of range');
      }
      throw new JsonReadError(key, 'an integer', 'a number with a fraction or exponent');
    }
    throw new JsonReadError(key, 'an integer', JsonReader.kindOf(value));
  }

  /** A JSON object held as sent (texts per language), or null when missing. */
  static textMap(json: JsonObject, key: string): JsonObject | null {
    const value = valueAt(json, key);
    if (isMissing(value)) return null;
    if (Json.isObject(value)) return value;
    throw new JsonReadError(key, 'an object', JsonReader.kindOf(value));
  }

  /**
   * A JSON array whose elements are each read by `readElement` (given the element and its path
   * for error messages), or an empty list when missing.
   */
  static list<K>(
    json: JsonObject,
    key: string,
    readElement: (value: JsonValue, path: string) => K,
  ): K[] {
    const value = valueAt(json, key);
    if (isMissing(value)) return [];
    if (!Array.isArray(value)) throw new JsonReadError(key, 'an array', JsonReader.kindOf(value));
    return value.map((element, index) => readElement(element, `${key}[${index}]`));
  }

  /** A list of JSON texts. */
  static textList(json: JsonObject, key: string): string[] {
    return JsonReader.list(json, key, (element, path) => {
      if (typeof element === 'string') return element;
      throw new JsonReadError(path, 'a text', JsonReader.kindOf(element));
    });
  }

  /** A list whose elements, whatever their JSON type, are held as their text forms. */
  static textFormList(json: JsonObject, key: string): string[] {
    return JsonReader.list(json, key, (element) => JsonReader.textFormOf(element));
  }

  /** A list of JSON objects, each read by `fromJson`. */
  static recordList<R>(json: JsonObject, key: string, fromJson: (json: JsonObject) => R): R[] {
    return JsonReader.list(json, key, (element, path) =>
      JsonReader.readRecord(element, path, fromJson),
    );
  }

  /** A JSON object read by `fromJson`, or null when missing. */
  static record<R>(json: JsonObject, key: string, fromJson: (json: JsonObject) => R): R | null {
    const value = valueAt(json, key);
    if (isMissing(value)) return null;
    return JsonReader.readRecord(value, key, fromJson);
  }

  private static readRecord<R>(
    value: JsonValue,
    path: string,
    fromJson: (json: JsonObject) => R,
  ): R {
    if (!Json.isObject(value)) throw new JsonReadError(path, 'an object', JsonReader.kindOf(value));
    try {
      return fromJson(value);
    } catch (error) {
      if (error instanceof JsonReadError) throw error.within(path);
      throw error;
    }
  }
}
