import { I18n } from '../i18n/I18n';
import { Json } from '../json/Json';
import { JsonReadError } from '../models/JsonReadError';

/** How deep a failure value is written; a deeper value is no message a person can read. */
export const MAX_FAILURE_DEPTH = 32;
/** The longest text form of a failure value; a longer one is no message either. */
export const MAX_FAILURE_TEXT = 10_000;

/** Raised while writing a value that is too deep or too long; never leaves this module. */
class Unreadable {}

function isError(value: unknown): value is Error {
  // The tag also recognises errors made in another realm (a worker, a test sandbox).
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/** Writes the text form into `parts`, giving up as soon as it grows past the bounds. */
class FailureWriter {
  private readonly parts: string[] = [];
  private length = 0;

  get text(): string {
    return this.parts.join('');
  }

  write(value: unknown, depth: number): void {
    if (value === null || value === undefined) return this.add('null');
    if (typeof value === 'string') return this.add(value);
    if (Json.isNumber(value)) return this.add(value.toString());
    if (isError(value)) return this.add(String(value.message));
    if (typeof value !== 'object') return this.add(String(value));
    if (depth >= MAX_FAILURE_DEPTH) throw new Unreadable();
    if (Array.isArray(value)) {
      this.add('[');
      value.forEach((item, index) => {
        if (index > 0) this.add(', ');
        this.write(item, depth + 1);
      });
      return this.add(']');
    }
    this.add('{');
    Object.entries(value as Record<string, unknown>).forEach(([key, item], index) => {
      if (index > 0) this.add(', ');
      this.add(`${key}: `);
      this.write(item, depth + 1);
    });
    this.add('}');
  }

  private add(text: string): void {
    this.length += text.length;
    if (this.length > MAX_FAILURE_TEXT) throw new Unreadable();
    this.parts.push(text);
  }
}

/**
 * The text form of a repository failure, as the snackbars show it: a text unchanged, an error as
 * its message, the server's objects as "{key: value, ...}" and lists as "[a, b]", nested values
 * the same way and texts without quotes. A value nested deeper than `MAX_FAILURE_DEPTH`, or whose
 * text would be longer than `MAX_FAILURE_TEXT`, shows as the translated "failedToLoadData"; so
 * does one that cannot be read at all, and an answer that a record reader refused (its detail,
 * which key held what, is for the log, which gets the error itself). Never fails.
 */
export function failureText(failure: unknown): string {
  if (failure === undefined) return '';
  if (failure instanceof JsonReadError) return I18n.tr('failedToLoadData');
  const writer = new FailureWriter();
  try {
    writer.write(failure, 0);
  } catch {
    return I18n.tr('failedToLoadData');
  }
  return writer.text;
}
