/**
 * The signed-in user's language code ("en_US", "ar") as the records see it when they resolve
 * texts per language. The session controller installs the provider; until then it is "".
 */
export class UserLocale {
  private static provider: () => string = () => '';

  static get(): string {
    return UserLocale.provider();
  }

  static setProvider(provider: () => string): void {
    UserLocale.provider = provider;
  }
}
