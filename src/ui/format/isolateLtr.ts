/** Unicode LEFT-TO-RIGHT ISOLATE (U+2066) and POP DIRECTIONAL ISOLATE (U+2069). */
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * A value that reads left to right (a phone number, an e-mail address, an identifier, a web
 * address) made safe to show inside right-to-left text: wrapped in a left-to-right isolate, so
 * that "+12025550143" does not turn into "12025550143+" while the text around it, and its
 * alignment, stay right to left. Left-to-right text needs no mark and gets the value as it is;
 * so does an empty value.
 */
export function isolateLtr(value: string, isRTL: boolean): string {
  if (!isRTL || value === '') return value;
  return `${LTR_ISOLATE}${value}${POP_ISOLATE}`;
}
