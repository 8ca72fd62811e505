import { AccountDeletion } from './AccountDeletion';
import { AuthFields } from './AuthFields';
import { AuthSession } from './AuthSession';
import { AuthTabs } from './AuthTabs';
import { PartnerRequest } from './PartnerRequest';
import { PasswordReset } from './PasswordReset';
import { ProfileEditor } from './ProfileEditor';
import { SettingsLists } from './SettingsLists';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';

/**
 * What the screens and controllers reach the session through. One instance lives for the whole
 * run of the app; it holds what several parts share and makes the parts, and callers read the
 * part they use: `session` (the signed-in user, restored from the device at start, and the first
 * route), `settingsLists` (the server's settings lists), `fields` (the e-mail, name and password
 * fields the forms share), the forms that come before a role is known (`signInForm`,
 * `signUpForm`, `tabs`, `passwordReset`, `partnerRequest`), the three profile editors' form
 * (`profileEditor`) and the account-deletion dialog (`accountDeletion`).
 *
 * Each part is observable on its own, so observers of a part see every change of it. The forms
 * are made on first use: a start that shows none of them builds none. Passwords are sent exactly
 * as typed; every other text is trimmed. Neither the token nor a password ever goes into a log
 * line.
 */
export class AuthController {
  readonly fields = new AuthFields();
  readonly settingsLists = new SettingsLists();
  readonly session = new AuthSession(this.fields, this.settingsLists);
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

  /** The start step, for the registry: restores the session and starts loading the settings. */
  onInit(): Promise<void> {
    return this.session.onInit();
  }

  /** The ready step, for the registry: opens the first route once the session is restored. */
  onReady(): Promise<void> {
    return this.session.onReady();
  }

  /**
   * Signs out (a refused session, the drawer's and the profile screens' "logout"): empties the
   * shared e-mail and password fields, forgets the token and the user's entries in the settings
   * lists, and opens "/auth". Bound, for handlers and `signOutIfUnauthenticated`.
   */
  readonly logout = this.session.logout;
}
