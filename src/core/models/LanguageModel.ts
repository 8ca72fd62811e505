/*
 * Reads one language entry from JSON and writes it back under the same four keys. Missing and null
 * texts both become null, and a value of another kind throws.
 */
import { JsonReader } from './JsonReader';
import { RecordFields } from './RecordFields';
import { JsonObject } from '../json/Json';

/** One language of the server's settings: its code and the names to show it by. */
export class LanguageModel {
  readonly code: string | null = null;
  readonly name: string | null = null;
  readonly countryName: string | null = null;
  readonly languageName: string | null = null;

  constructor(fields: Partial<RecordFields<LanguageModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LanguageModel {
    return new LanguageModel({
      code: JsonReader.textOrNull(json, 'code'),
      name: JsonReader.textOrNull(json, 'name'),
      countryName: JsonReader.textOrNull(json, 'country_name'),
      languageName: JsonReader.textOrNull(json, 'language_name'),
    });
  }

  /**
   * Null fields are written as null instead of being left out, and `fromJson` reads them back as
   * null, so a round trip changes nothing.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      name: this.name,
      country_name: this.countryName,
      language_name: this.languageName,
    };
  }
}
