import { useEffect, useRef } from 'react';

import type { FormState, Validator } from './FormState';
import type { Focusable, TextFieldState } from './TextFieldState';

/**
 * Binds a text input to a field and a form while it is mounted: registers the field's validator,
 * marks the field touched on change and on leaving it, and attaches the input for `focus`. Leaving
 * a field that its page focused as it opened (`TextFieldState.focusOnOpen`) touches nothing, so
 * such a page shows no message when the user taps elsewhere first.
 * Use inside an `observer` component; spread `inputProps` on the `TextInput`.
 */
export function useFormField(
  form: FormState | null,
  name: string,
  field: TextFieldState,
  validator?: Validator,
) {
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register(
      name,
      () => field.value,
      (text) => latest.current?.(text) ?? null,
    );
  }, [form, name, field]);

  const inputRef = (input: Focusable | null) => field.attach(input);

  return {
    error: form?.errorOf(name) ?? null,
    inputProps: {
      ref: inputRef,
      value: field.value,
      onChangeText: (text: string) => {
        field.setValue(text);
        form?.touch(name);
      },
      onBlur: () => {
        if (!field.leavesFocusGivenByApp()) form?.touch(name);
      },
    },
  };
}
