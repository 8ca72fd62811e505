import { JsonReader } from './JsonReader';
import { LanguageModel } from './LanguageModel';
import { JsonObject } from '../json/Json';

/**
 * The server's time zones, languages and currencies, in the server's order. Unlike the other
 * records its lists are growable: the profile and card editors append missing entries in place,
 * and every holder of the record sees them.
 */
export class SettingsModel {
  readonly timezones: string[];
  readonly allLanguages: LanguageModel[];
  readonly allCurrencies: string[];

  constructor(
    fields: { timezones?: string[]; allLanguages?: LanguageModel[]; allCurrencies?: string[] } = {},
  ) {
    this.timezones = fields.timezones ?? [];
    this.allLanguages = fields.allLanguages ?? [];
    this.allCurrencies = fields.allCurrencies ?? [];
  }

  static fromJson(json: JsonObject): SettingsModel {
    return new SettingsModel({
      timezones: JsonReader.textList(json, 'timezones'),
      allLanguages: JsonReader.recordList(json, 'all_languages', LanguageModel.fromJson),
      allCurrencies: JsonReader.textList(json, 'all_currencies'),
    });
  }

  toJson(): JsonObject {
    return {
      timezones: [...this.timezones],
      all_languages: this.allLanguages.map((language) => language.toJson()),
      all_currencies: [...this.allCurrencies],
    };
  }
}
