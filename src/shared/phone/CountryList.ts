import type { CountryCode } from 'libphonenumber-js/min';

import { getCountries, getCountryCallingCode } from '@/core/forms/phoneNumberRules';

/** One country of the phone field's picker. */
export interface Country {
  code: CountryCode;
  /** The country's name in the language of the list it belongs to. */
  name: string;
  callingCode: string;
}

const regionNames = new Map<string, { of(code: string): string | undefined } | null>();

/**
 * The name of a region code in `language` ("en", "ar"); the code itself where the platform has
 * no region names.
 */
function nameOf(code: string, language: string): string {
  if (!regionNames.has(language)) {
    try {
      regionNames.set(language, new Intl.DisplayNames([language], { type: 'region' }));
    } catch {
      regionNames.set(language, null);
    }
  }
  try {
    return regionNames.get(language)?.of(code) ?? code;
  } catch {
    return code;
  }
}

const lists = new Map<string, Country[]>();

/**
 * The countries a phone number can belong to, named in a language, and the search over them.
 * Read once the phone-number rules are loaded (`PhoneFieldState.load`).
 */
export class CountryList {
  /** Every country, by its name in `language` (a language code: "en", "ar") and in its order. */
  static all(language = 'en'): readonly Country[] {
    let list = lists.get(language);
    if (list === undefined) {
      list = getCountries()
        .map((code) => ({
          code,
          name: nameOf(code, language),
          callingCode: getCountryCallingCode(code),
        }))
        .sort((a, b) => a.name.localeCompare(b.name, language));
      lists.set(language, list);
    }
    return list;
  }

  static of(code: CountryCode, language = 'en'): Country {
    return (
      CountryList.all(language).find((country) => country.code === code) ?? {
        code,
        name: nameOf(code, language),
        callingCode: getCountryCallingCode(code),
      }
    );
  }

  /**
   * The countries of the list in `language` whose name there or in English, code or calling code
   * holds `text`, ignoring case and a "+".
   */
  static search(text: string, language = 'en'): readonly Country[] {
    const needle = text.trim().toLowerCase().replace(/^\+/, '');
    const all = CountryList.all(language);
    if (needle === '') return all;
    const holds = (name: string) => name.toLowerCase().includes(needle);
    return all.filter(
      (country) =>
        holds(country.name) ||
        (language !== 'en' && holds(nameOf(country.code, 'en'))) ||
        country.code.toLowerCase() === needle ||
        country.callingCode.startsWith(needle),
    );
  }
}
