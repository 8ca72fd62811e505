import { makeAutoObservable } from 'mobx';

import type { AuthFields } from './AuthFields';
import { AuthSession } from './AuthSession';
import { FieldRules } from './FieldRules';
import { failureText } from '../api/failureText';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { FormState } from '../forms/FormState';
import { I18n } from '../i18n/I18n';
import { Logger } from '../log/Logger';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';

const SIGNUP_LOCALE = 'en-us';
const SIGNUP_CURRENCY = 'USD';

/**
 * The sign-up tab: registers a member with the shared name, e-mail and password fields, keeps the
 * new user on the device and opens its home. The password is sent exactly as typed.
 */
export class SignUpForm {
  signupLoading = false;
  obscureSignupPassword = true;
  emailMe = false;
  acceptTerms = false;
  signupFormKey = new FormState();
  signupLocale = SIGNUP_LOCALE;
  signupCurrency = SIGNUP_CURRENCY;

  constructor(
    private readonly fields: AuthFields,
    private readonly session: AuthSession,
  ) {
    // `autoBind` lets the view pass methods as bare callbacks. The two private collaborators are
    // left out of observation.
    makeAutoObservable<SignUpForm, 'fields' | 'session'>(
      this,
      { fields: false, session: false },
      { autoBind: true },
    );
  }

  /** The sign-up tab's "signUp" button. */
  async register(): Promise<void> {
    if (!this.signupFormKey.validate()) return;
    const password = this.fields.passwordController.value;
    const passwordError = FieldRules.newPasswordValidation(password);
    if (passwordError !== null) {
      Snack.showErrorSnackBar(passwordError);
      return;
    }
    if (!this.acceptTerms) return;
    if (this.signupLoading) return;
    this.signupLoading = true;
    // The last request's error goes as this one starts: it never stands before the new outcome.
    Snack.withdraw(this);
    this.signupFormKey.clearServerErrors();
    try {
      const user = await AuthRepository.register(
        this.emailMe,
        this.signupCurrency,
        this.fields.emailController.trimmed,
        this.signupLocale,
        this.fields.nameController.trimmed,
        password,
      );
      const home = AuthSession.checkedHome(user);
      await I18n.prepare(AuthSession.languageOf(user));
      // Stored before it becomes the session's: a write that fails leaves nobody signed in.
      await this.session.storeNewUser(user);
      this.session.setUser(user);
      Nav.offAllNamed(home);
      this.session.switchLanguage();
      this.finishSignup();
    } catch (error) {
      this.setSignupLoading(false);
      Logger.error(error);
      this.signupFormKey.showServerErrors(error);
      Snack.showErrorSnackBar(failureText(error), this);
    }
  }

  changeEmailMe(value?: boolean | null): void {
    this.emailMe = value ?? false;
  }

  changeAcceptTerms(value?: boolean | null): void {
    this.acceptTerms = value ?? false;
  }

  toggleObscureSignupPassword(): void {
    this.obscureSignupPassword = !this.obscureSignupPassword;
  }

  /** Unticks both boxes and gives the tab a new form, with no message from an earlier visit. */
  renewForm(): void {
    this.emailMe = false;
    this.acceptTerms = false;
    // The replacement has no submitted mark and no touched names, so it shows no errors.
    this.signupFormKey = new FormState();
  }

  private setSignupLoading(value: boolean): void {
    this.signupLoading = value;
  }

  private finishSignup(): void {
    this.fields.emailController.clear();
    this.fields.nameController.clear();
    this.fields.passwordController.clear();
    this.signupLocale = SIGNUP_LOCALE;
    this.signupCurrency = SIGNUP_CURRENCY;
    this.emailMe = false;
    this.acceptTerms = false;
    this.signupLoading = false;
    this.signupFormKey = new FormState();
  }
}
