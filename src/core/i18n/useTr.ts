import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { I18n } from './I18n';
import type { TextKey } from './TextKey';

export interface Tr {
  tr: (key: TextKey) => string;
  text: (text: string) => string;
  language: string;
  isRTL: boolean;
}

/** The text lookup for components: the component redraws whenever the language changes. */
export function useTr(): Tr {
  const { i18n } = useTranslation(undefined, { i18n: I18n.instance });
  const language = i18n.language;
  // The callbacks change with the language so that memoised children redraw as well.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tr = useCallback((key: TextKey) => I18n.tr(key), [language]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const text = useCallback((value: string) => I18n.text(value), [language]);
  return { tr, text, language, isRTL: I18n.languageCode(language) === 'ar' };
}
