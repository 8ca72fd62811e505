import { makeAutoObservable, observableRef } from 'mobx';

import { AppConstants } from '@/core/constants/AppConstants';
import { FormState } from '@/core/forms/FormState';
import { PhoneFieldState } from '@/core/forms/PhoneFieldState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import type { CardModel } from '@/core/models/CardModel';

/** The contact tab of the card editor: web site, map link and phone number, none required. */
export class CardContactState {
  form = new FormState();
  readonly websiteController = new TextFieldState();
  readonly routeController = new TextFieldState();
  readonly phoneController = new PhoneFieldState();

  constructor() {
    makeAutoObservable(this, { form: observableRef, websiteValidation: false }, { autoBind: true });
  }

  fill(card: CardModel): void {
    this.websiteController.setValue(card.meta.website ?? '');
    this.routeController.setValue(card.meta.route ?? '');
    const phone = card.meta.phone;
    if (phone !== null && phone !== '') this.phoneController.setInternational(phone);
  }

  /** Empties the fields (the phone back to the US); a form on screen starts again. */
  clear(): void {
    this.websiteController.clear();
    this.routeController.clear();
    this.phoneController.setCountry('US');
    this.phoneController.clear();
    if (this.form.isOnScreen) this.form = new FormState();
  }

  /** Empty, or an address that the whole text matches. */
  websiteValidation = (text: string | null | undefined): string | null => {
    if (text === null || text === undefined || text === '') return null;
    const match = AppConstants.urlRegex.exec(text);
    return match !== null && match[0] === text ? null : 'Invalid Url';
  };
}
