import { makeAutoObservable, observable } from 'mobx';

import { ValidationError } from '../api/ValidationError';

/** Checks a field's text; an error text to show under the field, or null when it is valid. */
export type Validator = (text: string) => string | null;

type Registration = { token: object; read: () => string; validate: Validator };

/** "issue_date" as "issueDate"; a name without underscores stays as it is. */
const camelCase = (name: string) =>
  name.replace(/_([a-z0-9])/g, (_all, next: string) => next.toUpperCase());

/** A server's message for a field, and the field's text it was given for (once known). */
type ServerMessage = { message: string; text?: string };

/**
 * One form on screen. Its fields register while they are mounted; `validate` checks them all and
 * from then on every field shows its error. Before that, a field shows its error only once the
 * user has changed it (`touch`). A form with no field on screen is invalid, so an operation
 * started while its form is closed does nothing. To reset a form, its owner replaces it with a
 * new `FormState`: the fields register again and start without messages.
 *
 * A request the server refused with messages per field (`showServerErrors`) shows each message
 * under its field, after the field's own validation, while the field holds the text refused.
 */
export class FormState {
  submitted = false;
  private readonly fields = observable.map<string, Registration>({}, { deep: false });
  private readonly touched = observable.set<string>();
  private readonly serverMessages = observable.map<string, ServerMessage>({}, { deep: false });

  constructor() {
    makeAutoObservable<FormState, 'fields' | 'touched' | 'serverMessages'>(
      this,
      { fields: false, touched: false, serverMessages: false },
      { autoBind: true },
    );
  }

  /**
   * Adds a field under `name`; returns the function that removes it again (on unmount). A later
   * registration under the same name takes over, and the earlier remover then does nothing.
   */
  register(name: string, read: () => string, validate: Validator): () => void {
    const token = {};
    this.fields.set(name, { token, read, validate });
    const server = this.serverMessages.get(name);
    if (server && server.text === undefined) {
      this.serverMessages.set(name, { ...server, text: read() });
    }
    return () => this.unregister(name, token);
  }

  private unregister(name: string, token: object): void {
    if (this.fields.get(name)?.token === token) this.fields.delete(name);
  }

  /** The user changed or left the field: its error shows from now on. */
  touch(name: string): void {
    this.touched.add(name);
  }

  get isOnScreen(): boolean {
    return this.fields.size > 0;
  }

  /** Checks every field and shows all errors; false when one fails or the form is not on screen. */
  validate(): boolean {
    this.submitted = true;
    if (!this.isOnScreen) return false;
    let valid = true;
    for (const field of this.fields.values()) {
      if (field.validate(field.read()) !== null) valid = false;
    }
    return valid;
  }

  /** The error to show under the field now, or null. */
  errorOf(name: string): string | null {
    const field = this.fields.get(name);
    // A field drawn without a bound text (a read-only summary) still shows the server's message.
    if (!field) return this.serverMessages.get(name)?.message ?? null;
    const text = field.read();
    const own = this.submitted || this.touched.has(name) ? field.validate(text) : null;
    if (own !== null) return own;
    const server = this.serverMessages.get(name);
    return server !== undefined && server.text === text ? server.message : null;
  }

  /**
   * Puts the messages of a failure the server gave per field (a `ValidationError`) under the
   * fields they name, in place of the last request's; any other failure only clears those. A
   * server's field name is the form's field of the same name in camel case ("issue_date" is
   * "issueDate"); `names` gives the form's field where they differ otherwise.
   */
  showServerErrors(failure: unknown, names: Readonly<Record<string, string>> = {}): void {
    this.serverMessages.clear();
    if (!(failure instanceof ValidationError)) return;
    for (const [key, message] of Object.entries(failure.fields)) {
      const name = Object.hasOwn(names, key) ? names[key] : camelCase(key);
      const field = this.fields.get(name);
      this.serverMessages.set(name, { message, text: field?.read() });
    }
  }

  /** Takes the server's messages away (a new request of the form starts). */
  clearServerErrors(): void {
    this.serverMessages.clear();
  }
}
