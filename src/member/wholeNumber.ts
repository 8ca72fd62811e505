const WHOLE = /^[+-]?\d+$/;

/**
 * A points figure that the server sends as text, read as a whole number: null for a text that is
 * none ("null", empty, "12.5", "abc"), so that no rule is judged on a figure the server did not
 * give.
 */
export function wholeNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
