import { makeAutoObservable } from 'mobx';

import type { AuthSession } from './AuthSession';
import type { AuthTabs } from './AuthTabs';
import { failureText } from '../api/failureText';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { FormState } from '../forms/FormState';
import { TextFieldState } from '../forms/TextFieldState';
import { Logger } from '../log/Logger';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';
import { Storage } from '../storage/Storage';

/**
 * The account-deletion dialog of the three profile screens: deletes the signed-in account with the
 * password as typed, then forgets the session and opens the login tab.
 */
export class AccountDeletion {
  readonly deletePasswordController = new TextFieldState();
  deleteLoading = false;
  obscureDeletePassword = true;
  deleteFormKey = new FormState();

  constructor(
    private readonly session: AuthSession,
    private readonly tabs: AuthTabs,
  ) {
    makeAutoObservable<AccountDeletion, 'session' | 'tabs'>(
      this,
      { session: false, tabs: false },
      { autoBind: true },
    );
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
    // The last request's error goes as this one starts: it never stands before the new outcome.
    Snack.withdraw(this);
    this.deleteFormKey.clearServerErrors();
    try {
      await AuthRepository.deleteAccount(
        this.deletePasswordController.value,
        this.session.token,
        this.session.user.data?.roleType ?? '',
      );
      this.session.dropToken();
      await Storage.removeUser();
      this.tabs.setLoginTab();
      Nav.offAllNamed('/auth');
      this.finishDelete();
    } catch (error) {
      this.setDeleteLoading(false);
      Logger.error(error);
      this.deleteFormKey.showServerErrors(error);
      Snack.showErrorSnackBar(failureText(error), this);
    }
  }

  toggleObscureDeletePassword(): void {
    this.obscureDeletePassword = !this.obscureDeletePassword;
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }

  private finishDelete(): void {
    this.deletePasswordController.clear();
    this.deleteLoading = false;
    this.obscureDeletePassword = true;
    this.deleteFormKey = new FormState();
  }
}
