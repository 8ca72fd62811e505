/** A file part of a multipart request. */
export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

/** The decoded multipart body of a request: text fields in order, then the file parts. */
export class FormInput {
  constructor(
    readonly fields: [string, string][] = [],
    readonly files: FilePart[] = [],
  ) {}

  has(name: string): boolean {
    return this.fields.some(([key]) => key === name);
  }

  /** The value of a text field, trimmed; undefined when absent. */
  text(name: string): string | undefined {
    const entry = this.fields.find(([key]) => key === name);
    return entry === undefined ? undefined : entry[1].trim();
  }

  /** The first file part of a field, if any. */
  file(name: string): FilePart | undefined {
    return this.files.find((f) => f.field === name);
  }

  /** Fields written as name[key], e.g. title[en_US] or rewards[0], as key → value in order. */
  bracketed(name: string): [string, string][] {
    const prefix = `${name}[`;
    return this.fields
      .filter(([key]) => key.startsWith(prefix) && key.endsWith(']'))
      .map(([key, value]) => [key.slice(prefix.length, -1), value.trim()]);
  }
}
