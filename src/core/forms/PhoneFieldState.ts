import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';
import { makeAutoObservable } from 'mobx';

import { TextFieldState } from './TextFieldState';

const DEFAULT_COUNTRY: CountryCode = 'US';

/**
 * A phone field: a country picked from the country list and the national number typed after its
 * calling code. Its number in international form is "+", the calling code and the national
 * digits, or "" while no number is typed.
 */
export class PhoneFieldState {
  country: CountryCode = DEFAULT_COUNTRY;
  readonly national = new TextFieldState();

  constructor() {
    makeAutoObservable<PhoneFieldState, 'countryOf' | 'takeCallingCode'>(
      this,
      { national: false, countryOf: false, takeCallingCode: false },
      { autoBind: true },
    );
  }

  get callingCode(): string {
    return getCountryCallingCode(this.country);
  }

  /** The national number's digits as typed, without spaces, dashes or brackets. */
  get nationalDigits(): string {
    return this.national.value.replace(/\D/g, '');
  }

  get international(): string {
    const digits = this.nationalDigits;
    return digits === '' ? '' : `+${this.callingCode}${digits}`;
  }

  /** True when the field is empty or holds a number that is valid for its country. */
  get isValid(): boolean {
    if (this.nationalDigits === '') return true;
    return parsePhoneNumberFromString(this.international)?.isValid() ?? false;
  }

  setCountry(country: CountryCode): void {
    this.country = country;
  }

  /**
   * Takes a stored number. An international number ("+966…") sets the country and the national
   * number; a number without "+" is read in the field's current country. An international
   * number too short to parse ("+1" alone, as an empty phone is sometimes stored) still gives its
   * calling code to the country and only the digits after it to the national part, so the code is
   * never read back as part of the number. Any other text that does not parse is kept as typed in
   * the national part, so the user sees it and can correct it.
   */
  setInternational(text: string): void {
    const trimmed = text.trim();
    const parsed = parsePhoneNumberFromString(trimmed, this.country);
    if (parsed) {
      this.country = parsed.country ?? this.countryOf(parsed.countryCallingCode);
      this.national.setValue(parsed.nationalNumber);
      return;
    }
    if (trimmed.startsWith('+') && this.takeCallingCode(trimmed.slice(1).replace(/\D/g, ''))) {
      return;
    }
    this.national.setValue(trimmed.replace(/^\+/, ''));
  }

  clear(): void {
    this.national.clear();
  }

  /**
   * Splits the digits of an international number into a calling code (1 to 3 digits; no code is
   * the start of another) and the national digits after it. False when no code fits.
   */
  private takeCallingCode(digits: string): boolean {
    for (let length = 1; length <= 3 && length <= digits.length; length++) {
      const code = digits.slice(0, length);
      if (!getCountries().some((c) => getCountryCallingCode(c) === code)) continue;
      this.country = this.countryOf(code);
      this.national.setValue(digits.slice(length));
      return true;
    }
    return false;
  }

  /** The country of a calling code: the current one when it shares the code, else the first. */
  private countryOf(callingCode: string): CountryCode {
    if (getCountryCallingCode(this.country) === callingCode) return this.country;
    return getCountries().find((c) => getCountryCallingCode(c) === callingCode) ?? this.country;
  }
}
