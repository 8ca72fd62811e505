/** A file part of a multipart request. */
export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

/** Fields a server keeps exactly as sent, as it keeps passwords: never trimmed. */
const KEPT_AS_SENT = new Set(['password', 'current_password_required_to_save_changes']);

/** The decoded multipart body of a request: text fields in order, then the file parts. */
export class FormInput {
  constructor(
    readonly fields: [string, string][] = [],
    readonly files: FilePart[] = [],
  ) {}

  has(name: string): boolean {
    return this.fields.some(([key]) => key === name);
  }

  /** The value of a text field, trimmed unless it is a password; undefined when absent. */
  text(name: string): string | undefined {
    const entry = this.fields.find(([key]) => key === name);
    if (entry === undefined) return undefined;
    return KEPT_AS_SENT.has(name) ? entry[1] : entry[1].trim();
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
