/**
 * The data fields of a record class: its own properties without its methods, writable so that a
 * constructor can take them by name.
 */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
