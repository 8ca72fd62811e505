import { observer } from 'mobx-react-lite';
import React from 'react';

import type { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import type { FormState } from '@/core/forms/FormState';
import { useTr } from '@/core/i18n/useTr';
import { AppTextField } from '@/ui/fields/AppTextField';

import { AuthFieldRow } from './AuthFieldRow';

export interface AuthPasswordFieldProps {
  auth: AuthController;
  form: FormState;
  testID: string;
  obscured: boolean;
  onToggleObscured: () => void;
  /** A password being chosen (sign-up) rather than the account's current one. */
  isNew?: boolean;
}

/** The session's password field in its labelled row, the last row of its form. */
export const AuthPasswordField = observer(function AuthPasswordField({
  auth,
  form,
  testID,
  obscured,
  onToggleObscured,
  isNew = false,
}: AuthPasswordFieldProps) {
  const { tr } = useTr();
  return (
    <AuthFieldRow label={tr('password')} gapBelow={0}>
      <AppTextField
        testID={testID}
        accessibilityLabel={tr('password')}
        state={auth.fields.passwordController}
        form={form}
        name="password"
        validator={isNew ? FieldRules.newPasswordValidation : FieldRules.passwordValidation}
        hint={tr('password')}
        obscured={obscured}
        onToggleObscured={onToggleObscured}
        autoCapitalize="none"
        autoComplete={isNew ? 'new-password' : 'current-password'}
        textContentType={isNew ? 'newPassword' : 'password'}
        returnKeyType="done"
      />
    </AuthFieldRow>
  );
});
