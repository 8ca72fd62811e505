let lastKey = 0;
const keys = new WeakMap<object, string>();

/**
 * A list key of its own for each record: a row drawn for a fresh record (every reload brings
 * fresh ones) is built anew rather than reusing what a row at the same place kept from an older
 * record, such as its card chips.
 */
export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    lastKey += 1;
    key = `record${lastKey}`;
    keys.set(record, key);
  }
  return key;
}
