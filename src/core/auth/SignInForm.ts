import { makeAutoObservable } from 'mobx';

import type { AuthFields } from './AuthFields';
import { AuthSession } from './AuthSession';
import { failureText } from '../api/failureText';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { FormState } from '../forms/FormState';
import { I18n } from '../i18n/I18n';
import { Logger } from '../log/Logger';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';
import { Storage } from '../storage/Storage';

/**
 * The login tab: signs in with the shared e-mail and password fields and opens the home of the
 * user's role. The password is sent exactly as typed; the e-mail is trimmed.
 */
export class SignInForm {
  loginLoading = false;
  obscurePassword = true;
  rememberMe = false;
  loginFormKey = new FormState();

  constructor(
    private readonly fields: AuthFields,
    private readonly session: AuthSession,
  ) {
    makeAutoObservable<SignInForm, 'fields' | 'session'>(
      this,
      { fields: false, session: false },
      { autoBind: true },
    );
  }

  /** The login tab's "LogIn" button. */
  async authenticate(): Promise<void> {
    if (!this.loginFormKey.validate()) return;
    if (this.loginLoading) return;
    this.loginLoading = true;
    // The last request's error goes as this one starts: it never stands before the new outcome.
    Snack.withdraw(this);
    this.loginFormKey.clearServerErrors();
    try {
      const user = await AuthRepository.authenticate(
        this.fields.emailController.trimmed,
        this.fields.passwordController.value,
      );
      const home = AuthSession.checkedHome(user);
      // The home comes up in the user's language: its texts are loaded before it opens.
      await I18n.prepare(AuthSession.languageOf(user));
      // Stored before it becomes the session's: a write that fails leaves nobody signed in.
      if (this.rememberMe) {
        await this.session.storeNewUser(user);
      } else {
        // Not remembered: nothing of this or an earlier session stays on the device.
        await Storage.removeUser().catch((removal: unknown) => Logger.error(removal));
      }
      this.session.setUser(user);
      Nav.offAllNamed(home);
      if ((user.data?.locale ?? '') !== '') this.session.switchLanguage();
      this.finishLogin();
    } catch (error) {
      this.setLoginLoading(false);
      Logger.error(error, { stackTrace: error instanceof Error ? error : undefined });
      this.loginFormKey.showServerErrors(error);
      Snack.showErrorSnackBar(failureText(error), this);
    }
  }

  changeRemember(value?: boolean | null): void {
    this.rememberMe = value ?? false;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** A new form for the tab, with no message from an earlier visit. */
  renewForm(): void {
    this.loginFormKey = new FormState();
  }

  private setLoginLoading(value: boolean): void {
    this.loginLoading = value;
  }

  private finishLogin(): void {
    this.fields.emailController.clear();
    this.fields.passwordController.clear();
    this.loginLoading = false;
    this.loginFormKey = new FormState();
  }
}
