import { JsonReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { UserLocale } from './UserLocale';
import { JsonObject } from '../json/Json';

const NOT_SPECIFIED = 'Not Specified';
const FALLBACK_LOCALE = 'en_US';

function valueAt(texts: JsonObject, code: string) {
  return Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : undefined;
}

/**
 * The one text of a texts-per-language object for the signed-in user: the user's language, else
 * "en_US", else the first value present in the object's order, else "Not Specified". The chosen
 * value must be a text; `key` names the object in the error when it is not.
 */
export function getLocaleBasedValue(texts: JsonObject | null | undefined, key = 'texts'): string {
  if (texts == null) return NOT_SPECIFIED;
  const codes = Object.keys(texts);
  if (codes.length === 0) return NOT_SPECIFIED;

  const locale = UserLocale.get();
  let code: string | undefined;
  if (valueAt(texts, locale) != null) code = locale;
  else if (valueAt(texts, FALLBACK_LOCALE) != null) code = FALLBACK_LOCALE;
  else code = codes.find((each) => texts[each] !== null);
  if (code === undefined) return NOT_SPECIFIED;

  const value = texts[code];
  if (typeof value === 'string') return value;
  throw new JsonReadError(`${key}.${code}`, 'a text', JsonReader.kindOf(value));
}
