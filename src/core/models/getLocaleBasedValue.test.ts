/*
 * Checks which text is picked from an object of texts per language, for the strict reader and the
 * lenient view function. Both share one order of choice and part ways only when a value is not a
 * text.
 */
import { getLocaleBasedValue, localeText } from './getLocaleBasedValue';
import { JsonReadError } from './JsonReadError';
import { UserLocale } from './UserLocale';
import { Json, JsonObject } from '../json/Json';

const texts = (text: string) => Json.parse(text) as JsonObject;

describe('getLocaleBasedValue', () => {
  // The provider is static and outlives a case, so it is put back to "" each time.
  afterEach(() => UserLocale.setProvider(() => ''));

  // Null counts as absent, but "" counts as present and is returned. With locale "en_US" and only
  // "de" and "fr" filled, the object's own order decides: "Kaffee".
  it.each([
    ['ar', '{"en_US": "Coffee", "ar": "قهوة"}', 'قهوة'],
    ['en_US', '{"ar": "قهوة", "en_US": "Coffee"}', 'Coffee'],
    ['fr', '{"ar": "قهوة", "en_US": "Coffee"}', 'Coffee'],
    ['', '{"ar": "قهوة", "en_US": "Coffee"}', 'Coffee'],
    ['ar', '{"ar": null, "en_US": "Coffee"}', 'Coffee'],
    ['en_US', '{"ar": null, "de": "Kaffee", "fr": "Café"}', 'Kaffee'],
    ['ar', '{"ar": null, "de": "Kaffee"}', 'Kaffee'],
    ['en_US', '{"en_US": "", "ar": "قهوة"}', ''],
    ['en_US', '{"ar": null}', 'Not Specified'],
    ['en_US', '{}', 'Not Specified'],
  ])('for locale %j picks from %s: %j', (locale, json, expected) => {
    UserLocale.setProvider(() => locale);
    expect(getLocaleBasedValue(texts(json))).toBe(expected);
    expect(localeText(texts(json))).toBe(expected);
  });

  it('gives "Not Specified" for no object without asking for the locale', () => {
    const provider = jest.fn(() => 'ar');
    UserLocale.setProvider(provider);
    expect(getLocaleBasedValue(null)).toBe('Not Specified');
    expect(getLocaleBasedValue(texts('{}'))).toBe('Not Specified');
    // Holds because both functions return before `chosenCode`; `{"ar": null}` would ask the
    // provider.
    expect(provider).not.toHaveBeenCalled();
  });

  it('fails when the chosen value is not a text, naming the key and language', () => {
    UserLocale.setProvider(() => 'ar');
    expect(() => getLocaleBasedValue(texts('{"ar": 5, "en_US": "x"}'), 'head')).toThrow(
      new JsonReadError('head.ar', 'a text', 'a number'),
    );
    // Only the chosen value is checked, so the number under "en_US" goes unnoticed.
    expect(getLocaleBasedValue(texts('{"ar": "x", "en_US": 5}'))).toBe('x');
  });

  it('gives a view the next text in order where the chosen value is not a text', () => {
    UserLocale.setProvider(() => 'ar');
    // "en_US" wins although "de" stands earlier in the object.
    expect(localeText(texts('{"ar": 5, "de": "Kaffee", "en_US": "Coffee"}'))).toBe('Coffee');
    expect(localeText(texts('{"ar": 5, "de": "Kaffee"}'))).toBe('Kaffee');
    expect(localeText(texts('{"ar": 5}'))).toBe('Not Specified');
  });
});
