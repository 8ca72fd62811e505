import type { CountryCode, PhoneNumber } from 'libphonenumber-js/min';
import { makeAutoObservable } from 'mobx';

import { parseDigits } from './parseDigits';
import {
  getCountries,
  getCountryCallingCode,
  loadPhoneNumberRules,
  parsePhoneNumberFromString,
  phoneNumberRulesLoaded,
} from './phoneNumberRules';
import { TextFieldState } from './TextFieldState';
import { Logger } from '../log/Logger';

const DEFAULT_COUNTRY: CountryCode = 'US';
/** A number written with its international prefix (the plain or the fullwidth plus sign). */
const INTERNATIONAL = /^\s*[+\uFF0B]/;
const DEFAULT_CALLING_CODE = '1';

/**
 * A phone field: a country picked from the country list and the national number typed after its
 * calling code. Its number in international form is "+", the calling code and the national
 * digits, or "" while no number is typed. Digits count in every script a phone keyboard offers
 * (Arabic-Indic, Persian and fullwidth digits read as the digits they are).
 *
 * The number rules load on the field's first use (`load()`, a stored number, a country): until
 * they are in, the field stays in its first country and the changes that need them wait, in
 * order.
 */
export class PhoneFieldState {
  country: CountryCode = DEFAULT_COUNTRY;
  readonly national = new TextFieldState();
  private readonly waiting: (() => void)[] = [];
  /** Counts what was typed, so a typing that waits for the rules knows it was typed over. */
  private typings = 0;

  constructor() {
    makeAutoObservable<
      PhoneFieldState,
      | 'countryOf'
      | 'takeCallingCode'
      | 'takeInternational'
      | 'takeParsed'
      | 'waiting'
      | 'waits'
      | 'typings'
    >(
      this,
      {
        national: false,
        typings: false,
        countryOf: false,
        takeCallingCode: false,
        takeInternational: false,
        takeParsed: false,
        waiting: false,
        waits: false,
      },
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

  /** The national number's digits as typed, in ASCII, without spaces, dashes or brackets. */
  get nationalDigits(): string {
    return parseDigits(this.national.value);
  }

  /** Nothing is typed in the national part (blanks at most). */
  get isEmpty(): boolean {
    return this.national.value.trim() === '';
  }

  get international(): string {
    const digits = this.nationalDigits;
    return digits === '' ? '' : `+${this.callingCode}${digits}`;
  }

  /**
   * True when nothing is typed or the number is valid for its country. Typed text without a
   * digit, or a "+" whose calling code was not recognised, is no number.
   */
  get isValid(): boolean {
    if (this.isEmpty) return true;
    if (this.nationalDigits === '' || INTERNATIONAL.test(this.national.value)) return false;
    if (!this.ready) return false;
    return parsePhoneNumberFromString(this.international)?.isValid() ?? false;
  }

  setCountry(country: CountryCode): void {
    if (this.waits(() => this.setCountry(country))) return;
    this.country = country;
  }

  /**
   * The national part as the user types or pastes it. A number written with "+" and a calling
   * code ("+44 20 7183 8750") is read as a whole: its country is picked and the national part
   * keeps only the national number. Before the rules are in (or after their load failed) the text
   * is kept as typed, and read once they arrive, after the changes that waited before it.
   */
  setNational(text: string): void {
    this.typings += 1;
    if (this.ready && this.waiting.length === 0) {
      if (INTERNATIONAL.test(text) && this.takeInternational(text.trim())) return;
      this.national.setValue(text);
      return;
    }
    // Shown as typed at once; typed again once the rules are in and the changes that waited
    // before it are made, unless it was typed over meanwhile.
    const typing = this.typings;
    this.national.setValue(text);
    this.waiting.push(() => {
      if (this.typings === typing) this.setNational(text);
    });
    void this.load();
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
    const taken = INTERNATIONAL.test(trimmed)
      ? this.takeInternational(trimmed)
      : this.takeParsed(parsePhoneNumberFromString(trimmed, this.country));
    if (!taken) this.national.setValue(trimmed.replace(INTERNATIONAL, ''));
  }

  clear(): void {
    if (this.waits(() => this.clear(), false)) return;
    this.national.clear();
  }

  /** A number with its "+": its country and national number. False when no calling code fits. */
  private takeInternational(text: string): boolean {
    return (
      this.takeParsed(parsePhoneNumberFromString(text)) || this.takeCallingCode(parseDigits(text))
    );
  }

  private takeParsed(parsed: PhoneNumber | undefined): boolean {
    if (!parsed) return false;
    this.country = parsed.country ?? this.countryOf(parsed.countryCallingCode);
    this.national.setValue(parsed.nationalNumber);
    return true;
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
