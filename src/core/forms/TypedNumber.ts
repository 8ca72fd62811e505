import { digitOf } from './parseDigits';
import { I18n } from '../i18n/I18n';

/** Decimal marks a number keypad may offer: the point, the Arabic one and the fullwidth one. */
const DECIMAL_MARKS = new Set(['.', '\u066b', '\uff0e']);
const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The text with its digits in ASCII and its decimal marks as "."; null when another sign is in it. */
function normalised(text: string, allowDecimalMark: boolean): string | null {
  let out = '';
  for (const char of text.trim()) {
    const digit = digitOf(char);
    if (digit !== null) out += digit;
    else if (allowDecimalMark && DECIMAL_MARKS.has(char)) out += '.';
    else return null;
  }
  return out;
}

/**
 * A number as the user typed it into a field, read exactly or not at all: a text that is not the
 * kind of number the field asks for is refused (the field shows why), never changed into another
 * number by dropping what does not fit. Digits of the scripts a phone keyboard offers (Arabic-
 * Indic, Persian, fullwidth) read as the digits they are, so "١٥" is 15; blanks around the text
 * are ignored. The readings are ASCII texts, ready to be sent.
 */
export class TypedNumber {
  /**
   * The whole number `text` reads as, in ASCII digits ("۰۴۲" gives "042"); null for a text that
   * is not one: empty, signed ("-10", "+3"), with a decimal mark ("1.5"), a thousands mark
   * ("1,000"), an exponent ("1e3") or letters.
   */
  static whole(text: string): string | null {
    const digits = normalised(text, false);
    return digits !== null && WHOLE.test(digits) ? digits : null;
  }

  /**
   * The decimal number `text` reads as, in ASCII digits with "." as its mark ("١٢٫٥" gives
   * "12.5"); null for a text that is not one: empty, signed, with a second mark, a comma (which
   * could mean a decimal or a thousands mark), an exponent or letters.
   */
  static decimal(text: string): string | null {
    const number = normalised(text, true);
    return number !== null && DECIMAL.test(number) ? number : null;
  }

  /**
   * The check of a whole-number field: the message for a typed text that is not a whole number,
   * or null when it is one or when nothing is typed (a required field checks that itself).
   */
  static wholeError(text: string): string | null {
    if (text.trim() === '' || TypedNumber.whole(text) !== null) return null;
    return I18n.tr('enterWholeNumber');
  }

  /**
   * The check of a decimal field: the message for a typed text that is not a decimal number, or
   * null when it is one or when nothing is typed.
   */
  static decimalError(text: string): string | null {
    if (text.trim() === '' || TypedNumber.decimal(text) !== null) return null;
    return I18n.tr('enterAmountNumber');
  }
}
