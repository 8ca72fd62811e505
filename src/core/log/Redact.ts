import { isLosslessNumber } from 'lossless-json';

/**
 * Keys whose values are never logged: passwords of any name, tokens of any kind ("token",
 * "access_token", "refresh_token"), the Authorization header, secrets ("two_factor_secret"),
 * recovery codes and API keys.
 */
const SECRET_KEY = /password|token|authorization|secret|recovery_codes|api_?key/i;
const BEARER = /Bearer\s+[^\s"',}\]]+/gi;
/**
 * The words of a text that can name a key. Only the start of a run is tried, so every character
 * is looked at a bounded number of times whatever the text holds.
 */
const KEY_WORD = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]+/g;
/** What joins a key to its value: `"access_token":`, `api_key=`, `token = `. */
const KEY_JOIN = /["']?\s*[:=]\s*/y;
/** An unquoted value: up to the next blank, quote, comma, closing brace or bracket, or "&". */
const BARE_VALUE = /[^\s"',}&\]]+/y;
/** The closing character of each quoted or bracketed value. */
const CLOSERS: Record<string, string> = { '"': '"', "'": "'", '[': ']' };

/** The longest text a log line or a snackbar carries; longer texts end in an ellipsis. */
export const MAX_SHOWN_TEXT = 4000;
/** How deep a logged value is written before its inner values are elided. */
const MAX_DEPTH = 32;
const ELLIPSIS = '…';

/** Stops writing a logged value once its text is long enough to be cut anyway. */
class TextBudget {
  used = 0;
  constructor(readonly limit: number) {}
  get spent(): boolean {
    return this.used > this.limit;
  }
}

/**
 * Finds the first closing character at or after a position. Positions only grow during one
 * masking, so a search that found nothing, or found a closer still ahead, is not repeated.
 */
class CloserIndex {
  private readonly found = new Map<string, number>();
  constructor(private readonly text: string) {}

  at(closer: string, from: number): number {
    const known = this.found.get(closer);
    if (known !== undefined && (known === -1 || known >= from)) return known;
    const next = this.text.indexOf(closer, from);
    this.found.set(closer, next);
    return next;
  }
}

/**
 * Text form of a logged value with secrets removed: values under a secret key anywhere in an
 * object are replaced, and bearer tokens and keyed secrets inside texts are masked. Never fails,
 * whatever the value, and takes time in proportion to the text it writes.
 */
export class Redact {
  static readonly MASK = '[redacted]';

  static textOf(value: unknown): string {
    let text: string;
    try {
      text = Redact.format(value, new Set(), 0, new TextBudget(MAX_SHOWN_TEXT));
    } catch {
      text = '[unprintable value]';
    }
    return Redact.maskText(text);
  }

  /** A text with its bearer tokens and keyed secrets (`token=...`, `"api_key": "..."`) masked. */
  static maskText(text: string): string {
    return Redact.maskKeyed(text.replace(BEARER, `Bearer ${Redact.MASK}`));
  }

  /** A text cut to `max` characters, an ellipsis marking the cut. */
  static capped(text: string, max: number = MAX_SHOWN_TEXT): string {
    return text.length <= max ? text : `${text.slice(0, max)}${ELLIPSIS}`;
  }

  /** Whether the values under this key are kept out of every log line. */
  static isSecretKey(key: string): boolean {
    return SECRET_KEY.test(key);
  }

  /** Masks the value after every key that names a secret; one pass over the text. */
  private static maskKeyed(text: string): string {
    const parts: string[] = [];
    const closers = new CloserIndex(text);
    let copied = 0;
    KEY_WORD.lastIndex = 0;
    for (let word = KEY_WORD.exec(text); word !== null; word = KEY_WORD.exec(text)) {
      const keyEnd = word.index + word[0].length;
      if (!Redact.isSecretKey(word[0])) continue;
      KEY_JOIN.lastIndex = keyEnd;
      if (!KEY_JOIN.test(text)) continue;
      const valueStart = KEY_JOIN.lastIndex;
      const valueEnd = Redact.valueEnd(text, valueStart, closers);
      if (valueEnd === -1) continue;
      parts.push(text.slice(copied, valueStart), Redact.MASK);
      copied = valueEnd;
      KEY_WORD.lastIndex = valueEnd;
    }
    if (copied === 0) return text;
    parts.push(text.slice(copied));
    return parts.join('');
  }

  /** Where the value that starts at `start` ends; -1 when no value starts there. */
  private static valueEnd(text: string, start: number, closers: CloserIndex): number {
    const closer = CLOSERS[text.charAt(start)];
    if (closer !== undefined) {
      const close = closers.at(closer, start + 1);
      if (close !== -1) return close + 1;
    }
    BARE_VALUE.lastIndex = start;
    return BARE_VALUE.test(text) ? BARE_VALUE.lastIndex : -1;
  }

  private static format(
    value: unknown,
    seen: Set<unknown>,
    depth: number,
    budget: TextBudget,
  ): string {
    const leaf = Redact.leafText(value);
    if (leaf !== null) {
      budget.used += leaf.length;
      return leaf;
    }
    const object = value as object;
    if (seen.has(object)) return '[circular]';
    if (depth >= MAX_DEPTH || budget.spent) return ELLIPSIS;
    // Brackets and separators count too: a long list of empty lists is long as well.
    budget.used += 2;
    seen.add(object);
    try {
      const inner = (item: unknown) => Redact.format(item, seen, depth + 1, budget);
      if (Array.isArray(object)) return `[${Redact.joined(object, inner, budget)}]`;
      if (object instanceof Map) {
        const entries = [...object.entries()].map(([k, v]) => [String(k), v] as [string, unknown]);
        return `{${Redact.joined(entries, ([k, v]) => Redact.entry(k, v, inner), budget)}}`;
      }
      const own = object as Record<string, unknown>;
      const custom = own.toString;
      if (
        typeof custom === 'function' &&
        custom !== Object.prototype.toString &&
        typeof own.toJson !== 'function'
      ) {
        const shown: unknown = (custom as () => unknown).call(object);
        return typeof shown === 'string' ? shown : inner(shown);
      }
      const source = typeof own.toJson === 'function' ? (own.toJson as () => unknown)() : own;
      if (typeof source !== 'object' || source === null) return inner(source);
      const entries = Object.entries(source as Record<string, unknown>);
      return `{${Redact.joined(entries, ([k, v]) => Redact.entry(k, v, inner), budget)}}`;
    } finally {
      seen.delete(object);
    }
  }

  /** The text of a value that holds no other values; null for lists, maps and objects. */
  private static leafText(value: unknown): string | null {
    if (value === null) return 'null';
    if (value === undefined) return 'undefined';
    if (typeof value === 'string') return value;
    if (isLosslessNumber(value)) return value.toString();
    if (value instanceof Error) {
      return value.message ? `${value.name}: ${value.message}` : value.name;
    }
    if (typeof value !== 'object') return String(value);
    return null;
  }

  /** The items written and joined by ", ", stopping with an ellipsis once the budget is spent. */
  private static joined<T>(
    items: readonly T[],
    write: (item: T) => string,
    budget: TextBudget,
  ): string {
    const parts: string[] = [];
    for (const item of items) {
      if (budget.spent) {
        parts.push(ELLIPSIS);
        break;
      }
      parts.push(write(item));
      budget.used += 2;
    }
    return parts.join(', ');
  }

  private static entry(key: string, value: unknown, inner: (item: unknown) => string): string {
    // Any password field counts, whatever its name ("current_password_required_to_save_changes").
    return `${key}: ${Redact.isSecretKey(key) ? Redact.MASK : inner(value)}`;
  }
}
