/*
 * What the phone field takes from libphonenumber-js/min (phoneNumberRules.ts): the countries,
 * their calling codes and the parser, with the smaller metadata set. The package's index brings
 * the as-you-type formatter and the search for numbers in text along, which the app never uses,
 * and its exports name no single files: they are taken from its build by path. Typed by the
 * package's own declarations (phoneNumberLibrary.d.ts); phoneNumberRules.test.ts checks that
 * they read numbers as the package does.
 */
import metadata from '../../../node_modules/libphonenumber-js/metadata.min.json';
import parse from '../../../node_modules/libphonenumber-js/build/parsePhoneNumber.js';
import countries from '../../../node_modules/libphonenumber-js/build/getCountries.js';
import { getCountryCallingCode as callingCode } from '../../../node_modules/libphonenumber-js/build/metadata.js';

/** Calls `func` with the given arguments and the metadata last, as the package's exports do. */
function withMetadata(func, args) {
  return func(...args, metadata);
}

export function parsePhoneNumberFromString(...args) {
  return withMetadata(parse, args);
}

export function getCountries(...args) {
  return withMetadata(countries, args);
}

export function getCountryCallingCode(...args) {
  return withMetadata(callingCode, args);
}
