import { makeAutoObservable } from 'mobx';

import { failureText } from '../api/failureText';
import { AuthRepository } from '../api/repositories/AuthRepository';
import { FormState } from '../forms/FormState';
import { TextFieldState } from '../forms/TextFieldState';
import { I18n } from '../i18n/I18n';
import type { JsonValue } from '../json/Json';
import { Logger } from '../log/Logger';
import { closeRoute } from '../nav/closeRoute';
import { Nav } from '../nav/Nav';
import { Snack } from '../snack/Snack';

/** The partner form: a business asks to become a partner, before anybody is signed in. */
export class PartnerRequest {
  readonly partnerNameController = new TextFieldState();
  readonly partnerEmailController = new TextFieldState();
  readonly partnerPhoneController = new TextFieldState();
  readonly partnerMessageController = new TextFieldState();
  partnerEmailMe = false;
  partnerLoading = false;
  partnerFormKey = new FormState();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The partner form's "becomeAPartner" button. */
  async becomePartner(): Promise<void> {
    if (!this.partnerFormKey.validate()) return;
    if (this.partnerLoading) return;
    this.partnerLoading = true;
    const page = Nav.currentRouteKey;
    // The last request's error goes as this one starts: it never stands before the new outcome.
    Snack.withdraw(this);
    this.partnerFormKey.clearServerErrors();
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
      this.partnerFormKey.showServerErrors(error);
      Snack.showErrorSnackBar(failureText(error), this);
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

  changePartnerEmailMe(value?: boolean | null): void {
    this.partnerEmailMe = value ?? false;
  }

  private setPartnerLoading(value: boolean): void {
    this.partnerLoading = value;
  }
}
