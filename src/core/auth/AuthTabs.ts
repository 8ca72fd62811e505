import { makeAutoObservable } from 'mobx';

import type { AuthFields } from './AuthFields';
import type { SignInForm } from './SignInForm';
import type { SignUpForm } from './SignUpForm';

/** Which tab of the sign-in screen is shown: the login tab or the sign-up tab. */
export class AuthTabs {
  isLoginTab = true;

  constructor(
    private readonly fields: AuthFields,
    private readonly signInForm: SignInForm,
    private readonly signUpForm: SignUpForm,
  ) {
    makeAutoObservable<AuthTabs, 'fields' | 'signInForm' | 'signUpForm'>(
      this,
      { fields: false, signInForm: false, signUpForm: false },
      { autoBind: true },
    );
  }

  /** Switches between the login tab (true) and the sign-up tab (false). */
  changePage(isLogin: boolean): void {
    this.fields.passwordController.clear();
    this.fields.emailController.clear();
    this.fields.nameController.clear();
    this.isLoginTab = isLogin;
    // The tab shown is built afresh: no message from an earlier visit under its empty fields.
    this.signInForm.renewForm();
    this.signUpForm.renewForm();
  }

  /** Shows the login tab the next time the sign-in screen opens. */
  setLoginTab(): void {
    this.isLoginTab = true;
  }
}
