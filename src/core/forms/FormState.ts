import { makeAutoObservable, observable } from 'mobx';

/** Checks a field's text; an error text to show under the field, or null when it is valid. */
export type Validator = (text: string) => string | null;

type Registration = { token: object; read: () => string; validate: Validator };

/**
 * One form on screen. Its fields register while they are mounted; `validate` checks them all and
 * from then on every field shows its error. Before that, a field shows its error only once the
 * user has changed it (`touch`). A form with no field on screen is invalid, so an operation
 * started while its form is closed does nothing. To reset a form, its owner replaces it with a
 * new `FormState`: the fields register again and start without messages.
 */
export class FormState {
  submitted = false;
  private readonly fields = observable.map<string, Registration>({}, { deep: false });
  private readonly touched = observable.set<string>();

  constructor() {
    makeAutoObservable<FormState, 'fields' | 'touched'>(
      this,
      { fields: false, touched: false },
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
    if (!field) return null;
    if (!this.submitted && !this.touched.has(name)) return null;
    return field.validate(field.read());
  }
}
