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
    makeAutoObservable<PhoneFieldState, 'countryOf'>(
      this,
      { national: false, countryOf: false },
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
   * number; a number without "+" is read in the field's current country. A text that does not
   * parse is kept as typed in the national part, so the user sees it and can correct it.
   */
  setInternational(text: string): void {
    const trimmed = text.trim();
    const parsed = parsePhoneNumberFromString(trimmed, this.country);
    if (parsed) {
      this.country = parsed.country ?? this.countryOf(parsed.countryCallingCode);
      this.national.setValue(parsed.nationalNumber);
      return;
    }
    this.national.setValue(trimmed.replace(/^\+/, ''));
  }

  clear(): void {
    this.national.clear();
  }

  /** The country of a calling code: the current one when it shares the code, else the first. */
  private countryOf(callingCode: string): CountryCode {
    if (getCountryCallingCode(this.country) === callingCode) return this.country;
    return getCountries().find((c) => getCountryCallingCode(c) === callingCode) ?? this.country;
  }
}
