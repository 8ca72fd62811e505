import * as ImagePicker from 'expo-image-picker';
import { stringify } from 'lossless-json';
import { makeAutoObservable, observableRef } from 'mobx';

import { ApiHeaders } from '../api/ApiHeaders';
import { AuthRepository } from '../api/AuthRepository';
import { failureText } from '../api/failureText';
import { successText } from '../api/successText';
import { AppConstants } from '../constants/AppConstants';
import { FormState } from '../forms/FormState';
import { PhoneFieldState } from '../forms/PhoneFieldState';
import { TextFieldState } from '../forms/TextFieldState';
import { I18n } from '../i18n/I18n';
import { Json, type JsonValue } from '../json/Json';
import { Logger } from '../log/Logger';
import { compressFile } from '../media/compressFile';
import { Data } from '../models/Data';
import type { LanguageModel } from '../models/LanguageModel';
import type { SettingsModel } from '../models/SettingsModel';
import { User } from '../models/User';
import { UserLocale } from '../models/UserLocale';
import { closeRoute } from '../nav/closeRoute';
import { Nav } from '../nav/Nav';
import type { RouteName } from '../nav/RouteName';
import { Snack } from '../snack/Snack';
import { Storage } from '../storage/Storage';

/** A photo picked from the gallery, by its local address. */
export type PickedImage = { uri: string };

type ProfileKind = 'member' | 'partner' | 'staff';

const HOME_ROUTES: Record<ProfileKind, RouteName> = {
  member: '/member-home',
  partner: '/partner-home',
  staff: '/staff-home',
};

const SIGNUP_LOCALE = 'en-us';
const SIGNUP_CURRENCY = 'USD';
const MIN_PASSWORD = 6;

/**
 * The session: the signed-in user (restored from the device at start), the server's settings
 * lists, and the state of the forms that come before a role is known, of the three profile
 * editors and of the account-deletion dialog. One instance lives for the whole run of the app.
 *
 * Passwords are sent exactly as typed; every other text is trimmed. Neither the token nor a
 * password ever goes into a log line.
 */
export class AuthController {
  loginLoading = false;
  forgotLoading = false;
  isLoginTab = true;
  signupLoading = false;
  obscurePassword = true;
  obscureSignupPassword = true;
  obscureCurrentPassword = true;
  emailMe = false;
  rememberMe = false;
  acceptTerms = false;
  deleteLoading = false;
  obscureDeletePassword = true;
  loginFormKey = new FormState();
  signupFormKey = new FormState();
  forgotFormKey = new FormState();
  partnerFormKey = new FormState();
  deleteFormKey = new FormState();
  signupLocale = SIGNUP_LOCALE;
  signupCurrency = SIGNUP_CURRENCY;
  user: User = new User();
  settings: SettingsModel | null = null;
  readonly emailController = new TextFieldState();
  readonly nameController = new TextFieldState();
  readonly passwordController = new TextFieldState();
  readonly currentPasswordController = new TextFieldState();
  readonly phoneController = new PhoneFieldState();
  readonly deletePasswordController = new TextFieldState();
  readonly partnerNameController = new TextFieldState();
  readonly partnerEmailController = new TextFieldState();
  readonly partnerPhoneController = new TextFieldState();
  readonly partnerMessageController = new TextFieldState();
  readonly timeZoneController = new TextFieldState();
  partnerEmailMe = false;
  partnerLoading = false;
  profileLoading = false;
  promotion = false;
  pickedImage: PickedImage | null = null;
  selectedLanguage: LanguageModel | null = null;
  profileFormKey = new FormState();
  /** The first route once the ready step has opened it; null before. */
  openedFirstRoute: RouteName | null = null;

  /** The locale of the profile the form was last filled from: sent when no language is chosen. */
  private profileLocale = '';
  private restoring: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<AuthController, 'restoring'>(
      this,
      {
        // Records are replaced, never edited: their references are observed.
        user: observableRef,
        settings: observableRef,
        pickedImage: observableRef,
        selectedLanguage: observableRef,
        restoring: false,
      },
      { autoBind: true },
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Views of the session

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
    const locale = this.user.data?.locale;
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

  get currencies(): string[] {
    return this.settings?.allCurrencies ?? [];
  }

  // ---------------------------------------------------------------------------------------------
  // Start

  /**
   * The start step: restores the stored user and its language, and starts loading the settings.
   * Resolves when the user is restored; calling it again returns the same restoration.
   */
  onInit(): Promise<void> {
    if (this.restoring) return this.restoring;
    UserLocale.setProvider(() => this.user.data?.locale ?? '');
    this.restoring = this.restoreUser();
    void this.getSettings();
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
    return AuthController.homeOf(this.user.data?.roleType) ?? '/auth';
  }

  /** Loads the settings lists once; a failure is only logged. */
  async getSettings(): Promise<void> {
    try {
      const settings = await AuthRepository.getSettings();
      this.setSettings(settings);
    } catch (error) {
      Logger.error(error, { stackTrace: AuthController.stackOf(error) });
    }
  }

  /**
   * A stored user that cannot be read is removed: the app then starts signed out. So is one whose
   * token no request could carry: every request with it would fail before reaching the server.
   */
  private async restoreUser(): Promise<void> {
    let user: User;
    try {
      const text = await Storage.readUser();
      if (text === null) return;
      const json = Json.parse(text);
      if (!Json.isObject(json)) throw new Error('The stored user is not a JSON object.');
      user = User.fromJson(json);
      if (!ApiHeaders.isSendable(user.token ?? '')) {
        throw new Error('The stored token cannot be sent.');
      }
    } catch (error) {
      Logger.error(
        `The stored user could not be read and was removed (${AuthController.kindOf(error)}).`,
      );
      await Storage.removeUser().catch((removal: unknown) => Logger.error(removal));
      return;
    }
    this.setUser(user);
    if ((user.data?.locale ?? '') !== '') {
      // The first screen comes up in the user's language: its texts are loaded before it.
      await I18n.prepare(this.userLocale);
      this.switchLanguage();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Sign-in, sign-up, partner request, password reset, sign-out

  /** The login tab's "LogIn" button. */
  async authenticate(): Promise<void> {
    if (!this.loginFormKey.validate()) return;
    if (this.loginLoading) return;
    this.loginLoading = true;
    try {
      const user = await AuthRepository.authenticate(
        this.emailController.trimmed,
        this.passwordController.value,
      );
      const home = AuthController.checkedHome(user);
      this.setUser(user);
      // The home comes up in the user's language: its texts are loaded before it opens.
      await I18n.prepare(this.userLocale);
      if (this.rememberMe) {
        await Storage.writeUser(AuthController.storedForm(user));
      } else {
        // Not remembered: nothing of this or an earlier session stays on the device.
        await Storage.removeUser().catch((removal: unknown) => Logger.error(removal));
      }
      Nav.offAllNamed(home);
      if ((user.data?.locale ?? '') !== '') this.switchLanguage();
      this.finishLogin();
    } catch (error) {
      this.setLoginLoading(false);
      Logger.error(error, { stackTrace: AuthController.stackOf(error) });
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  /** The sign-up tab's "signUp" button. */
  async register(): Promise<void> {
    if (!this.signupFormKey.validate()) return;
    const password = this.passwordController.value;
    const passwordError = this.passwordValidation(password);
    if (passwordError !== null) {
      Snack.showErrorSnackBar(passwordError);
      return;
    }
    if (!this.acceptTerms) return;
    if (this.signupLoading) return;
    this.signupLoading = true;
    try {
      const user = await AuthRepository.register(
        this.emailMe,
        this.signupCurrency,
        this.emailController.trimmed,
        this.signupLocale,
        this.nameController.trimmed,
        password,
      );
      const home = AuthController.checkedHome(user);
      this.setUser(user);
      await I18n.prepare(this.userLocale);
      await Storage.writeUser(AuthController.storedForm(user));
      Nav.offAllNamed(home);
      this.switchLanguage();
      this.finishSignup();
    } catch (error) {
      this.setSignupLoading(false);
      Logger.error(error);
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  /** The password-reset screen's "sendLink" button. */
  async forgotPassword(): Promise<void> {
    if (!this.forgotFormKey.validate()) return;
    if (this.forgotLoading) return;
    this.forgotLoading = true;
    const page = Nav.currentRouteKey;
    try {
      const answer = await AuthRepository.forgotPassword(this.emailController.trimmed);
      closeRoute(page);
      const message = Json.isObject(answer) ? answer.message : undefined;
      Snack.showSuccessSnackBar(successText(message, I18n.tr('resetLinkSent')));
      Logger.info(answer);
      this.finishForgot();
    } catch (error) {
      this.setForgotLoading(false);
      Logger.error(error);
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  /** The partner form's "becomeAPartner" button. */
  async becomePartner(): Promise<void> {
    if (!this.partnerFormKey.validate()) return;
    if (this.partnerLoading) return;
    this.partnerLoading = true;
    const page = Nav.currentRouteKey;
    try {
      const fields: Record<string, string> = {
        name: this.partnerNameController.trimmed,
        email: this.partnerEmailController.trimmed,
        phone: this.partnerPhoneController.trimmed,
        message: this.partnerMessageController.trimmed,
        email_me: this.partnerEmailMe ? '1' : '0',
      };
      const data: JsonValue | undefined = await AuthRepository.becomePartner(fields);
      this.setPartnerLoading(false);
      if (data !== undefined && data !== null) {
        closeRoute(page);
        Snack.showSuccessSnackBar(I18n.tr('weHaveReceive'));
      }
      this.becomePartnerDispose();
    } catch (error) {
      this.setPartnerLoading(false);
      Logger.error(error);
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  /** Resets the partner form. */
  becomePartnerDispose(): void {
    this.partnerFormKey = new FormState();
    this.partnerNameController.clear();
    this.partnerEmailController.clear();
    this.partnerPhoneController.clear();
    this.partnerMessageController.clear();
    this.partnerEmailMe = false;
  }

  /**
   * Signs out without asking the server: the token is dropped from memory at once (the profile
   * stays for the closing screens), the stack is replaced with "/auth" and the stored user is
   * removed in the background.
   */
  async logout(): Promise<void> {
    try {
      this.emailController.clear();
      this.passwordController.clear();
      this.dropToken();
      Nav.offAllNamed('/auth');
      Storage.removeUser().catch((error: unknown) => Logger.error(error));
    } catch (error) {
      Logger.error(error);
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  /** Switches between the login tab (true) and the sign-up tab (false). */
  changePage(isLogin: boolean): void {
    this.passwordController.clear();
    this.emailController.clear();
    this.nameController.clear();
    this.emailMe = false;
    this.acceptTerms = false;
    this.isLoginTab = isLogin;
    // The tab shown is built afresh: no message from an earlier visit under its empty fields.
    this.loginFormKey = new FormState();
    this.signupFormKey = new FormState();
  }

  /** Opens the password-reset page with a fresh form (the e-mail stays as typed). */
  openForgotPassword(): void {
    this.forgotFormKey = new FormState();
    Nav.toNamed('/forgot-password');
  }

  changeRemember(value?: boolean | null): void {
    this.rememberMe = value ?? false;
  }

  changeEmailMe(value?: boolean | null): void {
    this.emailMe = value ?? false;
  }

  changeAcceptTerms(value?: boolean | null): void {
    this.acceptTerms = value ?? false;
  }

  changePartnerEmailMe(value?: boolean | null): void {
    this.partnerEmailMe = value ?? false;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureSignupPassword(): void {
    this.obscureSignupPassword = !this.obscureSignupPassword;
  }

  toggleObscureCurrentPassword(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }

  toggleObscureDeletePassword(): void {
    this.obscureDeletePassword = !this.obscureDeletePassword;
  }

  // ---------------------------------------------------------------------------------------------
  // Profile editing

  /** Fills the profile form from the signed-in profile; called before an edit screen opens. */
  onProfileEdit(): void {
    const profile = this.data;
    this.nameController.setValue(profile.name ?? '');
    this.emailController.setValue(profile.email ?? '');
    const settings = this.settings;
    if (settings) {
      AuthController.appendMissing(settings.timezones, profile.timeZone ?? '');
      AuthController.appendMissing(settings.allCurrencies, profile.currency ?? '');
    }
    this.profileLocale = profile.locale ?? '';
    this.selectedLanguage = this.languageOf(this.profileLocale);
    this.timeZoneController.setValue(profile.timeZone ?? '');
    const phone = AuthController.phoneText(profile.phone);
    if (phone === '') this.phoneController.clear();
    else this.phoneController.setInternational(phone);
    this.promotion = AuthController.isSet(profile.acceptsEmails);
    this.passwordController.clear();
    this.currentPasswordController.clear();
    this.pickedImage = null;
    this.profileFormKey = new FormState();
  }

  /** The member editor's "saveChanges" button. */
  updateProfile(): Promise<void> {
    return this.saveProfile('member');
  }

  /** The partner editor's "saveChanges" button. */
  updatePartnerProfile(): Promise<void> {
    return this.saveProfile('partner');
  }

  /** The staff editor's "saveChanges" button. */
  updateStaffProfile(): Promise<void> {
    return this.saveProfile('staff');
  }

  /** Resets the profile form; the time zone, the phone and the e-mails flag stay. */
  profileClear(): void {
    this.emailController.clear();
    this.currentPasswordController.clear();
    this.passwordController.clear();
    this.nameController.clear();
    this.profileLoading = false;
    this.selectedLanguage = null;
    this.profileLocale = '';
    this.pickedImage = null;
    this.profileFormKey = new FormState();
  }

  /** The editors' avatar button: a cancelled pick removes an avatar picked before. */
  async imagePick(): Promise<void> {
    try {
      const file = await this.pickImage();
      this.setPickedImage(file && file.uri !== '' ? file : null);
    } catch {
      this.setPickedImage(null);
      Logger.error('Error while picking image.');
    }
  }

  /** One photo from the gallery, or null when the user cancels. */
  async pickImage(): Promise<PickedImage | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri } : null;
  }

  selectLanguage(language: LanguageModel | null | undefined): void {
    this.selectedLanguage = language ?? null;
  }

  changePromotion(value?: boolean | null): void {
    this.promotion = value ?? false;
  }

  /** Empties and hides the deletion password; the profile screens call it before the dialog. */
  resetDeleteDialog(): void {
    this.deletePasswordController.clear();
    this.obscureDeletePassword = true;
    this.deleteFormKey = new FormState();
  }

  /** The deletion dialog's delete button. */
  async deleteUserAccount(): Promise<void> {
    if (!this.deleteFormKey.validate()) return;
    if (this.deleteLoading) return;
    this.deleteLoading = true;
    try {
      await AuthRepository.deleteAccount(
        this.deletePasswordController.value,
        this.token,
        this.user.data?.roleType ?? '',
      );
      this.dropToken();
      await Storage.removeUser();
      this.setLoginTab();
      Nav.offAllNamed('/auth');
      this.finishDelete();
    } catch (error) {
      this.setDeleteLoading(false);
      Logger.error(error);
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Validators

  emailValidation(text?: string | null): string | null {
    if (!text) return AuthController.requiredText();
    return this.isValidEmail(text) ? null : I18n.tr('invalidEmail');
  }

  nameValidation(text?: string | null): string | null {
    return text ? null : AuthController.requiredText();
  }

  passwordValidation(text?: string | null): string | null {
    if (!text) return AuthController.requiredText();
    return text.length >= MIN_PASSWORD ? null : I18n.tr('passwordLength');
  }

  /**
   * The profile editors' new password: may stay empty. It is sent as typed, so its blanks are the
   * user's own; but a password of blanks alone is no password.
   */
  passwordValidationEdit(text?: string | null): string | null {
    if (!text) return null;
    if (text.trim() === '') return I18n.tr('passwordLength');
    return text.length >= MIN_PASSWORD ? null : I18n.tr('passwordLength');
  }

  isValidEmail(text: string): boolean {
    const pattern = AppConstants.emailRegex;
    pattern.lastIndex = 0;
    return pattern.test(text);
  }

  // ---------------------------------------------------------------------------------------------
  // Steps

  private async saveProfile(kind: ProfileKind): Promise<void> {
    if (!this.profileFormKey.validate()) return;
    if (this.profileLoading) return;
    this.profileLoading = true;
    // The editor that asked for the save: if the user has left it meanwhile, nothing closes.
    const page = Nav.currentRouteKey;
    try {
      const image = this.pickedImage;
      const bytes = image ? await compressFile(image.uri) : null;
      const fields: Record<string, string> = {
        email: this.emailController.trimmed,
        name: this.nameController.trimmed,
        accepts_emails: this.promotion ? '1' : '0',
        locale: this.localeToSend(),
        time_zone: this.timeZoneController.value,
        password: this.passwordController.value,
        phone: this.phoneController.international,
      };
      if (kind !== 'member') {
        fields.current_password_required_to_save_changes = this.currentPasswordController.value;
      }
      const send =
        kind === 'member'
          ? AuthRepository.updateMemberProfile
          : kind === 'partner'
            ? AuthRepository.updatePartnerProfile
            : AuthRepository.updateStaffProfile;
      const profile = await send(this.token, fields, bytes);
      closeRoute(page);
      const user = this.user.copyWith(profile);
      this.setUser(user);
      // Only a remembered session is kept on the device.
      if ((await Storage.readUser().catch(() => null)) !== null) {
        await Storage.writeUser(AuthController.storedForm(user));
      }
      await I18n.prepare(this.userLocale);
      this.switchLanguage();
      Snack.showSuccessSnackBar(I18n.tr('profileUpdatedSucc'));
      this.profileClear();
    } catch (error) {
      this.setProfileLoading(false);
      if (kind === 'member') Logger.error(error, { stackTrace: AuthController.stackOf(error) });
      else Logger.error(error);
      Snack.showErrorSnackBar(failureText(error));
    }
  }

  /** The chosen language's code; else the profile's own locale; "en" only when both are empty. */
  private localeToSend(): string {
    const chosen = this.selectedLanguage?.code ?? '';
    if (chosen !== '') return chosen;
    return this.profileLocale !== '' ? this.profileLocale : 'en';
  }

  /** The settings' language whose code is the locale ("en_US" also finds "en-US"). */
  private languageOf(locale: string): LanguageModel | null {
    if (locale === '') return null;
    const languages = this.settings?.allLanguages ?? [];
    const exact = languages.find((language) => language.code === locale);
    if (exact) return exact;
    const normal = AuthController.normalLocale(locale);
    return (
      languages.find((language) => AuthController.normalLocale(language.code ?? '') === normal) ??
      null
    );
  }

  /**
   * Sets the app's language to the profile's language code (no country part); at once when its
   * texts are loaded (`I18n.prepare`).
   */
  switchLanguage(): void {
    I18n.setLanguage(this.userLocale);
  }

  private setOpenedFirstRoute(route: RouteName): void {
    this.openedFirstRoute = route;
  }

  private setUser(user: User): void {
    this.user = user;
  }

  private setSettings(settings: SettingsModel): void {
    this.settings = settings;
  }

  private setPickedImage(image: PickedImage | null): void {
    this.pickedImage = image;
  }

  /** Forgets the bearer token; the profile stays for the screens that are closing. */
  private dropToken(): void {
    this.user = new User({ data: this.user.data, token: null });
  }

  private setLoginLoading(value: boolean): void {
    this.loginLoading = value;
  }

  private setSignupLoading(value: boolean): void {
    this.signupLoading = value;
  }

  private setForgotLoading(value: boolean): void {
    this.forgotLoading = value;
  }

  private setPartnerLoading(value: boolean): void {
    this.partnerLoading = value;
  }

  private setProfileLoading(value: boolean): void {
    this.profileLoading = value;
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }

  private finishLogin(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.loginLoading = false;
    this.loginFormKey = new FormState();
  }

  private finishSignup(): void {
    this.emailController.clear();
    this.nameController.clear();
    this.passwordController.clear();
    this.signupLocale = SIGNUP_LOCALE;
    this.signupCurrency = SIGNUP_CURRENCY;
    this.emailMe = false;
    this.acceptTerms = false;
    this.signupLoading = false;
    this.signupFormKey = new FormState();
  }

  private finishForgot(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.forgotLoading = false;
    this.forgotFormKey = new FormState();
  }

  private setLoginTab(): void {
    this.isLoginTab = true;
  }

  private finishDelete(): void {
    this.deletePasswordController.clear();
    this.deleteLoading = false;
    this.obscureDeletePassword = true;
    this.deleteFormKey = new FormState();
  }

  // ---------------------------------------------------------------------------------------------
  // Helpers

  private static homeOf(role: string | null | undefined): RouteName | null {
    return role === 'member' || role === 'partner' || role === 'staff' ? HOME_ROUTES[role] : null;
  }

  /** The home of a signed-in user; a user without a token, a profile or a known role fails. */
  private static checkedHome(user: User): RouteName {
    const home = AuthController.homeOf(user.data?.roleType);
    if ((user.token ?? '') === '' || home === null) throw I18n.tr('failedToLoadData');
    return home;
  }

  private static storedForm(user: User): string {
    return stringify(user.toJson()) ?? 'null';
  }

  private static appendMissing(list: string[], value: string): void {
    if (value !== '' && !list.includes(value)) list.push(value);
  }

  /** The profile's phone as text; "" for none (missing, empty or "null"). */
  private static phoneText(value: JsonValue): string {
    if (value === null) return '';
    const text = (
      typeof value === 'string' ? value : Json.isNumber(value) ? value.toString() : ''
    ).trim();
    return text === 'null' ? '' : text;
  }

  private static isSet(flag: string | null): boolean {
    const text = (flag ?? '').trim().toLowerCase();
    return text === '1' || text === 'true';
  }

  private static normalLocale(code: string): string {
    return code.trim().toLowerCase().replace(/-/g, '_');
  }

  private static requiredText(): string {
    return `${I18n.tr('required')}*`;
  }

  private static stackOf(error: unknown): Error | undefined {
    return error instanceof Error ? error : undefined;
  }

  /** What went wrong with a stored value, without quoting the value (it holds the token). */
  private static kindOf(error: unknown): string {
    return error instanceof Error ? error.name : 'unreadable';
  }
}
