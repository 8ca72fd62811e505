import { makeAutoObservable } from 'mobx';

import type { AuthFields } from './AuthFields';
import { failureText } from '../api/failureText';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { successText } from '../api/successText';
import { FormState } from '../forms/FormState';
import { I18n } from '../i18n/I18n';
import { Json } from '../json/Json';
import { Logger } from '../log/Logger';
import { closeRoute } from '../nav/closeRoute';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';

/** The forgotten-password page: asks the server to mail a reset link to the shared e-mail field. */
export class PasswordReset {
  forgotLoading = false;
  forgotFormKey = new FormState();

  constructor(private readonly fields: AuthFields) {
    makeAutoObservable<PasswordReset, 'fields'>(this, { fields: false }, { autoBind: true });
  }

  /** Opens the password-reset page with a fresh form (the e-mail stays as typed). */
  openForgotPassword(): void {
    this.forgotFormKey = new FormState();
    Nav.toNamed('/forgot-password');
  }

  /** The password-reset screen's "sendLink" button. */
  async forgotPassword(): Promise<void> {
    if (!this.forgotFormKey.validate()) return;
    if (this.forgotLoading) return;
    this.forgotLoading = true;
    const page = Nav.currentRouteKey;
    // The last request's error goes as this one starts: it never stands before the new outcome.
    Snack.withdraw(this);
    this.forgotFormKey.clearServerErrors();
    try {
      const answer = await AuthRepository.forgotPassword(this.fields.emailController.trimmed);
      closeRoute(page);
      const message = Json.isObject(answer) ? answer.message : undefined;
      Snack.showSuccessSnackBar(successText(message, I18n.tr('resetLinkSent')));
      Logger.info(answer);
      this.finishForgot();
    } catch (error) {
      this.setForgotLoading(false);
      Logger.error(error);
      this.forgotFormKey.showServerErrors(error);
      Snack.showErrorSnackBar(failureText(error), this);
    }
  }

  private setForgotLoading(value: boolean): void {
    this.forgotLoading = value;
  }

  private finishForgot(): void {
    this.fields.emailController.clear();
    this.fields.passwordController.clear();
    this.forgotLoading = false;
    this.forgotFormKey = new FormState();
  }
}
