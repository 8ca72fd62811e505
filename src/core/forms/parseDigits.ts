/** The digits a phone keyboard may offer, by script: ASCII, fullwidth, Arabic-Indic and Persian. */
const ZEROS = [0x30, 0xff10, 0x660, 0x6f0];

/**
 * The digits of `text` in ASCII, in order, with everything else left out: "(٢٠٢) ５５５" gives
 * "202555". Needs no number rules, so a field reads its digits before they have loaded.
 */
export function parseDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const zero = ZEROS.find((start) => code >= start && code <= start + 9);
    if (zero !== undefined) digits += String(code - zero);
  }
  return digits;
}
