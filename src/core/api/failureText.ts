import { Json } from '../json/Json';

function isError(value: unknown): value is Error {
  // The tag also recognises errors made in another realm (a worker, a test sandbox).
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Json.isNumber(value)) return value.toString();
  if (isError(value)) return value.message;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${valueText(item)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form of a repository failure, as the snackbars show it: a text unchanged, an error as
 * its message, the server's objects as "{key: value, ...}" and lists as "[a, b]", nested values
 * the same way and texts without quotes.
 */
export function failureText(failure: unknown): string {
  if (failure === undefined) return '';
  return valueText(failure);
}
