import type { CountryCode, PhoneNumber } from 'libphonenumber-js/min';
import { observable, runInAction } from 'mobx';

/*
 * The phone-number rules of every country (the parts of libphonenumber-js in use, with its
 * smaller metadata set: ./phoneNumberLibrary.js), loaded with `import()` when a phone field is
 * first used: the first screen never needs them. Until `loadPhoneNumberRules()` has resolved, the
 * functions below throw.
 */

type Library = typeof import('./phoneNumberLibrary');

const loaded = observable.box<Library | null>(null, { deep: false });
let loading: Promise<void> | null = null;

/** Loads the rules once; a failed load is forgotten, so the next use tries again. */
export function loadPhoneNumberRules(): Promise<void> {
  loading ??= import('./phoneNumberLibrary').then(
    (library) => runInAction(() => loaded.set(library)),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** True once the rules are loaded (observable). */
export function phoneNumberRulesLoaded(): boolean {
  return loaded.get() !== null;
}

function rules(): Library {
  const library = loaded.get();
  if (library === null) throw new Error('The phone-number rules are not loaded yet.');
  return library;
}

export function getCountries(): CountryCode[] {
  return rules().getCountries();
}

export function getCountryCallingCode(country: CountryCode): string {
  return rules().getCountryCallingCode(country);
}

export function parsePhoneNumberFromString(
  text: string,
  country?: CountryCode,
): PhoneNumber | undefined {
  return rules().parsePhoneNumberFromString(text, country);
}
