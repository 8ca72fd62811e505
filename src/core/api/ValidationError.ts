import { sentencesOf } from './failureText';
import { I18n } from '../i18n/I18n';
import type { JsonObject } from '../json/Json';

/**
 * A failing answer that carried the server's validation messages: its "errors" object, a list of
 * messages per field. `fields` holds each field's first message under the field's name as the
 * server wrote it (a form shows it under that field); the message is those messages, one per
 * line, which is what a snackbar shows.
 */
export class ValidationError extends Error {
  readonly status: number;
  readonly fields: Readonly<Record<string, string>>;

  constructor(status: number, fields: Readonly<Record<string, string>>, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ValidationError';
    this.status = status;
    this.fields = fields;
  }

  /** The failure of an answer's "errors" object; null when no field in it has a message. */
  static of(errors: JsonObject, status: number): ValidationError | null {
    const pairs: [string, string][] = [];
    for (const [name, messages] of Object.entries(errors)) {
      const message = sentencesOf(messages);
      if (message) pairs.push([name, message]);
    }
    if (pairs.length === 0) return null;
    // Own entries only, whatever the field names (a "__proto__" field stays a field).
    const fields = Object.fromEntries(pairs);
    return new ValidationError(status, fields, sentencesOf(errors) || I18n.tr('failedToLoadData'));
  }
}
