/*
 * Pins down which message a form shows under a field, and when. The field's text lives in a
 * separate text state that the form reads through a callback, so a later edit is what the form
 * sees next. The field's own check speaks once the field is touched or the form was validated; a
 * server's message comes second and is bound to the text it refused.
 */
import { autorun } from 'mobx';

import { FormState } from './FormState';
import { TextFieldState } from './TextFieldState';
import { ValidationError } from '../api/ValidationError';

const required = (text: string) => (text === '' ? 'Required*' : null);

function formWith(field: TextFieldState) {
  const form = new FormState();
  const remove = form.register('email', () => field.value, required);
  return { form, remove };
}

describe('FormState', () => {
  it('is invalid while no field is on screen', () => {
    const form = new FormState();
    expect(form.validate()).toBe(false);
    const field = new TextFieldState('x');
    const remove = form.register('email', () => field.value, required);
    expect(form.validate()).toBe(true);
    // Validating has already marked the form submitted, but the remover empties its field map, and
    // a form without fields is refused before any check runs.
    remove();
    expect(form.validate()).toBe(false);
  });

  it('shows an error only after the field was touched or the form submitted', () => {
    const field = new TextFieldState();
    const { form } = formWith(field);
    expect(form.errorOf('email')).toBeNull();
    form.touch('email');
    expect(form.errorOf('email')).toBe('Required*');

    // A second form is needed to test submitting alone, because the first one's field is already
    // touched.
    const other = formWith(new TextFieldState()).form;
    expect(other.validate()).toBe(false);
    expect(other.errorOf('email')).toBe('Required*');
  });

  it('starts without messages when replaced by a new form', () => {
    const field = new TextFieldState();
    const { form } = formWith(field);
    form.validate();
    expect(form.errorOf('email')).toBe('Required*');
    // The same field object is reused: the touched and submitted marks live in the form, so the
    // new one has none.
    expect(formWith(field).form.errorOf('email')).toBeNull();
  });

  it('ignores the remover of a registration that a newer one replaced', () => {
    const form = new FormState();
    const field = new TextFieldState('ok');
    const removeOld = form.register('email', () => field.value, required);
    form.register('email', () => field.value, required);
    // Both registrations share a name but hold different tokens; a remover that compared only
    // names would drop the newer field here.
    removeOld();
    expect(form.isOnScreen).toBe(true);
  });

  it('redraws the shown error as the text changes', () => {
    const field = new TextFieldState();
    const { form } = formWith(field);
    form.touch('email');
    const seen: (string | null)[] = [];
    // The autorun runs once on creation, which gives the first entry; the two text changes give
    // the other two.
    const stop = autorun(() => seen.push(form.errorOf('email')));
    field.setValue('a');
    field.clear();
    stop();
    expect(seen).toEqual(['Required*', null, 'Required*']);
  });

  describe("the server's messages per field", () => {
    // Covers three ways to reach a field: the same name, its camel case, and a name whose camel
    // case matches no field here and so needs a mapping.
    const refused = new ValidationError(
      422,
      {
        email: 'The email has already been taken.',
        active_from: 'The date is too early.',
        current_password_required_to_save_changes: 'The current password is incorrect.',
      },
      'The email has already been taken.\nThe date is too early.\nThe current password is incorrect.',
    );

    it('shows each under its field, mapped names included, while it holds the text refused', () => {
      const email = new TextFieldState('ada@example.com');
      const from = new TextFieldState('2025-01-01');
      const { form } = formWith(email);
      form.register(
        'activeFrom',
        () => from.value,
        () => null,
      );
      form.register(
        'currentPassword',
        () => 'nope',
        () => null,
      );
      form.showServerErrors(refused, {
        current_password_required_to_save_changes: 'currentPassword',
      });
      expect(form.errorOf('email')).toBe('The email has already been taken.');
      expect(form.errorOf('activeFrom')).toBe('The date is too early.');
      expect(form.errorOf('currentPassword')).toBe('The current password is incorrect.');
      // It says nothing about the form's own rules: the form still validates.
      expect(form.validate()).toBe(true);

      // Each message is compared with the text recorded for its own field, so this edit hides one
      // and leaves the email's in place.
      from.setValue('2025-02-01');
      expect(form.errorOf('activeFrom')).toBeNull();
      expect(form.errorOf('email')).toBe('The email has already been taken.');
    });

    it("gives way to the field's own error", () => {
      const email = new TextFieldState('ada@example.com');
      const { form } = formWith(email);
      form.showServerErrors(refused);
      form.touch('email');
      expect(form.errorOf('email')).toBe('The email has already been taken.');
      email.setValue('');
      expect(form.errorOf('email')).toBe('Required*');
    });

    it('shows the message of a field drawn after the refusal, while its text is the one sent', () => {
      const form = new FormState();
      // No field is registered yet, so the message is stored without a text; the first
      // registration records the current one, and the second finds it already recorded.
      form.showServerErrors(refused);
      const email = new TextFieldState('ada@example.com');
      const remove = form.register('email', () => email.value, required);
      expect(form.errorOf('email')).toBe('The email has already been taken.');
      remove();
      form.register('email', () => email.value, required);
      expect(form.errorOf('email')).toBe('The email has already been taken.');
    });

    it('goes with the next request, or with a failure that names no field', () => {
      const email = new TextFieldState('ada@example.com');
      const { form } = formWith(email);
      form.showServerErrors(refused);
      form.clearServerErrors();
      expect(form.errorOf('email')).toBeNull();
      form.showServerErrors(refused);
      // A plain string is not a ValidationError, so the old messages are cleared and nothing takes
      // their place.
      form.showServerErrors('Check your internet connection and try again.');
      expect(form.errorOf('email')).toBeNull();
    });
  });
});
