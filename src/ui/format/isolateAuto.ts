/** Unicode FIRST STRONG ISOLATE (U+2068) and POP DIRECTIONAL ISOLATE (U+2069). */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

/**
 * A value whose direction is its own (a name or a sentence from the server, a translated phrase
 * inside a fixed English one) made safe to show inside right-to-left text: wrapped in an isolate
 * that takes the direction of the value's first letter, so that "Daniel Reyes" keeps its place
 * and order in an Arabic greeting, and "11 أشهر" reads right to left inside an English line that
 * is itself isolated with `isolateLtr`. Left-to-right text needs no mark and gets the value as it
 * is; so does an empty value.
 */
export function isolateAuto(value: string, isRTL: boolean): string {
  if (!isRTL || value === '') return value;
  return `${FIRST_STRONG_ISOLATE}${value}${POP_ISOLATE}`;
}
