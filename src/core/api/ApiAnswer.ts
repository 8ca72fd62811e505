import type { JsonObject, JsonValue } from '../json/Json';
import { Json } from '../json/Json';
import { JsonReader } from '../models/JsonReader';
import { JsonReadError } from '../models/JsonReadError';

/** Reading the parts of a successful answer; a wrong shape fails with a `JsonReadError`. */
export class ApiAnswer {
  /** The answer as an object. */
  static object(answer: JsonValue): JsonObject {
    if (!Json.isObject(answer))
      throw new JsonReadError('(answer)', 'an object', JsonReader.kindOf(answer));
    return answer;
  }

  /** A record that must be there: missing, null or not an object fails. */
  static record<R>(answer: JsonValue, key: string, fromJson: (json: JsonObject) => R): R {
    const json = ApiAnswer.object(answer);
    const found = JsonReader.record(json, key, fromJson);
    if (found === null) throw new JsonReadError(key, 'an object', JsonReader.kindOf(json[key]));
    return found;
  }

  /** A list of records; missing or null gives an empty list. */
  static recordList<R>(answer: JsonValue, key: string, fromJson: (json: JsonObject) => R): R[] {
    return JsonReader.recordList(ApiAnswer.object(answer), key, fromJson);
  }

  /** A plain value of the answer, unchanged; undefined when the answer has no such key. */
  static value(answer: JsonValue, key: string): JsonValue | undefined {
    if (!Json.isObject(answer)) return undefined;
    const value = Object.prototype.hasOwnProperty.call(answer, key) ? answer[key] : undefined;
    return value === null ? undefined : value;
  }
}
