import { makeAutoObservable, observableRef } from 'mobx';

import { AuthRepository } from '../api/repositories/AuthRepository';
import { Logger } from '../log/Logger';
import type { LanguageModel } from '../models/LanguageModel';
import { SettingsModel } from '../models/SettingsModel';

/**
 * The server's settings lists (time zones, currencies, languages); null until they load. The
 * signed-in user's own time zone and currency, and a card's currency, are appended where a list
 * lacks them; the session's end takes them out again (`forgetUserEntries`).
 */
export class SettingsLists {
  settings: SettingsModel | null = null;
  /** The time zones and currencies as the server sent them. */
  private served: { timezones: string[]; currencies: string[] } | null = null;

  constructor() {
    // Records are replaced, never edited: their references are observed.
    makeAutoObservable<SettingsLists, 'served'>(
      this,
      { settings: observableRef, served: false },
      { autoBind: true },
    );
  }

  get currencies(): string[] {
    return this.settings?.allCurrencies ?? [];
  }

  /** Loads the settings lists once; a failure is only logged. */
  async getSettings(): Promise<void> {
    try {
      const settings = await AuthRepository.getSettings();
      this.setSettings(settings);
    } catch (error) {
      Logger.error(error, { stackTrace: error instanceof Error ? error : undefined });
    }
  }

  /** Adds the profile's own time zone and currency to the lists that lack them; "" adds nothing. */
  includeProfile(timeZone: string, currency: string): void {
    const settings = this.settings;
    if (settings) {
      SettingsLists.appendMissing(settings.timezones, timeZone);
      SettingsLists.appendMissing(settings.allCurrencies, currency);
    }
  }

  /** The settings' language whose code is the locale ("en_US" also finds "en-US"). */
  languageOf(locale: string): LanguageModel | null {
    if (locale === '') return null;
    const languages = this.settings?.allLanguages ?? [];
    const exact = languages.find((language) => language.code === locale);
    if (exact) return exact;
    const normal = SettingsLists.normalLocale(locale);
    return (
      languages.find((language) => SettingsLists.normalLocale(language.code ?? '') === normal) ??
      null
    );
  }

  setSettings(settings: SettingsModel | null): void {
    this.settings = settings;
    this.served = settings && {
      timezones: [...settings.timezones],
      currencies: [...settings.allCurrencies],
    };
  }

  /** Gives back the lists as the server sent them, without what was appended for a user. */
  forgetUserEntries(): void {
    const { settings, served } = this;
    if (settings === null || served === null) return;
    this.settings = new SettingsModel({
      timezones: [...served.timezones],
      allLanguages: settings.allLanguages,
      allCurrencies: [...served.currencies],
    });
  }

  private static appendMissing(list: string[], value: string): void {
    if (value !== '' && !list.includes(value)) list.push(value);
  }

  private static normalLocale(code: string): string {
    return code.trim().toLowerCase().replace(/-/g, '_');
  }
}
