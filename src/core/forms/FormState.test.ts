/*
 * Exercises the life of a form: fields register and leave, errors stay hidden until a touch or a
 * submit, and a replacement starts without them. Each test builds its own form, usually with one
 * "email" field that must not be empty.
 */
import { autorun } from 'mobx';

import { FormState } from './FormState';
import { TextFieldState } from './TextFieldState';

const required = (text: string) => (text === '' ? 'Required*' : null);

/**
 * The form gets a reader, not a copy of the text, so later edits to `field` count in each check.
 */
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
    remove();
    expect(form.validate()).toBe(false);
  });

  it('shows an error only after the field was touched or the form submitted', () => {
    const field = new TextFieldState();
    const { form } = formWith(field);
    expect(form.errorOf('email')).toBeNull();
    form.touch('email');
    expect(form.errorOf('email')).toBe('Required*');

    const other = formWith(new TextFieldState()).form;
    expect(other.validate()).toBe(false);
    expect(other.errorOf('email')).toBe('Required*');
  });

  it('starts without messages when replaced by a new form', () => {
    const field = new TextFieldState();
    const { form } = formWith(field);
    form.validate();
    expect(form.errorOf('email')).toBe('Required*');
    // The same empty field shows nothing here, because the submitted and touched marks belong to
    // the form.
    expect(formWith(field).form.errorOf('email')).toBeNull();
  });

  it('ignores the remover of a registration that a newer one replaced', () => {
    const form = new FormState();
    const field = new TextFieldState('ok');
    const removeOld = form.register('email', () => field.value, required);
    form.register('email', () => field.value, required);
    // The old remover carries the first registration's token, which no longer matches the one
    // stored under "email", so nothing is deleted.
    removeOld();
    expect(form.isOnScreen).toBe(true);
  });

  it('redraws the shown error as the text changes', () => {
    const field = new TextFieldState();
    const { form } = formWith(field);
    form.touch('email');
    const seen: (string | null)[] = [];
    // `autorun` runs once at once, which records the first "Required*"; the two edits below add
    // the other entries.
    const stop = autorun(() => seen.push(form.errorOf('email')));
    field.setValue('a');
    field.clear();
    stop();
    expect(seen).toEqual(['Required*', null, 'Required*']);
  });
});
