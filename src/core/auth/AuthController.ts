import { AccountDeletion } from './AccountDeletion';
import { AuthFields } from './AuthFields';
import { AuthSession } from './AuthSession';
import { AuthTabs } from './AuthTabs';
import { FieldRules } from './FieldRules';
import { PartnerRequest } from './PartnerRequest';
import { PasswordReset } from './PasswordReset';
import { ProfileEditor, type PickedImage } from './ProfileEditor';
import { SettingsLists } from './SettingsLists';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';
import type { FormState } from '../forms/FormState';
import type { Data } from '../models/Data';
import type { LanguageModel } from '../models/LanguageModel';
import type { SettingsModel } from '../models/SettingsModel';
import type { User } from '../models/User';
import type { RouteName } from '../nav/RouteName';

/**
 * The face the screens and controllers reach the session through: the signed-in user (restored
 * from the device at start), the server's settings lists, and the state of the forms that come
 * before a role is known, of the three profile editors and of the account-deletion dialog. One
 * instance lives for the whole run of the app.
 *
 * Each job lives in its own observable part, which this class creates, wires and passes through:
 * its fields and views read the part's observable state, so observers of either see every change.
 * Passwords are sent exactly as typed; every other text is trimmed. Neither the token nor a
 * password ever goes into a log line.
 */
export class AuthController {
  readonly fields = new AuthFields();
  readonly settingsLists = new SettingsLists();
  readonly session = new AuthSession(this.fields, this.settingsLists);
  readonly signInForm = new SignInForm(this.fields, this.session);
  readonly signUpForm = new SignUpForm(this.fields, this.session);
  readonly tabs = new AuthTabs(this.fields, this.signInForm, this.signUpForm);
  readonly passwordReset = new PasswordReset(this.fields);
  readonly partnerRequest = new PartnerRequest();
  readonly profileEditor = new ProfileEditor(this.fields, this.session, this.settingsLists);
  readonly accountDeletion = new AccountDeletion(this.session, this.tabs);

  // ---------------------------------------------------------------------------------------------
  // The fields the forms share, and their checks

  readonly emailController = this.fields.emailController;
  readonly nameController = this.fields.nameController;
  readonly passwordController = this.fields.passwordController;
  readonly emailValidation = FieldRules.emailValidation;
  readonly nameValidation = FieldRules.nameValidation;
  readonly passwordValidation = FieldRules.passwordValidation;
  readonly passwordValidationEdit = FieldRules.passwordValidationEdit;
  readonly isValidEmail = FieldRules.isValidEmail;

  // ---------------------------------------------------------------------------------------------
  // The session and the settings lists

  get user(): User {
    return this.session.user;
  }
  set user(user: User) {
    this.session.user = user;
  }
  get openedFirstRoute(): RouteName | null {
    return this.session.openedFirstRoute;
  }
  get token(): string {
    return this.session.token;
  }
  get data(): Data {
    return this.session.data;
  }
  get userLocale(): string {
    return this.session.userLocale;
  }
  get isArabic(): boolean {
    return this.session.isArabic;
  }
  get isMember(): boolean {
    return this.session.isMember;
  }
  get isPartner(): boolean {
    return this.session.isPartner;
  }
  get isStaff(): boolean {
    return this.session.isStaff;
  }
  get uniqueIdentifier(): string {
    return this.session.uniqueIdentifier;
  }
  get settings(): SettingsModel | null {
    return this.settingsLists.settings;
  }
  set settings(settings: SettingsModel | null) {
    this.settingsLists.settings = settings;
  }
  get currencies(): string[] {
    return this.settingsLists.currencies;
  }

  /** The start step, for the registry. */
  onInit(): Promise<void> {
    return this.session.onInit();
  }

  /** The ready step, for the registry. */
  onReady(): Promise<void> {
    return this.session.onReady();
  }

  readonly getInitialRoute = this.session.getInitialRoute;
  readonly getSettings = this.settingsLists.getSettings;
  readonly logout = this.session.logout;
  readonly switchLanguage = this.session.switchLanguage;

  // ---------------------------------------------------------------------------------------------
  // Sign-in and sign-up

  get isLoginTab(): boolean {
    return this.tabs.isLoginTab;
  }
  get loginLoading(): boolean {
    return this.signInForm.loginLoading;
  }
  get obscurePassword(): boolean {
    return this.signInForm.obscurePassword;
  }
  get rememberMe(): boolean {
    return this.signInForm.rememberMe;
  }
  get loginFormKey(): FormState {
    return this.signInForm.loginFormKey;
  }
  get signupLoading(): boolean {
    return this.signUpForm.signupLoading;
  }
  get obscureSignupPassword(): boolean {
    return this.signUpForm.obscureSignupPassword;
  }
  get emailMe(): boolean {
    return this.signUpForm.emailMe;
  }
  get acceptTerms(): boolean {
    return this.signUpForm.acceptTerms;
  }
  get signupFormKey(): FormState {
    return this.signUpForm.signupFormKey;
  }
  get signupLocale(): string {
    return this.signUpForm.signupLocale;
  }
  get signupCurrency(): string {
    return this.signUpForm.signupCurrency;
  }

  readonly changePage = this.tabs.changePage;
  readonly authenticate = this.signInForm.authenticate;
  readonly changeRemember = this.signInForm.changeRemember;
  readonly toggleObscurePassword = this.signInForm.toggleObscurePassword;
  readonly register = this.signUpForm.register;
  readonly changeEmailMe = this.signUpForm.changeEmailMe;
  readonly changeAcceptTerms = this.signUpForm.changeAcceptTerms;
  readonly toggleObscureSignupPassword = this.signUpForm.toggleObscureSignupPassword;

  // ---------------------------------------------------------------------------------------------
  // Password reset and partner request

  get forgotLoading(): boolean {
    return this.passwordReset.forgotLoading;
  }
  get forgotFormKey(): FormState {
    return this.passwordReset.forgotFormKey;
  }

  readonly openForgotPassword = this.passwordReset.openForgotPassword;
  readonly forgotPassword = this.passwordReset.forgotPassword;

  readonly partnerNameController = this.partnerRequest.partnerNameController;
  readonly partnerEmailController = this.partnerRequest.partnerEmailController;
  readonly partnerPhoneController = this.partnerRequest.partnerPhoneController;
  readonly partnerMessageController = this.partnerRequest.partnerMessageController;

  get partnerEmailMe(): boolean {
    return this.partnerRequest.partnerEmailMe;
  }
  get partnerLoading(): boolean {
    return this.partnerRequest.partnerLoading;
  }
  get partnerFormKey(): FormState {
    return this.partnerRequest.partnerFormKey;
  }

  readonly becomePartner = this.partnerRequest.becomePartner;
  readonly becomePartnerDispose = this.partnerRequest.becomePartnerDispose;
  readonly changePartnerEmailMe = this.partnerRequest.changePartnerEmailMe;

  // ---------------------------------------------------------------------------------------------
  // Profile editing

  readonly currentPasswordController = this.profileEditor.currentPasswordController;
  readonly phoneController = this.profileEditor.phoneController;
  readonly timeZoneController = this.profileEditor.timeZoneController;

  get obscureCurrentPassword(): boolean {
    return this.profileEditor.obscureCurrentPassword;
  }
  get profileLoading(): boolean {
    return this.profileEditor.profileLoading;
  }
  get promotion(): boolean {
    return this.profileEditor.promotion;
  }
  get pickedImage(): PickedImage | null {
    return this.profileEditor.pickedImage;
  }
  set pickedImage(image: PickedImage | null) {
    this.profileEditor.pickedImage = image;
  }
  get selectedLanguage(): LanguageModel | null {
    return this.profileEditor.selectedLanguage;
  }
  get profileFormKey(): FormState {
    return this.profileEditor.profileFormKey;
  }

  readonly onProfileEdit = this.profileEditor.onProfileEdit;
  readonly updateProfile = this.profileEditor.updateProfile;
  readonly updatePartnerProfile = this.profileEditor.updatePartnerProfile;
  readonly updateStaffProfile = this.profileEditor.updateStaffProfile;
  readonly profileClear = this.profileEditor.profileClear;
  readonly imagePick = this.profileEditor.imagePick;
  readonly pickImage = this.profileEditor.pickImage;
  readonly selectLanguage = this.profileEditor.selectLanguage;
  readonly changePromotion = this.profileEditor.changePromotion;
  readonly toggleObscureCurrentPassword = this.profileEditor.toggleObscureCurrentPassword;

  // ---------------------------------------------------------------------------------------------
  // Account deletion

  readonly deletePasswordController = this.accountDeletion.deletePasswordController;

  get deleteLoading(): boolean {
    return this.accountDeletion.deleteLoading;
  }
  get obscureDeletePassword(): boolean {
    return this.accountDeletion.obscureDeletePassword;
  }
  set obscureDeletePassword(value: boolean) {
    this.accountDeletion.obscureDeletePassword = value;
  }
  get deleteFormKey(): FormState {
    return this.accountDeletion.deleteFormKey;
  }

  readonly resetDeleteDialog = this.accountDeletion.resetDeleteDialog;
  readonly deleteUserAccount = this.accountDeletion.deleteUserAccount;
  readonly toggleObscureDeletePassword = this.accountDeletion.toggleObscureDeletePassword;
}
