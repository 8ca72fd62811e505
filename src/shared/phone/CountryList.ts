import type { CountryCode } from 'libphonenumber-js/min';

import { getCountries, getCountryCallingCode } from '@/core/forms/phoneNumberRules';

/** One country of the phone field's picker. */
export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
}

let names: { of(code: string): string | undefined } | null | undefined;

/** The English name of a region code; the code itself where the platform has no region names. */
function nameOf(code: string): string {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      names = null;
    }
  }
  try {
    return names?.of(code) ?? code;
  } catch {
    return code;
  }
}

let all: Country[] | null = null;

/**
 * The countries a phone number can belong to, by English name, and the search over them. Read
 * once the phone-number rules are loaded (`PhoneFieldState.load`).
 */
export class CountryList {
  static get all(): readonly Country[] {
    if (all === null) {
      all = getCountries()
        .map((code) => ({ code, name: nameOf(code), callingCode: getCountryCallingCode(code) }))
        .sort((a, b) => a.name.localeCompare(b.name, 'en'));
    }
    return all;
  }

  static of(code: CountryCode): Country {
    return (
      CountryList.all.find((country) => country.code === code) ?? {
        code,
        name: nameOf(code),
        callingCode: getCountryCallingCode(code),
      }
    );
  }

  /** The countries whose name, code or calling code holds `text`, ignoring case and a "+". */
  static search(text: string): readonly Country[] {
    const needle = text.trim().toLowerCase().replace(/^\+/, '');
    if (needle === '') return CountryList.all;
    return CountryList.all.filter(
      (country) =>
        country.name.toLowerCase().includes(needle) ||
        country.code.toLowerCase() === needle ||
        country.callingCode.startsWith(needle),
    );
  }
}
