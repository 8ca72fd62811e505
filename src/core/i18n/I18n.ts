// Placeholder until the text tables land: the lookup returns the text unchanged.
export class I18n {
  private static current = 'en_US';

  static tr(text: string): string {
    return text;
  }

  static setLanguage(code: string): void {
    I18n.current = code;
  }

  static get language(): string {
    return I18n.current;
  }
}
