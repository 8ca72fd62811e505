import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';

import { TextFieldWithLabel } from './TextFieldWithLabel';

/** The hide flag and its toggle, as the session controller holds them. */
class PasswordForm {
  obscurePassword = true;
  readonly password = new TextFieldState();
  form = new FormState();

  constructor() {
    makeAutoObservable(this, { password: false }, { autoBind: true });
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }
}

const tooShort = (text: string) =>
  text.length < 6 ? 'Password must be at least 6 characters' : null;

const PasswordRow = observer(function PasswordRow({ model }: { model: PasswordForm }) {
  return (
    <TextFieldWithLabel
      label="Password"
      testID="login.password.input"
      state={model.password}
      form={model.form}
      name="password"
      validator={tooShort}
      obscured={model.obscurePassword}
      onToggleObscured={model.toggleObscurePassword}
    />
  );
});

describe('TextFieldWithLabel', () => {
  it('hides a password until the eye button is tapped, and hides it again on the next tap', () => {
    const model = new PasswordForm();
    render(<PasswordRow model={model} />);
    const input = screen.getByTestId('login.password.input');
    expect(input.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(model.obscurePassword).toBe(false);
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
  });

  it('writes typing into its field state and shows the error under the field once touched or validated', () => {
    const model = new PasswordForm();
    render(<PasswordRow model={model} />);
    expect(screen.getByText('Password')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.password.input.error')).toBeNull();

    act(() => {
      expect(model.form.validate()).toBe(false);
    });
    expect(screen.getByTestId('login.password.input.error')).toHaveTextContent(
      'Password must be at least 6 characters',
    );

    fireEvent.changeText(screen.getByTestId('login.password.input'), 'secret1');
    expect(model.password.value).toBe('secret1');
    expect(screen.queryByTestId('login.password.input.error')).toBeNull();
  });
});
