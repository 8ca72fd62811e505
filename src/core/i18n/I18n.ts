import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { applyDocumentDirection } from './applyDocumentDirection';
import { enUS } from './enUS';
import type { TextKey } from './TextKey';
import { Logger } from '../log/Logger';

const FALLBACK = 'en_US';

/**
 * The tables that load when their language is first wanted, by language code. English, the
 * language of the first start and of every text a table lacks, is always there. A map, not an
 * object: a code comes from the user's profile and may be "constructor" or "toString".
 */
const LATER_TABLES = new Map<string, () => Promise<Record<TextKey, string>>>([
  ['ar', async () => (await import('./ar')).ar],
]);

/**
 * The text lookup of the whole app. Views and controllers pass a key and get the text of the
 * current language; a text that is no key comes back unchanged.
 *
 * Lookup order: the table of the full code ("en_US"), then the table of the language code alone
 * ("en", "ar"), then English, then the text itself. Every language but Arabic therefore reads
 * English.
 *
 * Only the English table is part of the first load; the Arabic one loads when it is first needed
 * (`prepare`), so a session that starts in Arabic asks for it before its first screen.
 */
export class I18n {
  private static readonly engine: i18n = createInstance();
  private static readonly loading = new Map<string, Promise<void>>();
  /** The language last asked for, which a switch that waits for its table must still be. */
  private static wanted = '';

  /** The engine behind the lookup, for an `I18nextProvider` or `useTranslation({ i18n })`. */
  static get instance(): i18n {
    I18n.init();
    return I18n.engine;
  }

  /** Sets up the tables in English; later calls do nothing. Runs synchronously. */
  static init(): void {
    const engine = I18n.engine;
    if (engine.isInitialized) return;
    engine.use(initReactI18next).init({
      resources: { en_US: { translation: enUS } },
      lng: FALLBACK,
      fallbackLng: FALLBACK,
      keySeparator: false,
      nsSeparator: false,
      initAsync: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
      react: { bindI18n: 'languageChanged', useSuspense: false },
    });
    applyDocumentDirection(I18n.engine.language, I18n.isRTL);
  }

  /** The text of a table key in the current language. */
  static tr(key: TextKey): string {
    return I18n.text(key);
  }

  /**
   * The text of `text` in the current language when it is a key, else `text` unchanged.
   * For texts that come from outside the tables: server messages, captions built at run time.
   */
  static text(text: string): string {
    if (text === '') return '';
    I18n.init();
    // No interpolation or nesting: a server message holding "{{" or "$t(" is shown as sent.
    const found = I18n.engine.t(text, { skipInterpolation: true, defaultValue: text });
    return typeof found === 'string' ? found : text;
  }

  /**
   * Loads the table of a language ("ar", "ar_SA", ...) unless it is there already, so that a
   * switch to it is made at once. Never fails: a table that cannot be loaded is logged, its
   * texts stay English, and the next call tries again.
   */
  static prepare(code: string): Promise<void> {
    I18n.init();
    const table = I18n.languageCode(code.trim());
    const load = LATER_TABLES.get(table);
    if (load === undefined || I18n.engine.hasResourceBundle(table, 'translation')) {
      return Promise.resolve();
    }
    let loading = I18n.loading.get(table);
    if (loading === undefined) {
      loading = load().then(
        (texts) => {
          I18n.engine.addResourceBundle(table, 'translation', texts);
        },
        (error: unknown) => {
          I18n.loading.delete(table);
          Logger.error(`The ${table} texts could not be loaded: ${String(error)}`);
        },
      );
      I18n.loading.set(table, loading);
    }
    return loading;
  }

  /**
   * Switches the language ("en", "ar", "en_US", ...); every text looked up afterwards follows.
   * Made at once when the language's table is there (see `prepare`), else once it has loaded,
   * unless another language has been asked for meanwhile.
   */
  static setLanguage(code: string): void {
    I18n.init();
    const language = code.trim();
    if (language === '') return;
    I18n.wanted = language;
    const table = I18n.languageCode(language);
    if (LATER_TABLES.has(table) && !I18n.engine.hasResourceBundle(table, 'translation')) {
      void I18n.prepare(language).then(() => {
        if (I18n.wanted === language) I18n.switchTo(language);
      });
      return;
    }
    I18n.switchTo(language);
  }

  /**
   * Another code of the current language ("en" while "en_US" is set) is no switch: the table,
   * the direction and the fonts stay, and every text on screen would be drawn again for nothing
   * (a returning user's stored "en_US" asks for "en" at each start).
   */
  private static switchTo(language: string): void {
    if (I18n.languageCode(language) === I18n.languageCode(I18n.engine.language)) return;
    void I18n.engine.changeLanguage(language);
    applyDocumentDirection(language, I18n.isRTL);
  }

  /** The current language code as it was set, e.g. "en_US" at start, "ar" after a switch. */
  static get language(): string {
    I18n.init();
    return I18n.engine.language;
  }

  /** True while the current language is Arabic: screens are laid out right to left. */
  static get isRTL(): boolean {
    return I18n.languageCode(I18n.language) === 'ar';
  }

  /** The part of a language code before its country: "en_US" and "en-US" give "en". */
  static languageCode(code: string): string {
    return code.split(/[_-]/)[0];
  }
}
