import { LosslessNumber, isLosslessNumber, stringify } from 'lossless-json';

import { LosslessDecoder } from './LosslessDecoder';

/**
 * A decoded server answer. Numbers stay as the server wrote them (`LosslessNumber` keeps the
 * digits), so "5.0" and big identifiers survive decoding.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export class Json {
  /** Decodes a JSON text losslessly; throws a SyntaxError on text that is not JSON. */
  static parse(text: string): JsonValue {
    return LosslessDecoder.decode(text) as JsonValue;
  }

  /** Encodes a value; `LosslessNumber`s are written with their original digits. */
  static stringify(value: unknown): string {
    return stringify(value) ?? 'null';
  }

  static isNumber(value: unknown): value is LosslessNumber {
    return isLosslessNumber(value);
  }

  static isObject(value: unknown): value is JsonObject {
    return (
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !isLosslessNumber(value)
    );
  }
}
