import { LosslessNumber } from 'lossless-json';

// A JSON number at a position (sticky). A token that only starts like a number ("01", "1.", "-")
// is matched by its valid prefix at most, which leaves the rest in the text for JSON.parse to
// reject.
const NUMBER_AT = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Texts, structure, literals and white space up to the next number, in bounded steps (an
// unbounded repetition overflows the regex engine's stack on a long answer). A text that starts
// with the NUL escape (see below) or holds many escapes stops it at its opening quote.
const SKIP = /(?:"(?!\\u0000)[^"\\]*(?:\\.[^"\\]*){0,16}"|[^"\-\d]+){0,64}/y;

// A decoded text can only start with U+0000 when its JSON form starts with this escape, because
// JSON forbids raw control characters inside texts. The decoder uses that character as its mark:
// a number becomes the text NUL "N" digits, and a text that itself starts with NUL gets NUL "S".
const NUL_ESCAPE = '\\u0000';
const NUMBER_MARK = `"${NUL_ESCAPE}N`;
const TEXT_MARK = NUL_ESCAPE + 'S';
const NUL = 0;
const N = 78;
const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;

function losslessNumber(digits: string): LosslessNumber {
  // The digits were matched by NUMBER_AT already; skip the constructor's second check.
  const number = Object.create(LosslessNumber.prototype) as LosslessNumber;
  number.value = digits;
  number.isLosslessNumber = true;
  return number;
}

/** A marked text back to what it stands for. */
function unmark(text: string): string | LosslessNumber {
  return text.charCodeAt(1) === N ? losslessNumber(text.slice(2)) : text.slice(2);
}

function setField(object: Record<string, unknown>, key: string, value: unknown): void {
  // "__proto__" is an own key after JSON.parse; plain assignment would set the prototype instead.
  if (key === '__proto__')
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  else object[key] = value;
}

/** Turns the marks inside a decoded array or object back, in place where it can. */
function restore(value: object): object {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === 'string') {
        if (element.charCodeAt(0) === NUL) value[i] = unmark(element);
      } else if (typeof element === 'object' && element !== null) {
        const restored = restore(element);
        if (restored !== element) value[i] = restored;
      }
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  let markedKey = false;
  for (const key in object) {
    if (key.charCodeAt(0) === NUL) markedKey = true;
    const field = object[key];
    if (typeof field === 'string') {
      if (field.charCodeAt(0) === NUL) setField(object, key, unmark(field));
    } else if (typeof field === 'object' && field !== null) {
      const restored = restore(field);
      if (restored !== field) setField(object, key, restored);
    }
  }
  return markedKey ? renameKeys(object) : object;
}

/** Rare: a key that starts with NUL. A copy keeps the key order; a number as a key fails. */
function renameKeys(object: Record<string, unknown>): Record<string, unknown> {
  const renamed: Record<string, unknown> = {};
  for (const key in object) {
    const marked = key.charCodeAt(0) === NUL;
    if (marked && key.charCodeAt(1) === N) throw new SyntaxError('JSON object key is a number');
    setField(renamed, marked ? key.slice(2) : key, object[key]);
  }
  return renamed;
}

/** Index of the quote that closes the text opened at `open`, or -1 when it is not closed. */
function closingQuote(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  while (at !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * Decodes JSON keeping every number as the server wrote it: the text is rewritten so each number
 * becomes a marked text, the engine's own `JSON.parse` does the decoding and the checking, and the
 * marks are turned into `LosslessNumber`s afterwards. Several times faster than a decoder written
 * in JavaScript, and every text that `JSON.parse` rejects is rejected here too (SyntaxError).
 */
export class LosslessDecoder {
  static decode(text: string): unknown {
    const parts: string[] = [];
    let copied = 0;
    let marked = false;
    let at = 0;
    const length = text.length;
    for (;;) {
      SKIP.lastIndex = at;
      SKIP.test(text);
      at = SKIP.lastIndex;
      if (at >= length) break;
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        const close = closingQuote(text, at);
        if (close === -1) return JSON.parse(text); // not closed: let JSON.parse say so
        if (text.startsWith(NUL_ESCAPE, at + 1)) {
          parts.push(text.slice(copied, at + 1), TEXT_MARK);
          copied = at + 1;
          marked = true;
        }
        at = close + 1;
        continue;
      }
      if (code !== MINUS && (code < ZERO || code > NINE)) continue; // the step bound was reached
      NUMBER_AT.lastIndex = at;
      // A lone minus sign: never valid outside a text.
      if (!NUMBER_AT.test(text)) return JSON.parse(text);
      const stop = NUMBER_AT.lastIndex;
      parts.push(text.slice(copied, at), NUMBER_MARK, text.slice(at, stop), '"');
      copied = stop;
      marked = true;
      at = stop;
    }
    if (!marked) return JSON.parse(text);
    parts.push(text.slice(copied));
    const decoded: unknown = JSON.parse(parts.join(''));
    if (typeof decoded === 'string')
      return decoded.charCodeAt(0) === NUL ? unmark(decoded) : decoded;
    return typeof decoded === 'object' && decoded !== null ? restore(decoded) : decoded;
  }
}
