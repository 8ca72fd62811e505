import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { createElement, Fragment } from 'react';
import { Text, TextInput } from 'react-native';

import { FormState } from './FormState';
import { TextFieldState } from './TextFieldState';
import { useFormField } from './useFormField';

const required = (text: string) => (text === '' ? 'Required*' : null);

const EmailField = observer(({ form, field }: { form: FormState; field: TextFieldState }) => {
  const { error, inputProps } = useFormField(form, 'email', field, required);
  return createElement(
    Fragment,
    null,
    createElement(TextInput, { testID: 'form.email.input', ...inputProps }),
    error ? createElement(Text, { testID: 'form.email.error' }, error) : null,
  );
});

describe('useFormField', () => {
  it('puts the field on the form while mounted and shows its error after the user typed', () => {
    const form = new FormState();
    const field = new TextFieldState();
    const view = render(createElement(EmailField, { form, field }));
    expect(form.isOnScreen).toBe(true);
    expect(screen.queryByTestId('form.email.error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('form.email.input'), 'a');
    expect(field.value).toBe('a');
    fireEvent.changeText(screen.getByTestId('form.email.input'), '');
    expect(screen.getByTestId('form.email.error')).toHaveTextContent('Required*');

    view.rerender(createElement(EmailField, { form: new FormState(), field }));
    expect(screen.queryByTestId('form.email.error')).toBeNull();
    view.unmount();
    expect(form.isOnScreen).toBe(false);
  });

  it('counts leaving the field as interaction only when the user, not the app, focused it', () => {
    const form = new FormState();
    const field = new TextFieldState();
    render(createElement(EmailField, { form, field }));
    const input = screen.getByTestId('form.email.input');

    // The page focuses its first field; the user taps elsewhere without typing.
    field.focusOnOpen();
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('form.email.error')).toBeNull();

    // The user comes back to the field and leaves it empty.
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('form.email.error')).toHaveTextContent('Required*');
  });
});
