import { makeAutoObservable } from 'mobx';

import { ApiUrl } from '@/core/api/ApiUrl';
import { failureText } from '@/core/api/failureText';
import { PartnerCardRepository } from '@/core/api/repositories/PartnerCardRepository';
import { AuthController } from '@/core/auth/AuthController';
import type { FormState } from '@/core/forms/FormState';
import { I18n } from '@/core/i18n/I18n';
import type { TextKey } from '@/core/i18n/TextKey';
import { Logger } from '@/core/log/Logger';
import type { CardModel } from '@/core/models/CardModel';
import { ServerDate } from '@/core/models/ServerDate';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { CardController } from '@/partner/cards/CardController';
import { ClubController } from '@/partner/clubs/ClubController';
import { DateTimeAsk, type DateTimePickers } from '@/partner/pickers/DateTimeAsk';

import { CardContactState } from './CardContactState';
import { CardDesignState } from './CardDesignState';
import { CardDetailsState } from './CardDetailsState';
import { cardFormFields } from './cardFormFields';
import { CardRulesState } from './CardRulesState';
import { CardTextState } from './CardTextState';

/** The editor's fields whose names are not the server's field names in camel case. */
const SERVER_FIELD_NAMES = { club_id: 'club', expiration_date: 'expiryDate' };

export const TAB_COUNT = 5;

/** What the editor asks of each tab's state. */
interface CardEditorTab {
  readonly form: FormState;
  /** Fields checked beyond the form's own, whether or not they are on screen. */
  readonly complete?: boolean;
  /** Back to a new card's values. */
  clear(): void;
}

export interface CardEditorDeps {
  auth?: AuthController;
  clubs?: ClubController;
  /** The card list controller, looked up when it is needed. */
  cards?: () => CardController;
  /** The route of the editor page, closed after a successful save. */
  routeKey?: string;
  /** The date and time pickers. */
  pickers?: DateTimePickers;
  now?: () => ServerDate;
}

/**
 * The card editor: a state per tab (details, rules, card text, contact, design), each with its
 * form, and what spans them: edit mode, the shown tab, the order in which the tabs are checked,
 * and the save. In edit mode (a card in `CardController.cardToEdit` at start) every tab is filled
 * from that card.
 */
export class CardEditorController {
  saveLoading = false;
  isEditMode = false;
  cardId: string | null = null;
  currentTab = 0;
  readonly authController: AuthController;
  readonly clubController: ClubController;
  readonly details: CardDetailsState;
  readonly rules: CardRulesState;
  readonly cardText = new CardTextState();
  readonly contact = new CardContactState();
  readonly design = new CardDesignState();
  /** The tabs' titles as text keys, looked up by the view as it draws them. */
  readonly tabTitles: readonly TextKey[] = ['details', 'rules', 'cardText', 'contact', 'design'];

  /** The tab states in tab order. */
  private readonly tabs: readonly CardEditorTab[];
  private readonly findCards: () => CardController;
  private readonly routeKey: string | undefined;
  /** Set once a save has gone through: the page is closing and takes no second save. */
  private saved = false;

  constructor(deps: CardEditorDeps = {}) {
    this.authController = deps.auth ?? Registry.find(AuthController);
    this.clubController = deps.clubs ?? Registry.find(ClubController);
    this.findCards = deps.cards ?? (() => Registry.find(CardController));
    this.routeKey = deps.routeKey;
    this.details = new CardDetailsState({
      clubs: this.clubController,
      pickers: deps.pickers ?? DateTimeAsk.pickers,
      now: deps.now ?? ServerDate.now,
    });
    this.rules = new CardRulesState(this.authController);
    this.tabs = [this.details, this.rules, this.cardText, this.contact, this.design];
    makeAutoObservable<CardEditorController, 'tabs' | 'findCards' | 'routeKey' | 'saved'>(
      this,
      {
        authController: false,
        clubController: false,
        details: false,
        rules: false,
        cardText: false,
        contact: false,
        design: false,
        tabTitles: false,
        tabs: false,
        findCards: false,
        routeKey: false,
        saved: false,
        required: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.details.start();
    this.rules.start();
    this.cardText.start(this.authController.settingsLists.settings?.allLanguages ?? []);
    const card = this.findCards().cardToEdit;
    if (card) {
      this.isEditMode = true;
      void this.onEditCardPressed(card);
    }
  }

  /** Fills the form from the card to edit; completes without waiting. */
  async onEditCardPressed(card: CardModel): Promise<void> {
    this.applyCard(card);
  }

  private applyCard(card: CardModel): void {
    this.cardId = card.id;
    Logger.info(`${card.clubId} on edit press called, card ${card.id}`);
    this.details.fill(card);
    this.rules.fill(card);
    this.cardText.fill(card);
    this.contact.fill(card);
    this.design.fill(card);
  }

  // ---- tabs --------------------------------------------------------------------------------

  formOf(tab: number): FormState | null {
    return this.tabs[tab]?.form ?? null;
  }

  nextTab(): void {
    if (!this._validateForm()) return;
    if (this.currentTab < TAB_COUNT - 1) this.currentTab += 1;
  }

  previousTab(): void {
    if (this.currentTab > 0) this.currentTab -= 1;
  }

  /** Checks the shown tab's form and shows its errors. */
  _validateForm(): boolean {
    return this.validateTab(this.currentTab);
  }

  /**
   * Checks the tabs in order, skipping a form that is not on screen (but not the fields a tab
   * checks beyond its form); at the first that fails that tab is shown and false returned.
   */
  _validateAllForms(): boolean {
    for (let tab = 0; tab < TAB_COUNT; tab++) {
      const onScreen = this.formOf(tab)?.isOnScreen ?? false;
      const valid = onScreen ? this.validateTab(tab) : (this.tabs[tab]?.complete ?? true);
      if (!valid) {
        this.currentTab = tab;
        return false;
      }
    }
    return true;
  }

  private validateTab(tab: number): boolean {
    const state = this.tabs[tab];
    if (!state) return false;
    const valid = state.form.validate();
    // The language rows are checked from the fields themselves, built on screen or not.
    return valid && (state.complete ?? true);
  }

  /** The validator of a required field, for every tab. */
  required = (text: string | null | undefined): string | null =>
    text === null || text === undefined || text === '' ? I18n.tr('required') : null;

  // ---- save --------------------------------------------------------------------------------

  /** The form fields of a save, in the order the server reads them. */
  formFields(): [string, string][] {
    return cardFormFields(this);
  }

  /** The insert address, or in edit mode the edit address of the card. */
  saveUrl(): string {
    if (this.isEditMode && this.cardId !== null) {
      return ApiUrl.of('partner/manage/cards/edit/{}', this.cardId);
    }
    return ApiUrl.of('partner/manage/cards/insert');
  }

  async saveCard(): Promise<void> {
    if (!this._validateAllForms()) return;
    if (this.saveLoading || this.saved) return;
    this.setSaveLoading(true);
    // The last save's refusal goes as this one starts: its snackbar and its field messages.
    Snack.withdraw(this);
    for (const tab of this.tabs) tab.form.clearServerErrors();
    try {
      const fields = this.formFields();
      for (const [name, value] of fields) Logger.info(`Key: ${name} Value: ${value}`);
      await PartnerCardRepository.createCard(
        fields,
        this.design.pickedBackground,
        this.design.pickedLogo,
        this.authController.session.token,
        this.saveUrl(),
      );
      this.saved = true;
      if (!closeRoute(this.routeKey)) Nav.back();
      Snack.showSuccessSnackBar(
        this.isEditMode
          ? 'Congratulations! Your card is updated.'
          : 'Congratulations! Your new card is added.',
      );
      this.setTab(0);
      this.setSaveLoading(false);
      this.clearFields();
      void this.findCards().getAllCards();
    } catch (error) {
      this.setSaveLoading(false);
      Snack.showErrorSnackBar(failureText(error), this);
      for (const tab of this.tabs) tab.form.showServerErrors(error, SERVER_FIELD_NAMES);
      Logger.error(`Error saving card: ${failureText(error)}`, { stackTrace: error });
    }
  }

  private setSaveLoading(value: boolean): void {
    this.saveLoading = value;
  }

  private setTab(tab: number): void {
    this.currentTab = tab;
  }

  /** Every tab back to a new card's values, the languages kept; shown forms start again. */
  clearFields(): void {
    for (const tab of this.tabs) tab.clear();
  }
}
