/**
 * A server answer that a record reader cannot accept: `key` is the path of the offending value
 * ("is_active", "transactions[2].points"), `expected` the kind the reader wanted and `found` the
 * kind of JSON value it met. The value itself is never part of the message.
 */
export class JsonReadError extends Error {
  readonly key: string;
  readonly expected: string;
  readonly found: string;

  constructor(key: string, expected: string, found: string) {
    super(`Cannot read "${key}": expected ${expected}, found ${found}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonReadError';
    this.key = key;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure seen from an enclosing value: `prefix` is put before the key. */
  within(prefix: string): JsonReadError {
    const joined = this.key.startsWith('[') ? `${prefix}${this.key}` : `${prefix}.${this.key}`;
    return new JsonReadError(joined, this.expected, this.found);
  }
}
