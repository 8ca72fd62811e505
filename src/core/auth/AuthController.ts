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
  // The parts the first screen does not use are made on first use.
  private madeSignInForm: SignInForm | null = null;
  private madeSignUpForm: SignUpForm | null = null;
  private madeTabs: AuthTabs | null = null;
  private madePasswordReset: PasswordReset | null = null;
  private madePartnerRequest: PartnerRequest | null = null;
  private madeProfileEditor: ProfileEditor | null = null;
  private madeAccountDeletion: AccountDeletion | null = null;

  get signInForm(): SignInForm {
    return (this.madeSignInForm ??= new SignInForm(this.fields, this.session));
  }
  get signUpForm(): SignUpForm {
    return (this.madeSignUpForm ??= new SignUpForm(this.fields, this.session));
  }
  get tabs(): AuthTabs {
    return (this.madeTabs ??= new AuthTabs(this.fields, this.signInForm, this.signUpForm));
  }
  get passwordReset(): PasswordReset {
    return (this.madePasswordReset ??= new PasswordReset(this.fields));
  }
  get partnerRequest(): PartnerRequest {
    return (this.madePartnerRequest ??= new PartnerRequest());
  }
  get profileEditor(): ProfileEditor {
    return (this.madeProfileEditor ??= new ProfileEditor(
      this.fields,
      this.session,
      this.settingsLists,
    ));
  }
  get accountDeletion(): AccountDeletion {
    return (this.madeAccountDeletion ??= new AccountDeletion(this.session, this.tabs));
  }

  // ---------------------------------------------------------------------------------------------
  // The fields the forms share, and their checks

  readonly emailController = this.fields.emailController;
  readonly nameController = this.fields.nameController;
  readonly passwordController = this.fields.passwordController;
  readonly emailValidation = FieldRules.emailValidation;
  readonly nameValidation = FieldRules.nameValidation;
  readonly passwordValidation = FieldRules.passwordValidation;
  readonly newPasswordValidation = FieldRules.newPasswordValidation;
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
    this.settingsLists.setSettings(settings);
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

  get changePage(): AuthTabs['changePage'] {
    return this.tabs.changePage;
  }
  get authenticate(): SignInForm['authenticate'] {
    return this.signInForm.authenticate;
  }
  get changeRemember(): SignInForm['changeRemember'] {
    return this.signInForm.changeRemember;
  }
  get toggleObscurePassword(): SignInForm['toggleObscurePassword'] {
    return this.signInForm.toggleObscurePassword;
  }
  get register(): SignUpForm['register'] {
    return this.signUpForm.register;
  }
  get changeEmailMe(): SignUpForm['changeEmailMe'] {
    return this.signUpForm.changeEmailMe;
  }
  get changeAcceptTerms(): SignUpForm['changeAcceptTerms'] {
    return this.signUpForm.changeAcceptTerms;
  }
  get toggleObscureSignupPassword(): SignUpForm['toggleObscureSignupPassword'] {
    return this.signUpForm.toggleObscureSignupPassword;
  }

  // ---------------------------------------------------------------------------------------------
  // Password reset and partner request

  get forgotLoading(): boolean {
    return this.passwordReset.forgotLoading;
  }
  get forgotFormKey(): FormState {
    return this.passwordReset.forgotFormKey;
  }

  get openForgotPassword(): PasswordReset['openForgotPassword'] {
    return this.passwordReset.openForgotPassword;
  }
  get forgotPassword(): PasswordReset['forgotPassword'] {
    return this.passwordReset.forgotPassword;
  }

  get partnerNameController(): PartnerRequest['partnerNameController'] {
    return this.partnerRequest.partnerNameController;
  }
  get partnerEmailController(): PartnerRequest['partnerEmailController'] {
    return this.partnerRequest.partnerEmailController;
  }
  get partnerPhoneController(): PartnerRequest['partnerPhoneController'] {
    return this.partnerRequest.partnerPhoneController;
  }
  get partnerMessageController(): PartnerRequest['partnerMessageController'] {
    return this.partnerRequest.partnerMessageController;
  }

  get partnerEmailMe(): boolean {
    return this.partnerRequest.partnerEmailMe;
  }
  get partnerLoading(): boolean {
    return this.partnerRequest.partnerLoading;
  }
  get partnerFormKey(): FormState {
    return this.partnerRequest.partnerFormKey;
  }

  get becomePartner(): PartnerRequest['becomePartner'] {
    return this.partnerRequest.becomePartner;
  }
  get becomePartnerDispose(): PartnerRequest['becomePartnerDispose'] {
    return this.partnerRequest.becomePartnerDispose;
  }
  get changePartnerEmailMe(): PartnerRequest['changePartnerEmailMe'] {
    return this.partnerRequest.changePartnerEmailMe;
  }

  // ---------------------------------------------------------------------------------------------
  // Profile editing

  get currentPasswordController(): ProfileEditor['currentPasswordController'] {
    return this.profileEditor.currentPasswordController;
  }
  get phoneController(): ProfileEditor['phoneController'] {
    return this.profileEditor.phoneController;
  }
  get timeZoneController(): ProfileEditor['timeZoneController'] {
    return this.profileEditor.timeZoneController;
  }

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

  get onProfileEdit(): ProfileEditor['onProfileEdit'] {
    return this.profileEditor.onProfileEdit;
  }
  get updateProfile(): ProfileEditor['updateProfile'] {
    return this.profileEditor.updateProfile;
  }
  get updatePartnerProfile(): ProfileEditor['updatePartnerProfile'] {
    return this.profileEditor.updatePartnerProfile;
  }
  get updateStaffProfile(): ProfileEditor['updateStaffProfile'] {
    return this.profileEditor.updateStaffProfile;
  }
  get profileClear(): ProfileEditor['profileClear'] {
    return this.profileEditor.profileClear;
  }
  get imagePick(): ProfileEditor['imagePick'] {
    return this.profileEditor.imagePick;
  }
  get pickImage(): ProfileEditor['pickImage'] {
    return this.profileEditor.pickImage;
  }
  get selectLanguage(): ProfileEditor['selectLanguage'] {
    return this.profileEditor.selectLanguage;
  }
  get changePromotion(): ProfileEditor['changePromotion'] {
    return this.profileEditor.changePromotion;
  }
  get toggleObscureCurrentPassword(): ProfileEditor['toggleObscureCurrentPassword'] {
    return this.profileEditor.toggleObscureCurrentPassword;
  }

  // ---------------------------------------------------------------------------------------------
  // Account deletion

  get deletePasswordController(): AccountDeletion['deletePasswordController'] {
    return this.accountDeletion.deletePasswordController;
  }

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

  get resetDeleteDialog(): AccountDeletion['resetDeleteDialog'] {
    return this.accountDeletion.resetDeleteDialog;
  }
  get deleteUserAccount(): AccountDeletion['deleteUserAccount'] {
    return this.accountDeletion.deleteUserAccount;
  }
  get toggleObscureDeletePassword(): AccountDeletion['toggleObscureDeletePassword'] {
    return this.accountDeletion.toggleObscureDeletePassword;
  }
}
