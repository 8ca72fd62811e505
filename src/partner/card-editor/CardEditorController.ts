import { makeAutoObservable, observableRef } from 'mobx';

import { ApiUrl } from '@/core/api/ApiUrl';
import { failureText } from '@/core/api/failureText';
import { PartnerCardRepository } from '@/core/api/PartnerCardRepository';
import { AuthController } from '@/core/auth/AuthController';
import { AppConstants } from '@/core/constants/AppConstants';
import { FormState } from '@/core/forms/FormState';
import { PhoneFieldState } from '@/core/forms/PhoneFieldState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import type { CardModel } from '@/core/models/CardModel';
import type { JsonObject } from '@/core/json/Json';
import type { LanguageModel } from '@/core/models/LanguageModel';
import type { ServerDate } from '@/core/models/ServerDate';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { CardController } from '@/partner/cards/CardController';
import { ClubController } from '@/partner/clubs/ClubController';
import { hexToColor } from '@/ui/format/hexToColor';
import { toHex } from '@/ui/format/toHex';
import type { PickedFile } from '@/ui/media/ImagePicker';
import { DateTimeAsk, type DateTimePickers } from '@/ui/pickers/DateTimeAsk';

import { EditorDates, YEAR_MS } from './EditorDates';

/** The colours of a new card, as CSS colour texts. */
const WHITE_54 = '#FFFFFF8A';
const WHITE = '#FFFFFFFF';
const BLACK = '#000000FF';
const LAST_DAY = new Date(2050, 0, 1);

/** The rule fields with the values of a new card. */
const RULE_DEFAULTS = {
  initialBonusPoints: '0',
  pointsExpirationMonths: '12',
  currencyUnitAmount: '1',
  pointsPerCurrency: '100',
  minPointsPerPurchase: '1',
  maxPointsPerPurchase: '100000',
} as const;
type RuleField = keyof typeof RULE_DEFAULTS;

export const TAB_COUNT = 5;

/** "3 rewards selected", "1 reward selected", "0 reward selected". */
export function rewardsSummary(count: number): string {
  return `${count} reward${count >= 2 ? 's' : ''} selected`;
}

/**
 * A rule value from a stored card as its whole-number field takes it: digits unchanged, a number
 * with a zero fraction ("12.00") as its whole part, a missing value ("null" or empty) as the
 * field's default; any other text is kept, so that the partner sees it.
 */
export function ruleValueOf(text: string | null | undefined, fallback: string): string {
  const value = (text ?? '').trim();
  if (value === '' || value === 'null') return fallback;
  const zeroFraction = /^(\d+)\.0+$/.exec(value);
  return zeroFraction ? zeroFraction[1] : value;
}

/** What a whole-number field keeps of a typed or pasted text: its digits, cut at `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The last "/"-separated segment of a stored picture's address: its file name. */
function fileNameOf(url: string): string {
  const parts = url.split('/');
  return parts[parts.length - 1] ?? '';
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
 * The whole state of the card editor: one form per tab, every card field with its default, the
 * per-language texts, contact data, colours, pictures and the shown tab. In edit mode (a card in
 * `CardController.cardToEdit` at start) every field is filled from that card.
 */
export class CardEditorController {
  saveLoading = false;
  isEditMode = false;
  cardId: string | null = null;
  readonly authController: AuthController;
  readonly clubController: ClubController;

  detailsFormKey = new FormState();
  rulesFormKey = new FormState();
  cardTextFormKey = new FormState();
  designFormKey = new FormState();
  contactFormKey = new FormState();

  readonly nameController = new TextFieldState();
  issueDate: ServerDate;
  expiryDate: ServerDate;
  readonly issueDateController = new TextFieldState();
  readonly expiryDateController = new TextFieldState();
  readonly rewardsTextController = new TextFieldState(rewardsSummary(0));
  selectedClubId: number | null = null;
  selectedRewardIds: string[] = [];
  isVisibleByDefault = true;
  isActive = true;

  readonly initialBonusPointsController = new TextFieldState(RULE_DEFAULTS.initialBonusPoints);
  readonly pointsExpirationMonthsController = new TextFieldState(
    RULE_DEFAULTS.pointsExpirationMonths,
  );
  readonly currencyUnitAmountController = new TextFieldState(RULE_DEFAULTS.currencyUnitAmount);
  readonly pointsPerCurrencyController = new TextFieldState(RULE_DEFAULTS.pointsPerCurrency);
  readonly minPointsPerPurchaseController = new TextFieldState(RULE_DEFAULTS.minPointsPerPurchase);
  readonly maxPointsPerPurchaseController = new TextFieldState(RULE_DEFAULTS.maxPointsPerPurchase);
  roundPointsUp = true;
  selectedCurrency: string | null = null;
  /**
   * Values the editor does not show, sent back as the server wrote them for an edited card
   * (a new card sends "0" for each).
   */
  pointValue = '0';
  isUndeletable = '0';
  isUneditable = '0';

  readonly headControllers: TextFieldState[] = [];
  readonly titleControllers: TextFieldState[] = [];
  readonly descriptionControllers: TextFieldState[] = [];
  /** The languages of the per-language fields, in field order (the settings' list reversed). */
  languages: LanguageModel[] = [];

  readonly websiteController = new TextFieldState();
  readonly routeController = new TextFieldState();
  readonly phoneController = new PhoneFieldState();

  pickedLogo: PickedFile | null = null;
  logoUrl = '';
  pickedBackground: PickedFile | null = null;
  backgroundUrl = '';
  textColor = WHITE_54;
  textLabelColor = WHITE;
  bgColor = BLACK;
  qrColorDark = WHITE;
  qrColorLight = BLACK;
  bgColorOpacity = 80;
  logoDeleted = '';
  backgroundDeleted = '';
  currentTab = 0;
  readonly tabTitles: string[];

  private readonly findCards: () => CardController;
  private readonly routeKey: string | undefined;
  private readonly pickers: DateTimePickers;
  private readonly now: () => ServerDate;
  /** Set once a save has gone through: the page is closing and takes no second save. */
  private saved = false;

  constructor(deps: CardEditorDeps = {}) {
    this.authController = deps.auth ?? Registry.find(AuthController);
    this.clubController = deps.clubs ?? Registry.find(ClubController);
    this.findCards = deps.cards ?? (() => Registry.find(CardController));
    this.routeKey = deps.routeKey;
    this.pickers = deps.pickers ?? DateTimeAsk.pickers;
    this.now = deps.now ?? EditorDates.now;
    this.issueDate = this.now();
    this.expiryDate = EditorDates.plus(this.issueDate, YEAR_MS);
    this.tabTitles = [
      I18n.tr('details'),
      I18n.tr('rules'),
      I18n.tr('cardText'),
      I18n.tr('contact'),
      I18n.tr('design'),
    ];
    makeAutoObservable<
      CardEditorController,
      'findCards' | 'routeKey' | 'pickers' | 'now' | 'saved'
    >(
      this,
      {
        authController: false,
        clubController: false,
        tabTitles: false,
        findCards: false,
        routeKey: false,
        pickers: false,
        now: false,
        saved: false,
        required: false,
        websiteValidation: false,
        detailsFormKey: observableRef,
        rulesFormKey: observableRef,
        cardTextFormKey: observableRef,
        designFormKey: observableRef,
        contactFormKey: observableRef,
        issueDate: observableRef,
        expiryDate: observableRef,
        selectedRewardIds: observableRef,
        pickedLogo: observableRef,
        pickedBackground: observableRef,
        languages: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.refreshDateTexts();
    const firstClub = this.firstClubId();
    if (firstClub !== undefined) this.selectedClubId = firstClub;
    const currencies = this.authController.currencies;
    if (currencies.length > 0) this.selectedCurrency = currencies[0];
    this.languages = [...(this.authController.settings?.allLanguages ?? [])].reverse();
    for (let i = 0; i < this.languages.length; i++) {
      this.headControllers.push(new TextFieldState());
      this.titleControllers.push(new TextFieldState());
      this.descriptionControllers.push(new TextFieldState());
    }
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
    this.logoDeleted = '';
    this.backgroundDeleted = '';
    this.cardId = card.id;
    Logger.info(`${card.clubId} on edit press called, card ${card.id}`);
    this.selectedClubId = parseClubId(card.clubId);
    this.nameController.setValue(card.name);
    this.issueDate = card.issueDate?.toLocal() ?? this.now();
    this.expiryDate = card.expirationDate?.toLocal() ?? EditorDates.plus(this.now(), YEAR_MS);
    Logger.info(
      `issue date: ${EditorDates.wire(this.issueDate)} expiry date: ${EditorDates.wire(this.expiryDate)}`,
    );
    this.refreshDateTexts();
    this.isVisibleByDefault = card.isVisibleByDefault === '1';
    this.isActive = card.isActive === '1';
    this.setRewards(card.rewards.map((reward) => reward.id));

    const rules: [RuleField, string][] = [
      ['initialBonusPoints', card.initialBonusPoints],
      ['pointsExpirationMonths', card.pointsExpirationMonths],
      ['currencyUnitAmount', card.currencyUnitAmount],
      ['pointsPerCurrency', card.pointsPerCurrency],
      ['minPointsPerPurchase', card.minPointsPerPurchase],
      ['maxPointsPerPurchase', card.maxPointsPerPurchase],
    ];
    for (const [field, value] of rules) {
      this.ruleField(field).setValue(ruleValueOf(value, RULE_DEFAULTS[field]));
    }
    this.roundPointsUp = card.meta.roundPointsUp === '1';
    this.pointValue = card.pointValue;
    this.isUndeletable = card.isUndeletable;
    this.isUneditable = card.isUneditable;
    this.selectedCurrency = this.currencyOf(card.currency);

    this.languages.forEach((language, i) => {
      const code = language.code ?? '';
      this.headControllers[i].setValue(entryOf(card.headMap, code));
      this.titleControllers[i].setValue(entryOf(card.titleMap, code));
      this.descriptionControllers[i].setValue(entryOf(card.descriptionMap, code));
    });
    this.websiteController.setValue(card.meta.website ?? '');
    this.routeController.setValue(card.meta.route ?? '');
    const phone = card.meta.phone;
    if (phone !== null && phone !== '') this.phoneController.setInternational(phone);

    this.textColor = hexToColor(card.textColor);
    this.textLabelColor = hexToColor(card.textLabelColor);
    this.qrColorDark = hexToColor(card.qrColorDark);
    this.bgColor = hexToColor(card.bgColor);
    this.qrColorLight = hexToColor(card.qrColorLight);
    const opacity = /^-?\d+$/.test(card.bgColorOpacity.trim()) ? Number(card.bgColorOpacity) : 80;
    this.bgColorOpacity = opacity;
    this.logoUrl = card.logo;
    this.backgroundUrl = card.backgroundImage;
  }

  /**
   * The currency to select for a stored card's currency text, taken from the settings' list:
   * its code in brackets ("Euro (EUR)" gives "EUR") or else the whole text. When the list lacks
   * it, it is appended once, so the currency field can show it.
   */
  private currencyOf(stored: string): string {
    const list = this.authController.currencies;
    const code = this.extractCurrencyCode(stored);
    if (code !== null && list.includes(code)) return code;
    if (list.includes(stored)) return stored;
    const entry = code ?? stored;
    list.push(entry);
    return entry;
  }

  extractCurrencyCode(text: string): string | null {
    const open = text.indexOf('(');
    const close = text.indexOf(')');
    if (open < 0 || close < 0 || open > close) return null;
    return text.slice(open + 1, close);
  }

  ruleField(field: RuleField): TextFieldState {
    switch (field) {
      case 'initialBonusPoints':
        return this.initialBonusPointsController;
      case 'pointsExpirationMonths':
        return this.pointsExpirationMonthsController;
      case 'currencyUnitAmount':
        return this.currencyUnitAmountController;
      case 'pointsPerCurrency':
        return this.pointsPerCurrencyController;
      case 'minPointsPerPurchase':
        return this.minPointsPerPurchaseController;
      case 'maxPointsPerPurchase':
        return this.maxPointsPerPurchaseController;
    }
  }

  // ---- tabs --------------------------------------------------------------------------------

  formOf(tab: number): FormState | null {
    switch (tab) {
      case 0:
        return this.detailsFormKey;
      case 1:
        return this.rulesFormKey;
      case 2:
        return this.cardTextFormKey;
      case 3:
        return this.contactFormKey;
      case 4:
        return this.designFormKey;
      default:
        return null;
    }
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
   * Checks the tabs in order, skipping a form that is not on screen; at the first that fails
   * that tab is shown and false returned.
   */
  _validateAllForms(): boolean {
    for (let tab = 0; tab < TAB_COUNT; tab++) {
      const form = this.formOf(tab);
      const onScreen = form?.isOnScreen ?? false;
      const valid = onScreen ? this.validateTab(tab) : tab !== 2 || this.cardTextsFilled;
      if (!valid) {
        this.currentTab = tab;
        return false;
      }
    }
    return true;
  }

  private validateTab(tab: number): boolean {
    const form = this.formOf(tab);
    if (!form) return false;
    const valid = form.validate();
    // The language rows are checked from the fields themselves, built on screen or not.
    return tab === 2 ? valid && this.cardTextsFilled : valid;
  }

  /** Every language's head, title and description holds text. */
  get cardTextsFilled(): boolean {
    return [
      ...this.headControllers,
      ...this.titleControllers,
      ...this.descriptionControllers,
    ].every((field) => field.value !== '');
  }

  // ---- validators --------------------------------------------------------------------------

  required = (text: string | null | undefined): string | null =>
    text === null || text === undefined || text === '' ? I18n.tr('required') : null;

  websiteValidation = (text: string | null | undefined): string | null => {
    if (text === null || text === undefined || text === '') return null;
    const match = AppConstants.urlRegex.exec(text);
    return match !== null && match[0] === text ? null : 'Invalid Url';
  };

  // ---- dates -------------------------------------------------------------------------------

  async selectIssueDate(): Promise<void> {
    const picked = await this.pickDateTime(new Date(), this.issueDate.toDate());
    if (picked) this.setIssueDate(picked);
  }

  async selectExpiryDate(): Promise<void> {
    const picked = await this.pickDateTime(this.issueDate.toDate(), this.expiryDate.toDate());
    if (picked) this.setExpiryDate(picked);
  }

  /** A day from `first` on, then a time of day; null when either picker is dismissed. */
  private async pickDateTime(first: Date, initial: Date): Promise<Date | null> {
    const day = await this.pickers.pickDate({
      firstDate: new Date(first.getFullYear(), first.getMonth(), first.getDate()),
      initialDate: initial,
      lastDate: LAST_DAY,
    });
    if (!day) return null;
    const time = await this.pickers.pickTime({
      hour: initial.getHours(),
      minute: initial.getMinutes(),
    });
    if (!time) return null;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  }

  /** A new issue date moves the expiry to 365 days after it. */
  setIssueDate(picked: Date): void {
    this.issueDate = EditorDates.at(picked, picked.getHours(), picked.getMinutes());
    this.expiryDate = EditorDates.plus(this.issueDate, YEAR_MS);
    this.refreshDateTexts();
  }

  setExpiryDate(picked: Date): void {
    this.expiryDate = EditorDates.at(picked, picked.getHours(), picked.getMinutes());
    this.expiryDateController.setValue(EditorDates.format(this.expiryDate));
  }

  private refreshDateTexts(): void {
    this.issueDateController.setValue(EditorDates.format(this.issueDate));
    this.expiryDateController.setValue(EditorDates.format(this.expiryDate));
  }

  // ---- simple setters ----------------------------------------------------------------------

  setClub(id: number | null): void {
    this.selectedClubId = id;
  }

  setCurrency(currency: string | null): void {
    this.selectedCurrency = currency;
  }

  setRewards(ids: readonly string[]): void {
    this.selectedRewardIds = [...ids];
    this.rewardsTextController.setValue(rewardsSummary(ids.length));
  }

  setVisibleByDefault(value: boolean): void {
    this.isVisibleByDefault = value;
  }

  setActive(value: boolean): void {
    this.isActive = value;
  }

  setRoundPointsUp(value: boolean): void {
    this.roundPointsUp = value;
  }

  setColor(
    which: 'textColor' | 'textLabelColor' | 'bgColor' | 'qrColorDark' | 'qrColorLight',
    color: string,
  ): void {
    this[which] = color;
  }

  setOpacity(value: number): void {
    this.bgColorOpacity = Math.max(0, Math.min(100, Math.round(value)));
  }

  // ---- pictures ----------------------------------------------------------------------------

  pickLogo(file: PickedFile): void {
    this.pickedLogo = file;
  }

  pickBackground(file: PickedFile): void {
    this.pickedBackground = file;
  }

  /** A picked photo is dropped; else the stored logo is marked for removal and hidden. */
  removeLogo(): void {
    if (this.pickedLogo) {
      this.pickedLogo = null;
      return;
    }
    this.logoDeleted = fileNameOf(this.logoUrl);
    this.logoUrl = '';
  }

  removeBackground(): void {
    if (this.pickedBackground) {
      this.pickedBackground = null;
      return;
    }
    this.backgroundDeleted = fileNameOf(this.backgroundUrl);
    this.backgroundUrl = '';
  }

  // ---- save --------------------------------------------------------------------------------

  /** The form fields of a save, in the order the server reads them. */
  formFields(): [string, string][] {
    const flag = (value: boolean) => (value ? '1' : '0');
    const fields: [string, string][] = [
      ['name', this.nameController.value],
      ['is_active', flag(this.isActive)],
      ['issue_date', EditorDates.wire(this.issueDate)],
      ['expiration_date', EditorDates.wire(this.expiryDate)],
      ['is_visible_by_default', flag(this.isVisibleByDefault)],
      ['initial_bonus_points', this.initialBonusPointsController.value],
      ['points_expiration_months', this.pointsExpirationMonthsController.value],
      ['currency_unit_amount', this.currencyUnitAmountController.value],
      ['points_per_currency', this.pointsPerCurrencyController.value],
      ['min_points_per_purchase', this.minPointsPerPurchaseController.value],
      ['max_points_per_purchase', this.maxPointsPerPurchaseController.value],
      ['bg_color_opacity', String(this.bgColorOpacity)],
      ['club_id', this.selectedClubId === null ? 'null' : String(this.selectedClubId)],
      ['point_value', this.pointValue],
      ['is_undeletable', this.isUndeletable],
      ['is_uneditable', this.isUneditable],
      ['bg_color', toHex(this.bgColor)],
      ['text_color', toHex(this.textColor)],
      ['text_label_color', toHex(this.textLabelColor)],
      ['qr_color_light', toHex(this.qrColorLight)],
      ['qr_color_dark', toHex(this.qrColorDark)],
      ['currency', this.selectedCurrency ?? 'USD'],
      ['website', this.websiteController.value],
      ['phone', this.phoneController.international],
      ['round_points_up', flag(this.roundPointsUp)],
      ['route', this.routeController.value],
      ['logo_deleted', this.logoDeleted],
      ['background_deleted', this.backgroundDeleted],
    ];
    this.languages.forEach((language, i) => {
      const code = language.code ?? 'null';
      fields.push([`head[${code}]`, this.headControllers[i].value]);
      fields.push([`title[${code}]`, this.titleControllers[i].value]);
      fields.push([`description[${code}]`, this.descriptionControllers[i].value]);
    });
    this.selectedRewardIds.forEach((id, i) => fields.push([`rewards[${i}]`, id]));
    return fields;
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
    try {
      const fields = this.formFields();
      for (const [name, value] of fields) Logger.info(`Key: ${name} Value: ${value}`);
      await PartnerCardRepository.createCard(
        fields,
        this.pickedBackground,
        this.pickedLogo,
        this.authController.token,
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
      Snack.showErrorSnackBar(failureText(error));
      Logger.error(`Error saving card: ${failureText(error)}`, { stackTrace: error });
    }
  }

  private setSaveLoading(value: boolean): void {
    this.saveLoading = value;
  }

  private setTab(tab: number): void {
    this.currentTab = tab;
  }

  clearFields(): void {
    this.logoDeleted = '';
    this.backgroundDeleted = '';
    this.nameController.clear();
    this.issueDate = this.now();
    this.expiryDate = EditorDates.plus(this.issueDate, YEAR_MS);
    this.refreshDateTexts();
    const firstClub = this.firstClubId();
    if (firstClub !== undefined) this.selectedClubId = firstClub;
    const currencies = this.authController.currencies;
    if (currencies.length > 0) this.selectedCurrency = currencies[0];
    for (const field of Object.keys(RULE_DEFAULTS) as RuleField[]) {
      this.ruleField(field).setValue(RULE_DEFAULTS[field]);
    }
    this.websiteController.clear();
    this.routeController.clear();
    this.phoneController.setCountry('US');
    this.phoneController.clear();
    [...this.headControllers, ...this.titleControllers, ...this.descriptionControllers].forEach(
      (field) => field.clear(),
    );
    this.rewardsTextController.setValue(`0 ${I18n.tr('rewardSelected')}`);
    this.pickedLogo = null;
    this.pickedBackground = null;
    this.textColor = WHITE_54;
    this.textLabelColor = WHITE;
    this.bgColor = BLACK;
    this.qrColorDark = WHITE;
    this.qrColorLight = BLACK;
    this.bgColorOpacity = 80;
    this.roundPointsUp = true;
    this.selectedRewardIds = [];
    this.isVisibleByDefault = true;
    this.isActive = true;
    if (this.detailsFormKey.isOnScreen) this.detailsFormKey = new FormState();
    if (this.rulesFormKey.isOnScreen) this.rulesFormKey = new FormState();
    if (this.cardTextFormKey.isOnScreen) this.cardTextFormKey = new FormState();
    if (this.contactFormKey.isOnScreen) this.contactFormKey = new FormState();
    if (this.designFormKey.isOnScreen) this.designFormKey = new FormState();
  }

  /** The first club's id as a number; null when it does not parse; undefined without clubs. */
  private firstClubId(): number | null | undefined {
    const first = this.clubController.allClubs[0];
    return first === undefined ? undefined : parseClubId(first.id);
  }
}

function parseClubId(id: string | null | undefined): number | null {
  if (id === null || id === undefined || !/^-?\d+$/.test(id.trim())) return null;
  return Number(id);
}

function entryOf(map: JsonObject | null, code: string): string {
  const value = map?.[code];
  return typeof value === 'string' ? value : '';
}
