import { UnauthenticatedError } from './UnauthenticatedError';
import { I18n } from '../i18n/I18n';
import { Json } from '../json/Json';
import { JsonReadError } from '../models/JsonReadError';

/** How deep a failure value is read; a deeper value is no message a person can read. */
export const MAX_FAILURE_DEPTH = 32;
/** The longest text form of a failure value; a longer one is no message either. */
export const MAX_FAILURE_TEXT = 10_000;

/** Raised while reading a value that is too deep or too long; never leaves this module. */
class Unreadable {}

function isError(value: unknown): value is Error {
  // The tag also recognises errors made in another realm (a worker, a test sandbox).
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/**
 * Collects the sentences a server value holds, giving up as soon as their text grows past the
 * bounds. Only texts are sentences: keys, numbers, flags and nulls inside a value are never shown.
 */
class SentenceReader {
  private readonly sentences: string[] = [];
  private length = 0;

  get text(): string {
    return this.sentences.join('\n');
  }

  /** Reads `value` as one field's messages (a list gives its first sentence). */
  read(value: unknown, depth: number): void {
    if (typeof value === 'string') return this.add(value);
    if (isError(value)) return this.add(String(value.message));
    if (typeof value !== 'object' || value === null || Json.isNumber(value)) return;
    if (depth >= MAX_FAILURE_DEPTH) throw new Unreadable();
    if (Array.isArray(value)) {
      for (const item of value) {
        const before = this.sentences.length;
        this.read(item, depth + 1);
        if (this.sentences.length > before) return;
      }
      return;
    }
    for (const item of Object.values(value as Record<string, unknown>)) this.read(item, depth + 1);
  }

  private add(text: string): void {
    const sentence = text.trim();
    if (sentence === '') return;
    this.length += sentence.length + 1;
    if (this.length > MAX_FAILURE_TEXT + 1) throw new Unreadable();
    this.sentences.push(sentence);
  }
}

/**
 * The sentences of a server value, one per line: a text as it is, a list as its first sentence,
 * an object as the sentences of its entries in their order (so a validation answer's "errors"
 * gives the first message of each field). Empty when the value holds no text; null when it is
 * nested deeper than `MAX_FAILURE_DEPTH` or its text would be longer than `MAX_FAILURE_TEXT`.
 */
export function sentencesOf(value: unknown): string | null {
  const reader = new SentenceReader();
  try {
    reader.read(value, 0);
  } catch {
    return null;
  }
  return reader.text;
}

/**
 * The text of a repository failure, as the snackbars show it: a text unchanged, a refused session
 * (`UnauthenticatedError`, whatever the server said) as the translated "sessionExpiredMessage",
 * any other error as its message, a number as its digits, and a server object or list as the sentences it holds
 * (`sentencesOf`), never as braces or brackets. A value without any sentence, one nested deeper
 * than `MAX_FAILURE_DEPTH`, a text longer than `MAX_FAILURE_TEXT`, or one that cannot be read at
 * all shows as the translated "failedToLoadData"; so does an answer that a record reader refused
 * (its detail, which key held what, is for the log, which gets the error itself). Never fails.
 */
export function failureText(failure: unknown): string {
  if (failure === undefined) return '';
  if (failure instanceof JsonReadError) return I18n.tr('failedToLoadData');
  try {
    if (typeof failure === 'string') {
      return failure.length > MAX_FAILURE_TEXT ? I18n.tr('failedToLoadData') : failure;
    }
    if (Json.isNumber(failure)) return failure.toString();
    const kind = typeof failure;
    if (kind === 'number' || kind === 'boolean' || kind === 'bigint') return String(failure);
    if (failure instanceof UnauthenticatedError) return I18n.tr('sessionExpiredMessage');
    if (isError(failure)) return failureText(String(failure.message));
    const text = sentencesOf(failure);
    return text === null || text === '' ? I18n.tr('failedToLoadData') : text;
  } catch {
    return I18n.tr('failedToLoadData');
  }
}
