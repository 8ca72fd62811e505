/** The digits a phone keyboard may offer, by script: ASCII, fullwidth, Arabic-Indic and Persian. */
const ZEROS = [0x30, 0xff10, 0x660, 0x6f0];

/**
 * The ASCII digit of one character that is a digit in any script a keyboard may offer ("٣",
 * "۳", "３" and "3" all give "3"); null for any other character.
 */
export function digitOf(char: string): string | null {
  const code = char.codePointAt(0) ?? 0;
  const zero = ZEROS.find((start) => code >= start && code <= start + 9);
  return zero === undefined ? null : String(code - zero);
}

/**
 * The digits of `text` in ASCII, in order, with everything else left out: "(٢٠٢) ５５５" gives
 * "202555". Needs no number rules, so a field reads its digits before they have loaded. For a
 * number the user types, where a stray sign must be refused rather than dropped, use
 * `TypedNumber`.
 */
export function parseDigits(text: string): string {
  let digits = '';
  for (const char of text) digits += digitOf(char) ?? '';
  return digits;
}
