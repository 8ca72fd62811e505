import { type IReactionDisposer, makeAutoObservable, observableRef, reaction } from 'mobx';

import { ApiUrl } from '@/core/api/ApiUrl';
import { failureText } from '@/core/api/failureText';
import { PartnerRewardRepository } from '@/core/api/PartnerRewardRepository';
import { AuthController } from '@/core/auth/AuthController';
import { FormState } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import type { LanguageModel } from '@/core/models/LanguageModel';
import type { RewardModel } from '@/core/models/RewardModel';
import { ServerDate } from '@/core/models/ServerDate';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { ClubController } from '@/partner/clubs/ClubController';
import { RewardController } from '@/partner/rewards/RewardController';
import { EditorDateFormat } from '@/ui/format/EditorDateFormat';
import type { PickedFile } from '@/ui/media/ImagePicker';
import { DateTimeAsk, type DateTimePickers } from '@/ui/pickers/DateTimeAsk';

/** 365 days, as the validity of a new reward and the step from its start to its expiry. */
const YEAR_MS = 31_536_000 * 1000;
/** The last day the date pickers offer. */
const LAST_DAY = new Date(2050, 0, 1);
const WHOLE = /^\d+$/;
/** The message under points that are not a whole number, in the app's two languages. */
const NOT_WHOLE: Record<'en' | 'ar', string> = {
  en: 'Enter the points as a whole number, e.g. 250',
  ar: 'أدخل النقاط عددًا صحيحًا، مثل 250',
};

export type ImageSlot = 1 | 2 | 3;

const now = () => ServerDate.fromDate(new Date());
const yearAfter = (date: ServerDate) =>
  ServerDate.fromDate(new Date(date.millisecondsSinceEpoch + YEAR_MS));

/** The hour and minute of a date as the field shows them (UTC fields for a UTC date). */
function clockOf(date: ServerDate): { hour: number; minute: number } {
  const js = date.toDate();
  return date.isUtc
    ? { hour: js.getUTCHours(), minute: js.getUTCMinutes() }
    : { hour: js.getHours(), minute: js.getMinutes() };
}

/** The calendar day of a date as the field shows it, as a local date for the picker. */
function dayOf(date: ServerDate): Date {
  const js = date.toDate();
  return date.isUtc
    ? new Date(js.getUTCFullYear(), js.getUTCMonth(), js.getUTCDate())
    : new Date(js.getFullYear(), js.getMonth(), js.getDate());
}

/** The title and the description field of one language. */
interface LanguageFields {
  title: TextFieldState;
  description: TextFieldState;
}

/** The last "/" segment of a stored picture's address: the stored file's name. */
function fileNameOf(url: string): string {
  return url.split('/').pop() ?? '';
}

/**
 * The form of the reward editor: a new reward, or the reward `RewardController.rewardToEdit`
 * held when the editor opened. Details (name, points, validity, active), texts per language of
 * the server's settings (the last language of the settings first) and up to three pictures.
 * Saving sends the whole reward, closes the editor and reloads the reward list.
 *
 * The editor page registers a fresh controller each time it opens; nothing carries over.
 */
export class RewardEditorController {
  saveLoading = false;
  isEditMode = false;
  rewardId: string | null = null;
  readonly authController: AuthController;
  detailsFormKey = new FormState();
  contentFormKey = new FormState();
  readonly nameController = new TextFieldState();
  readonly pointsController = new TextFieldState();
  activeFrom: ServerDate = now();
  expirationDate: ServerDate = yearAfter(this.activeFrom);
  readonly activeFromController = new TextFieldState();
  readonly expirationDateController = new TextFieldState();
  isActive = true;
  titleControllers: TextFieldState[] = [];
  descriptionControllers: TextFieldState[] = [];
  image1File: PickedFile | null = null;
  image2File: PickedFile | null = null;
  image3File: PickedFile | null = null;
  image1Url = '';
  image2Url = '';
  image3Url = '';
  image1Deleted = '';
  image2Deleted = '';
  image3Deleted = '';
  tabIndex = 0;
  readonly tabTitles: readonly string[];

  private readonly pickers: DateTimePickers;
  /** Every language's fields made so far, by code: a language that leaves and comes back keeps its texts. */
  private readonly languageFields = new Map<string, LanguageFields>();
  /** The reward being edited: the source of the texts of a language that arrives later. */
  private editedReward: RewardModel | null = null;
  private stopFollowingLanguages: IReactionDisposer | null = null;

  constructor(
    authController: AuthController = Registry.find(AuthController),
    pickers: DateTimePickers = DateTimeAsk.pickers,
  ) {
    this.authController = authController;
    this.pickers = pickers;
    this.tabTitles = [I18n.tr('details'), I18n.tr('content'), I18n.tr('images')];
    // Starts the club list's first load when the club controller is not alive yet.
    if (Registry.isRegistered(ClubController)) Registry.find(ClubController);
    makeAutoObservable<
      RewardEditorController,
      'pickers' | 'languageFields' | 'editedReward' | 'stopFollowingLanguages'
    >(
      this,
      {
        authController: false,
        pickers: false,
        languageFields: false,
        editedReward: false,
        stopFollowingLanguages: false,
        tabTitles: false,
        detailsFormKey: observableRef,
        contentFormKey: observableRef,
        activeFrom: observableRef,
        expirationDate: observableRef,
        titleControllers: observableRef,
        descriptionControllers: observableRef,
        image1File: observableRef,
        image2File: observableRef,
        image3File: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The settings' languages in the order the editor shows and sends them: the last one first. */
  get languages(): LanguageModel[] {
    return [...(this.authController.settings?.allLanguages ?? [])].reverse();
  }

  onInit(): void {
    this.writeDates();
    this.followLanguages();
    // The settings may arrive (or change) while the editor is open: the fields follow them.
    this.stopFollowingLanguages = reaction(
      () => this.languages.map((language) => String(language.code)).join('\n'),
      () => this.followLanguages(),
    );
    const rewards = Registry.isRegistered(RewardController)
      ? Registry.find(RewardController)
      : null;
    const reward = rewards?.rewardToEdit ?? null;
    if (rewards && reward) {
      this.isEditMode = true;
      this.onEditCardPressed(reward, rewards);
    }
  }

  onClose(): void {
    this.stopFollowingLanguages?.();
    this.stopFollowingLanguages = null;
  }

  /**
   * One title and one description field per settings language, in the languages' order. A
   * language seen before keeps its fields and what was typed; a new one starts from the edited
   * reward's texts, or empty.
   */
  private followLanguages(): void {
    const fields = this.languages.map((language) => {
      const code = String(language.code);
      let pair = this.languageFields.get(code);
      if (!pair) {
        const reward = this.editedReward;
        pair = {
          title: new TextFieldState(reward ? textIn(reward.titleMap, code) : ''),
          description: new TextFieldState(reward ? textIn(reward.descriptionMap, code) : ''),
        };
        this.languageFields.set(code, pair);
      }
      return pair;
    });
    this.titleControllers = fields.map((pair) => pair.title);
    this.descriptionControllers = fields.map((pair) => pair.description);
  }

  /** Fills the form from the reward being edited. */
  onEditCardPressed(reward: RewardModel, rewards: RewardController): void {
    this.editedReward = reward;
    this.rewardId = reward.id;
    this.nameController.setValue(reward.name ?? '');
    this.pointsController.setValue(reward.points);
    this.activeFrom = reward.activeFrom ?? now();
    this.expirationDate = reward.expirationDate ?? yearAfter(now());
    this.writeDates();
    this.isActive = reward.isActive === '1';
    this.languages.forEach((language, i) => {
      const code = String(language.code);
      this.titleControllers[i].setValue(textIn(reward.titleMap, code));
      this.descriptionControllers[i].setValue(textIn(reward.descriptionMap, code));
    });
    rewards.setRewardToEdit(null);
    this.image1Url = reward.image1;
    this.image2Url = reward.image2;
    this.image3Url = reward.image3;
  }

  private writeDates(): void {
    this.activeFromController.setValue(EditorDateFormat.format(this.activeFrom));
    this.expirationDateController.setValue(EditorDateFormat.format(this.expirationDate));
  }

  // ---- validation --------------------------------------------------------------------------

  /** A field that must not be empty. */
  requiredValidation(text: string): string | null {
    return text === '' ? I18n.tr('required') : null;
  }

  /** The points: required, and a whole number. */
  pointsValidation(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return I18n.tr('required');
    return WHOLE.test(trimmed) ? null : NOT_WHOLE[I18n.isRTL ? 'ar' : 'en'];
  }

  // ---- tabs --------------------------------------------------------------------------------

  nextTab(): void {
    if (this.validateForm()) this.tabIndex += 1;
  }

  previousTab(): void {
    if (this.tabIndex > 0) this.tabIndex -= 1;
  }

  /** The shown tab's form: valid or not; false on the images tab, which has none. */
  private validateForm(): boolean {
    if (this.tabIndex === 0) return this.detailsFormKey.validate();
    if (this.tabIndex === 1) return this.contentFormKey.validate() && this.textsFilled;
    return false;
  }

  /**
   * The details form when it is on screen, then every language's title and description, read
   * from the fields whether their rows are built or not; at the first failure its tab is shown.
   */
  private validateAllForms(): boolean {
    if (this.detailsFormKey.isOnScreen && !this.detailsFormKey.validate()) {
      this.tabIndex = 0;
      return false;
    }
    const content = this.contentFormKey;
    const shown = content.isOnScreen;
    // Validating also marks the form submitted, so rows built later show their messages.
    const formValid = content.validate() || !shown;
    if (!formValid || !this.textsFilled) {
      this.tabIndex = 1;
      return false;
    }
    return true;
  }

  /** Every language's title and description holds text. */
  get textsFilled(): boolean {
    return [...this.titleControllers, ...this.descriptionControllers].every(
      (field) => field.value !== '',
    );
  }

  toggleActive(): void {
    this.isActive = !this.isActive;
  }

  // ---- dates -------------------------------------------------------------------------------

  /** Asks for the start day and time; the expiry moves to 365 days after the new start. */
  async selectIssueDate(): Promise<void> {
    const picked = await this.askDateTime(now().toDate(), this.activeFrom);
    if (!picked) return;
    this.setDates(picked, yearAfter(picked));
  }

  /** Asks for the expiry day and time, from the start day on. */
  async selectExpiryDate(): Promise<void> {
    const picked = await this.askDateTime(dayOf(this.activeFrom), this.expirationDate);
    if (!picked) return;
    this.setDates(this.activeFrom, picked);
  }

  private async askDateTime(firstDate: Date, current: ServerDate): Promise<ServerDate | null> {
    const day = await this.pickers.pickDate({
      firstDate,
      initialDate: dayOf(current),
      lastDate: LAST_DAY,
    });
    if (!day) return null;
    const time = await this.pickers.pickTime(clockOf(current));
    if (!time) return null;
    const local = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      time.hour,
      time.minute,
    );
    return ServerDate.fromDate(local);
  }

  private setDates(activeFrom: ServerDate, expirationDate: ServerDate): void {
    this.activeFrom = activeFrom;
    this.expirationDate = expirationDate;
    this.writeDates();
  }

  // ---- pictures ----------------------------------------------------------------------------

  fileOf(slot: ImageSlot): PickedFile | null {
    return slot === 1 ? this.image1File : slot === 2 ? this.image2File : this.image3File;
  }

  urlOf(slot: ImageSlot): string {
    return slot === 1 ? this.image1Url : slot === 2 ? this.image2Url : this.image3Url;
  }

  deletedOf(slot: ImageSlot): string {
    return slot === 1 ? this.image1Deleted : slot === 2 ? this.image2Deleted : this.image3Deleted;
  }

  pickImage(slot: ImageSlot, file: PickedFile | null): void {
    if (slot === 1) this.image1File = file;
    else if (slot === 2) this.image2File = file;
    else this.image3File = file;
  }

  /**
   * The remove button of a picture: a photo picked for it is dropped (the stored picture, if
   * any, shows again); else the stored picture is marked removed by its file name and hidden.
   */
  removeImage(slot: ImageSlot): void {
    if (this.fileOf(slot)) {
      this.pickImage(slot, null);
      return;
    }
    const url = this.urlOf(slot);
    if (url === '') return;
    const name = fileNameOf(url);
    if (slot === 1) [this.image1Deleted, this.image1Url] = [name, ''];
    else if (slot === 2) [this.image2Deleted, this.image2Url] = [name, ''];
    else [this.image3Deleted, this.image3Url] = [name, ''];
  }

  // ---- save --------------------------------------------------------------------------------

  /** The reward's form fields, in the order the server reads them. */
  formFields(): [string, string][] {
    const fields: [string, string][] = [
      ['name', this.nameController.value],
      ['is_active', this.isActive ? '1' : '0'],
      ['active_from', this.activeFrom.toIso8601String()],
      ['expiration_date', this.expirationDate.toIso8601String()],
      ['points', this.pointsController.trimmed],
      ['image1_deleted', this.image1Deleted],
      ['image2_deleted', this.image2Deleted],
      ['image3_deleted', this.image3Deleted],
    ];
    this.languages.forEach((language, i) => {
      const code = String(language.code);
      fields.push([`title[${code}]`, this.titleControllers[i]?.value ?? '']);
      fields.push([`description[${code}]`, this.descriptionControllers[i]?.value ?? '']);
    });
    return fields;
  }

  /** The insert address, or the edit address of the reward being edited. */
  saveUrl(): string {
    return this.isEditMode
      ? `${ApiUrl.base}partner/manage/rewards/edit/${this.rewardId}`
      : `${ApiUrl.base}partner/manage/rewards/insert`;
  }

  /**
   * Validates both forms (showing the first invalid tab) and sends the reward. Success closes
   * the editor page (`screenKey`), shows the fixed success text and reloads the reward list; a
   * failure shows its text and keeps everything typed. A press while a save runs sends nothing.
   */
  async saveCard(screenKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (!this.validateAllForms()) return;
    if (this.saveLoading) return;
    this.saveLoading = true;
    const editing = this.isEditMode;
    try {
      await PartnerRewardRepository.createReward(
        this.formFields(),
        this.image1File,
        this.image2File,
        this.image3File,
        this.authController.token,
        this.saveUrl(),
      );
    } catch (error) {
      this.setSaveLoading(false);
      Snack.showErrorSnackBar(failureText(error));
      Logger.error(`Error saving card: ${failureText(error)}`, {
        stackTrace: error instanceof Error ? error : undefined,
      });
      return;
    }
    if (!closeRoute(screenKey)) Nav.back();
    Snack.showSuccessSnackBar(
      editing
        ? 'Congratulations! Your reward is updated.'
        : 'Congratulations! Your new reward is added.',
    );
    this.afterSave();
    if (!Registry.isRegistered(RewardController)) {
      this.clearFields();
      return;
    }
    const rewards = Registry.find(RewardController);
    const rewardId = this.rewardId;
    await rewards.getAllRewards();
    if (editing) {
      const index = rewards.rewards.findIndex((reward) => reward.id === rewardId);
      if (index >= 0) rewards.selectReward(index);
    }
    this.clearFields();
  }

  private afterSave(): void {
    this.tabIndex = 0;
    this.saveLoading = false;
  }

  private setSaveLoading(value: boolean): void {
    this.saveLoading = value;
  }

  /** Empties the form after a save; both forms start again without messages. */
  clearFields(): void {
    this.image1Deleted = '';
    this.image2Deleted = '';
    this.image3Deleted = '';
    this.nameController.clear();
    this.setDates(now(), yearAfter(now()));
    this.titleControllers.forEach((field) => field.clear());
    this.descriptionControllers.forEach((field) => field.clear());
    this.image1File = null;
    this.image2File = null;
    this.image3File = null;
    this.isActive = true;
    this.detailsFormKey = new FormState();
    this.contentFormKey = new FormState();
  }
}

/** The text of a language in a texts-per-language map; "" when the map or entry is missing. */
function textIn(map: RewardModel['titleMap'], code: string): string {
  const value = map?.[code];
  return typeof value === 'string' ? value : '';
}
