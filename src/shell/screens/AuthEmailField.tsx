import { observer } from 'mobx-react-lite';
import React from 'react';

import type { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import type { FormState } from '@/core/forms/FormState';
import { AppTextField } from '@/ui/fields/AppTextField';

import { AuthFieldRow } from './AuthFieldRow';

export interface AuthEmailFieldProps {
  auth: AuthController;
  form: FormState;
  testID: string;
  label: string;
  hint: string;
  /** An error to show in place of the form's. */
  error?: string | null;
  onSubmitEditing?: () => void;
}

/** The session's e-mail field in its labelled row, as the sign-in, sign-up and reset forms show it. */
export const AuthEmailField = observer(function AuthEmailField({
  auth,
  form,
  testID,
  label,
  hint,
  error,
  onSubmitEditing,
}: AuthEmailFieldProps) {
  return (
    <AuthFieldRow label={label}>
      <AppTextField
        testID={testID}
        accessibilityLabel={label}
        state={auth.fields.emailController}
        form={form}
        name="email"
        validator={FieldRules.emailValidation}
        error={error}
        hint={hint}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
      />
    </AuthFieldRow>
  );
});
