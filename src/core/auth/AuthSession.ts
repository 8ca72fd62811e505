import { stringify } from 'lossless-json';
import { makeAutoObservable, observableRef } from 'mobx';

import type { AuthFields } from './AuthFields';
import type { SettingsLists } from './SettingsLists';
import { ApiHeaders } from '../api/ApiHeaders';
import { failureText } from '../api/failureText';
import { I18n } from '../i18n/I18n';
import { Json } from '../json/Json';
import { Logger } from '../log/Logger';
import { Data } from '../models/Data';
import { User } from '../models/User';
import { UserLocale } from '../models/UserLocale';
import { Nav } from '../nav/Nav';
import type { RouteName } from '../nav/RouteName';
import { Snack } from '../snack/Snack';
import { Storage } from '../storage/Storage';

const HOME_ROUTES: Record<'member' | 'partner' | 'staff', RouteName> = {
  member: '/member-home',
  partner: '/partner-home',
  staff: '/staff-home',
};

/**
 * The session: the signed-in user (restored from the device at start), the first route and the
 * sign-out. The token never goes into a log line.
 */
export class AuthSession {
  /**
   * Told of the stored user as soon as it is restored, before the first route is picked: the
   * composition root starts what that user's home will need (its code, its first data) from here.
   */
  private static restoredHook: ((user: User) => void) | null = null;
  /** The stored user's read begun by `readEarly`, until the session's restore takes it. */
  private static earlyRead: Promise<User | null> | null = null;

  user: User = new User();
  /** The first route once the ready step has opened it; null before. */
  openedFirstRoute: RouteName | null = null;

  private restoring: Promise<void> | null = null;

  constructor(
    private readonly fields: AuthFields,
    private readonly settingsLists: SettingsLists,
  ) {
    makeAutoObservable<AuthSession, 'restoring' | 'fields' | 'settingsLists'>(
      this,
      {
        // Records are replaced, never edited: their references are observed.
        user: observableRef,
        restoring: false,
        fields: false,
        settingsLists: false,
      },
      { autoBind: true },
    );
  }

  /** Sets the hook told of a restored user (one at a time; null removes it). */
  static onUserRestored(hook: ((user: User) => void) | null): void {
    AuthSession.restoredHook = hook;
  }

  /**
   * Begins reading the stored user before the session controller exists (the entry calls it as
   * it starts): the restored-user hook is told as soon as the user is read, so the home's code
   * and first data start loading while the app's first drawing goes on. The session's restore
   * takes this read instead of reading again; a stored user that cannot be read is left to it
   * (it is removed there, and the hook is not told).
   */
  static readEarly(): void {
    if (AuthSession.earlyRead !== null) return;
    const read = AuthSession.readStoredUser();
    AuthSession.earlyRead = read;
    read.then(
      (user) => {
        if (user !== null) AuthSession.tellRestored(user);
      },
      () => undefined,
    );
  }

  /** The bearer token; "" when there is none. */
  get token(): string {
    return this.user.token ?? '';
  }

  /** The profile; a new empty one (not kept) while nobody is signed in. */
  get data(): Data {
    return this.user.data ?? new Data();
  }

  /** The profile's language without its country ("en_US" gives "en"); "en" without a profile. */
  get userLocale(): string {
    return AuthSession.languageOf(this.user);
  }

  /** A user's language as `userLocale` gives it, before the user is the session's. */
  static languageOf(user: User): string {
    const locale = user.data?.locale;
    if (locale === null || locale === undefined) return 'en';
    return locale.split('_')[0];
  }

  get isArabic(): boolean {
    return this.userLocale === 'ar';
  }

  get isMember(): boolean {
    return this.user.data?.roleType === 'member';
  }

  get isPartner(): boolean {
    return this.user.data?.roleType === 'partner';
  }

  get isStaff(): boolean {
    return this.user.data?.roleType === 'staff';
  }

  get uniqueIdentifier(): string {
    return this.user.data?.uniqueIdentifier ?? '';
  }

  /**
   * The start step: restores the stored user and its language, and starts loading the settings.
   * Resolves when the user is restored; calling it again returns the same restoration.
   */
  onInit(): Promise<void> {
    if (this.restoring) return this.restoring;
    UserLocale.setProvider(() => this.user.data?.locale ?? '');
    this.restoring = this.restoreUser();
    void this.settingsLists.getSettings();
    return this.restoring;
  }

  /**
   * The ready step: once the user is restored, replaces the stack with the first route, once per
   * run; `openedFirstRoute` then names it, so nobody else needs to open it again.
   */
  async onReady(): Promise<void> {
    await this.onInit();
    if (this.openedFirstRoute !== null) return;
    const route = await this.getInitialRoute();
    if (this.openedFirstRoute !== null) return;
    this.setOpenedFirstRoute(route);
    Nav.offAllNamed(route);
  }

  /** The first screen: onboarding until it was passed, then sign-in or the stored role's home. */
  async getInitialRoute(): Promise<RouteName> {
    let firstLogin: boolean | null = null;
    try {
      firstLogin = await Storage.readFirstLogin();
    } catch (error) {
      Logger.error(error);
    }
    if (firstLogin === null || firstLogin) return '/onboard';
    if (this.token === '') return '/auth';
    return AuthSession.homeOf(this.user.data?.roleType) ?? '/auth';
  }

  /**
   * Signs out without asking the server: the token is dropped from memory at once (the profile
   * stays for the closing screens), the stack is replaced with "/auth" and the stored user is
   * removed in the background.
   */
  async logout(): Promise<void> {
    try {
      this.fields.emailController.clear();
      this.fields.passwordController.clear();
      this.dropToken();
      Nav.offAllNamed('/auth');
      Storage.removeUser().catch((error: unknown) => Logger.error(error));
    } catch (error) {
      Logger.error(error);
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  /**
   * Sets the app's language to the profile's language code (no country part); at once when its
   * texts are loaded (`I18n.prepare`).
   */
  switchLanguage(): void {
    I18n.setLanguage(this.userLocale);
  }

  setUser(user: User): void {
    this.user = user;
  }

  /**
   * Ends the session in memory: forgets the bearer token and the user's own entries in the
   * settings lists; the profile stays for the screens that are closing.
   */
  dropToken(): void {
    this.user = new User({ data: this.user.data, token: null });
    this.settingsLists.forgetUserEntries();
  }

  /**
   * Keeps the user on the device for the next start. A write the store refuses (a profile too
   * large for the device's store, a browser near its quota) is logged and fails with the
   * translated "failedToLoadData"; the value stored before stays.
   */
  async storeUser(user: User): Promise<void> {
    try {
      await Storage.writeUser(stringify(user.toJson()) ?? 'null');
    } catch (error) {
      Logger.error(`The user could not be stored (${AuthSession.kindOf(error)}).`, {
        stackTrace: error,
      });
      throw I18n.tr('failedToLoadData');
    }
  }

  /**
   * Keeps a user who is signing in, as `storeUser`; after a write that fails no user stays on
   * the device, not even one of an earlier session.
   */
  async storeNewUser(user: User): Promise<void> {
    try {
      await this.storeUser(user);
    } catch (failure) {
      await Storage.removeUser().catch((removal: unknown) => Logger.error(removal));
      throw failure;
    }
  }

  /** The home of a signed-in user; a user without a token, a profile or a known role fails. */
  static checkedHome(user: User): RouteName {
    const home = AuthSession.homeOf(user.data?.roleType);
    if ((user.token ?? '') === '' || home === null) throw I18n.tr('failedToLoadData');
    return home;
  }

  /**
   * A stored user that cannot be read is removed: the app then starts signed out. So is one whose
   * token no request could carry (every request with it would fail before reaching the server),
   * and one that no home fits: no token, no profile, or a role other than the three.
   */
  private async restoreUser(): Promise<void> {
    const early = AuthSession.earlyRead;
    AuthSession.earlyRead = null;
    let user: User;
    try {
      const read = await (early ?? AuthSession.readStoredUser());
      if (read === null) return;
      user = read;
    } catch (error) {
      Logger.error(
        `The stored user could not be read and was removed (${AuthSession.kindOf(error)}).`,
      );
      await Storage.removeUser().catch((removal: unknown) => Logger.error(removal));
      return;
    }
    this.setUser(user);
    // An early read told the hook when it came in.
    if (early === null) AuthSession.tellRestored(user);
    if ((user.data?.locale ?? '') !== '') {
      // The first screen comes up in the user's language: its texts are loaded before it.
      await I18n.prepare(this.userLocale);
      this.switchLanguage();
    }
  }

  /** The stored user; null when none is stored; fails for one that cannot be used. */
  private static async readStoredUser(): Promise<User | null> {
    const text = await Storage.readUser();
    if (text === null) return null;
    const json = Json.parse(text);
    if (!Json.isObject(json)) throw new Error('The stored user is not a JSON object.');
    const user = User.fromJson(json);
    if (!ApiHeaders.isSendable(user.token ?? '')) {
      throw new Error('The stored token cannot be sent.');
    }
    if ((user.token ?? '') === '' || AuthSession.homeOf(user.data?.roleType) === null) {
      throw new Error('The stored user has no session a home fits.');
    }
    return user;
  }

  private static tellRestored(user: User): void {
    try {
      AuthSession.restoredHook?.(user);
    } catch (error) {
      Logger.error(`The restored user's early start failed (${AuthSession.kindOf(error)}).`);
    }
  }

  private setOpenedFirstRoute(route: RouteName): void {
    this.openedFirstRoute = route;
  }

  private static homeOf(role: string | null | undefined): RouteName | null {
    return role === 'member' || role === 'partner' || role === 'staff' ? HOME_ROUTES[role] : null;
  }

  /** What went wrong with a stored value, without quoting the value (it holds the token). */
  private static kindOf(error: unknown): string {
    return error instanceof Error ? error.name : 'unreadable';
  }
}
