/**
 * How a line of text reads once the browser has laid it out by the Unicode bidirectional
 * algorithm, for the checks of right-to-left pages: which left-to-right fragments of a
 * right-to-left line stay in order, and which get scrambled ("120 points" shown as "points 120",
 * "5 days ago" as "days ago 5").
 *
 * The resolution follows the algorithm's weak, neutral and implicit rules for one paragraph
 * without embeddings. An isolate (U+2066..U+2068 up to its U+2069, or an element the browser
 * isolates) counts as one neutral character for the text around it, as the algorithm has it;
 * what is inside reads in its own direction and is not looked into.
 */

export const LRI = '\u2066';
export const RLI = '\u2067';
export const FSI = '\u2068';
export const PDI = '\u2069';

/** Stands for an isolated stretch: an object replacement character, a neutral. */
const ISOLATED = '\uFFFC';

type BidiClass = 'L' | 'R' | 'AL' | 'EN' | 'AN' | 'ES' | 'ET' | 'CS' | 'NSM' | 'WS' | 'ON';

const RTL_LETTER = /[\u0590-\u05FF\u07C0-\u085F\uFB1D-\uFB4F]/u;
const ARABIC_LETTER = /[\u0600-\u07BF\u0860-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/u;

function classOf(ch: string): BidiClass {
  if (/[0-9\u06F0-\u06F9]/u.test(ch)) return 'EN';
  if (/[\u0660-\u0669\u066B\u066C]/u.test(ch)) return 'AN';
  if (/\p{Mn}/u.test(ch)) return 'NSM';
  if (ARABIC_LETTER.test(ch) && /\p{L}/u.test(ch)) return 'AL';
  if (RTL_LETTER.test(ch) && /\p{L}/u.test(ch)) return 'R';
  if (/\p{L}/u.test(ch)) return 'L';
  if (ch === '+' || ch === '-') return 'ES';
  if (/[#%\u00B0\u2030\u2031\p{Sc}]/u.test(ch)) return 'ET';
  if (/[,./:\u00A0]/u.test(ch)) return 'CS';
  if (/\s/u.test(ch)) return 'WS';
  return 'ON';
}

/** `text` with every isolated stretch replaced by one neutral character. */
function outsideIsolates(text: string): string {
  let out = '';
  let depth = 0;
  for (const ch of text) {
    if (ch === LRI || ch === RLI || ch === FSI) {
      if (depth === 0) out += ISOLATED;
      depth += 1;
    } else if (ch === PDI) {
      if (depth > 0) depth -= 1;
    } else if (depth === 0) {
      out += ch;
    }
  }
  return out;
}

const isRtl = (c: BidiClass) => c === 'R' || c === 'AL';
const isNumber = (c: BidiClass) => c === 'EN' || c === 'AN';
const isNeutral = (c: BidiClass) => c === 'WS' || c === 'ON';

/** The embedding level of each character of a right-to-left paragraph (base level 1). */
function levels(chars: string[]): { classes: BidiClass[]; levels: number[] } {
  const original = chars.map(classOf);
  const t = [...original];
  const n = t.length;
  // W1: a mark takes the type of what it follows.
  for (let i = 0; i < n; i++) if (t[i] === 'NSM') t[i] = i === 0 ? 'R' : t[i - 1];
  // W2, W3: a European number after Arabic letters is an Arabic number; Arabic letters are R.
  let strong: BidiClass = 'R';
  for (let i = 0; i < n; i++) {
    if (t[i] === 'L' || t[i] === 'R' || t[i] === 'AL') strong = t[i];
    if (t[i] === 'EN' && strong === 'AL') t[i] = 'AN';
  }
  for (let i = 0; i < n; i++) if (t[i] === 'AL') t[i] = 'R';
  // W4: one separator between two numbers of a kind joins them.
  for (let i = 1; i < n - 1; i++) {
    if (t[i] === 'ES' && t[i - 1] === 'EN' && t[i + 1] === 'EN') t[i] = 'EN';
    else if (t[i] === 'CS' && isNumber(t[i - 1]) && t[i + 1] === t[i - 1]) t[i] = t[i - 1];
  }
  // W5: terminators next to a European number belong to it.
  for (let i = 0; i < n; i++) {
    if (t[i] !== 'ET') continue;
    let end = i;
    while (end < n && t[end] === 'ET') end++;
    if ((i > 0 && t[i - 1] === 'EN') || (end < n && t[end] === 'EN')) {
      for (let k = i; k < end; k++) t[k] = 'EN';
    }
    i = end - 1;
  }
  // W6: the remaining separators and terminators are neutral.
  for (let i = 0; i < n; i++) if (t[i] === 'ES' || t[i] === 'ET' || t[i] === 'CS') t[i] = 'ON';
  // W7: a European number after left-to-right text reads left to right.
  strong = 'R';
  for (let i = 0; i < n; i++) {
    if (t[i] === 'L' || t[i] === 'R') strong = t[i];
    if (t[i] === 'EN' && strong === 'L') t[i] = 'L';
  }
  // N1, N2: neutrals between two sides of one direction take it, others the paragraph's.
  const side = (c: BidiClass): 'L' | 'R' => (c === 'L' ? 'L' : 'R');
  for (let i = 0; i < n; i++) {
    if (!isNeutral(t[i])) continue;
    let end = i;
    while (end < n && isNeutral(t[end])) end++;
    const before = i === 0 ? 'R' : side(t[i - 1]);
    const after = end === n ? 'R' : side(t[end]);
    const resolved = before === after ? before : 'R';
    for (let k = i; k < end; k++) t[k] = resolved;
    i = end - 1;
  }
  // I2: on the odd base level, left-to-right text and numbers go one level up.
  return { classes: original, levels: t.map((c) => (c === 'R' ? 1 : 2)) };
}

/** A left-to-right fragment of a right-to-left line, and what is wrong with it. */
export interface DirectionProblem {
  fragment: string;
  /** "order": its pieces are laid out out of order; "mixed": it stands unisolated in Arabic. */
  kind: 'order' | 'mixed';
}

/** Closing punctuation that an English phrase keeps at its end. */
const CLOSING = /[.!?:;)%]/u;

/**
 * The left-to-right fragments of `text` that do not read as written when the line is laid out
 * right to left (`rtl`); none for a left-to-right line. A fragment is a stretch between
 * right-to-left letters that holds a Latin letter, from its first to its last letter or digit
 * (in a line without Arabic, with the closing marks after it). It reads out of order when the
 * algorithm splits it over two levels ("120 points", "5 days ago", "Free Latte."); in a line
 * that also holds Arabic, only a single word may stand unisolated ("QR"), since the algorithm
 * may pull the words, numbers and marks of anything longer apart from the Arabic around them.
 */
export function directionProblems(text: string, rtl: boolean): DirectionProblem[] {
  if (!rtl) return [];
  const chars = Array.from(outsideIsolates(text));
  const { classes, levels: level } = levels(chars);
  const hasArabic = classes.some(isRtl);
  const problems: DirectionProblem[] = [];
  let start = 0;
  for (let i = 0; i <= chars.length; i++) {
    if (i < chars.length && !isRtl(classes[i])) continue;
    let first = start;
    let last = i - 1;
    const strongOrDigit = (k: number) => classes[k] === 'L' || classes[k] === 'EN';
    while (first <= last && !strongOrDigit(first)) first++;
    while (last >= first && !strongOrDigit(last)) last--;
    const piece = chars.slice(first, last + 1).join('');
    if (first <= last && LATIN_LETTER.test(piece)) {
      // An English line keeps its closing marks; amid Arabic they end the Arabic sentence.
      if (!hasArabic) while (last + 1 < i && CLOSING.test(chars[last + 1])) last++;
      const fragment = chars.slice(first, last + 1).join('');
      const split = level.slice(first, last + 1).some((l) => l !== level[first]);
      if (split) problems.push({ fragment, kind: 'order' });
      else if (hasArabic && /\s/u.test(piece)) problems.push({ fragment, kind: 'mixed' });
    }
    start = i + 1;
  }
  return problems;
}
