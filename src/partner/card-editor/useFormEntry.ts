import { useEffect, useRef } from 'react';

import type { FormState, Validator } from '@/core/forms/FormState';

/**
 * Puts a value that is not a text field (a dropdown's choice, or the tab itself) into a form
 * while the view is mounted: `read` gives its text for the validator. Gives the error to show.
 */
export function useFormEntry(
  form: FormState,
  name: string,
  read: () => string,
  validate: Validator = () => null,
): string | null {
  const latest = useRef({ read, validate });
  useEffect(() => {
    latest.current = { read, validate };
  });
  useEffect(
    () =>
      form.register(
        name,
        () => latest.current.read(),
        (text) => latest.current.validate(text),
      ),
    [form, name],
  );
  return form.errorOf(name);
}
