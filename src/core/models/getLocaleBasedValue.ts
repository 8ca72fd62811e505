import { JsonReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { UserLocale } from './UserLocale';
import { JsonObject, JsonValue } from '../json/Json';

const NOT_SPECIFIED = 'Not Specified';
const FALLBACK_LOCALE = 'en_US';

function valueAt(texts: JsonObject, code: string) {
  return Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : undefined;
}

/**
 * The language whose value a texts-per-language object gives: the user's language, else
 * "en_US", else the first language in the object's order; only values that `usable` takes count.
 */
function chosenCode(
  texts: JsonObject,
  usable: (value: JsonValue | undefined) => boolean,
): string | undefined {
  const locale = UserLocale.get();
  if (usable(valueAt(texts, locale))) return locale;
  if (usable(valueAt(texts, FALLBACK_LOCALE))) return FALLBACK_LOCALE;
  return Object.keys(texts).find((each) => usable(texts[each]));
}

/**
 * The one text of a texts-per-language object for the signed-in user: the user's language, else
 * "en_US", else the first value present in the object's order, else "Not Specified". The chosen
 * value must be a text; `key` names the object in the error when it is not. The records run it
 * as they read a card or a reward, so a text the app cannot show fails the read.
 */
export function getLocaleBasedValue(texts: JsonObject | null | undefined, key = 'texts'): string {
  if (texts == null || Object.keys(texts).length === 0) return NOT_SPECIFIED;
  const code = chosenCode(texts, (value) => value != null);
  if (code === undefined) return NOT_SPECIFIED;
  const value = texts[code];
  if (typeof value === 'string') return value;
  throw new JsonReadError(`${key}.${code}`, 'a text', JsonReader.kindOf(value));
}

/**
 * The text of a texts-per-language object to show now, in the signed-in user's language of this
 * moment, by the same order as `getLocaleBasedValue`; a value that is not a text is passed over
 * rather than failing the view. Read in a view that observes the session, it follows a change
 * of the user's language at once.
 */
export function localeText(texts: JsonObject | null | undefined): string {
  if (texts == null || Object.keys(texts).length === 0) return NOT_SPECIFIED;
  const code = chosenCode(texts, (value) => typeof value === 'string');
  return code === undefined ? NOT_SPECIFIED : (texts[code] as string);
}
