const MAX_DIGITS_AFTER_FF = 14; // "FF" plus 14 digits is the most that fits in 64 bits.
const HEX = /^[0-9a-fA-F]*$/;
const OPAQUE_BLACK = 0xff000000;

/**
 * The colour a text names, as a 32-bit ARGB number: the first character (the "#") is dropped and
 * "FF" put in front of the rest, which is read as hexadecimal; the low 32 bits are the colour.
 * So "#RRGGBB" is opaque and "#AARRGGBB" keeps its own alpha. An unreadable text gives opaque
 * black.
 */
export function hexToArgb(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.length === 0) return OPAQUE_BLACK;
  const digits = text.slice(1).trimEnd();
  if (!HEX.test(digits) || digits.length > MAX_DIGITS_AFTER_FF) return OPAQUE_BLACK;
  const value = BigInt(`0xFF${digits}`);
  return Number(value & 0xffffffffn);
}
