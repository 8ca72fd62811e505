/** Keeps the page's writing direction and language in step with the app's language. */
export function applyDocumentDirection(language: string, isRTL: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = isRTL ? 'rtl' : 'ltr';
  root.lang = language.replace(/_/g, '-');
}
