import type { CountryCode } from 'libphonenumber-js/min';
import { makeAutoObservable } from 'mobx';

import { Logger } from '../log/Logger';

import {
  getCountries,
  getCountryCallingCode,
  loadPhoneNumberRules,
  parsePhoneNumberFromString,
  phoneNumberRulesLoaded,
} from './phoneNumberRules';
import { TextFieldState } from './TextFieldState';

const DEFAULT_COUNTRY: CountryCode = 'US';
const DEFAULT_CALLING_CODE = '1';

/**
 * A phone field: a country picked from the country list and the national number typed after its
 * calling code. Its number in international form is "+", the calling code and the national
 * digits, or "" while no number is typed.
 *
 * The number rules load on the field's first use (`load()`, a stored number, a country): until
 * they are in, the field stays in its first country and the changes that need them wait, in
 * order.
 */
export class PhoneFieldState {
  country: CountryCode = DEFAULT_COUNTRY;
  readonly national = new TextFieldState();
  private readonly waiting: (() => void)[] = [];

  constructor() {
    makeAutoObservable<PhoneFieldState, 'countryOf' | 'takeCallingCode' | 'waiting' | 'waits'>(
      this,
      { national: false, countryOf: false, takeCallingCode: false, waiting: false, waits: false },
      { autoBind: true },
    );
  }

  /** True once the number rules are loaded. */
  get ready(): boolean {
    return phoneNumberRulesLoaded();
  }

  /** Loads the number rules; then the changes that waited for them are made. */
  async load(): Promise<boolean> {
    try {
      await loadPhoneNumberRules();
    } catch (error) {
      Logger.error(`The phone-number rules could not be loaded: ${String(error)}`);
      return false;
    }
    this.waiting.splice(0).forEach((change) => change());
    return true;
  }

  get callingCode(): string {
    if (!this.ready) return DEFAULT_CALLING_CODE;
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
    if (!this.ready) return false;
    return parsePhoneNumberFromString(this.international)?.isValid() ?? false;
  }

  setCountry(country: CountryCode): void {
    if (this.waits(() => this.setCountry(country))) return;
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
    if (this.waits(() => this.setInternational(text))) return;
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
    if (this.waits(() => this.clear(), false)) return;
    this.national.clear();
  }

  /**
   * Keeps `change` for when the number rules are loaded, behind the changes waiting already; true
   * when it waits. A change that does not need the rules waits only behind others.
   */
  private waits(change: () => void, needsRules = true): boolean {
    if (this.waiting.length === 0 && (this.ready || !needsRules)) return false;
    this.waiting.push(change);
    void this.load();
    return true;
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
