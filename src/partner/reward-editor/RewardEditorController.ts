import { makeAutoObservable } from 'mobx';

import { ApiUrl } from '@/core/api/ApiUrl';
import { failureText } from '@/core/api/failureText';
import { AFTER_SAVE } from '@/core/api/LoadOptions';
import { PartnerRewardRepository } from '@/core/api/repositories/PartnerRewardRepository';
import { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import type { TextKey } from '@/core/i18n/TextKey';
import { Logger } from '@/core/log/Logger';
import type { RewardModel } from '@/core/models/RewardModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { ClubController } from '@/partner/clubs/ClubController';
import { DateTimeAsk, type DateTimePickers } from '@/partner/pickers/DateTimeAsk';
import { RewardController } from '@/partner/rewards/RewardController';

import { RewardContentState } from './RewardContentState';
import { RewardDetailsState } from './RewardDetailsState';
import { rewardFormFields } from './rewardFormFields';
import { RewardImagesState } from './RewardImagesState';

/**
 * The reward editor: a new reward, or the reward `RewardController.rewardToEdit` held when the
 * editor opened. A state per tab (details; texts per language of the server's settings, the
 * last language first; up to three pictures), and what spans them: edit mode, the shown tab,
 * the order in which the tabs are checked, and the save, which sends the whole reward, closes
 * the editor and reloads the reward list.
 *
 * The editor page registers a fresh controller each time it opens; nothing carries over.
 */
export class RewardEditorController {
  saveLoading = false;
  isEditMode = false;
  rewardId: string | null = null;
  tabIndex = 0;
  readonly authController: AuthController;
  readonly details: RewardDetailsState;
  readonly content: RewardContentState;
  readonly images = new RewardImagesState();
  /** The tabs' titles as text keys, looked up by the view as it draws them. */
  readonly tabTitles: readonly TextKey[] = ['details', 'content', 'images'];

  constructor(
    authController: AuthController = Registry.find(AuthController),
    pickers: DateTimePickers = DateTimeAsk.pickers,
  ) {
    this.authController = authController;
    this.details = new RewardDetailsState(pickers);
    this.content = new RewardContentState(authController);
    // Starts the club list's first load when the club controller is not alive yet.
    if (Registry.isRegistered(ClubController)) Registry.find(ClubController);
    makeAutoObservable(
      this,
      {
        authController: false,
        details: false,
        content: false,
        images: false,
        tabTitles: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.details.start();
    this.content.start();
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
    this.content.stop();
  }

  /** Fills the form from the reward being edited. */
  onEditCardPressed(reward: RewardModel, rewards: RewardController): void {
    this.rewardId = reward.id;
    this.details.fill(reward);
    this.content.fill(reward);
    rewards.setRewardToEdit(null);
    this.images.fill(reward);
  }

  /** A field that must not be empty. */
  requiredValidation(text: string): string | null {
    return text === '' ? I18n.tr('required') : null;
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
    if (this.tabIndex === 0) return this.details.form.validate();
    if (this.tabIndex === 1) return this.content.form.validate() && this.content.complete;
    return false;
  }

  /**
   * The details form when it is on screen, then every language's title and description, read
   * from the fields whether their rows are built or not; at the first failure its tab is shown.
   */
  private validateAllForms(): boolean {
    const details = this.details.form;
    if (details.isOnScreen && !details.validate()) {
      this.tabIndex = 0;
      return false;
    }
    const content = this.content.form;
    const shown = content.isOnScreen;
    // Validating also marks the form submitted, so rows built later show their messages.
    const formValid = content.validate() || !shown;
    if (!formValid || !this.content.complete) {
      this.tabIndex = 1;
      return false;
    }
    return true;
  }

  // ---- save --------------------------------------------------------------------------------

  /** The reward's form fields, in the order the server reads them. */
  formFields(): [string, string][] {
    return rewardFormFields(this);
  }

  /** The insert address, or the edit address of the reward being edited. */
  saveUrl(): string {
    return this.isEditMode
      ? `${ApiUrl.base}partner/manage/rewards/edit/${this.rewardId}`
      : `${ApiUrl.base}partner/manage/rewards/insert`;
  }

  /**
   * Validates both forms (showing the first invalid tab) and sends the reward. Success closes
   * the editor page (`screenKey`), shows the fixed success text and reloads the reward list
   * quietly (a failed reload shows in the list); a failure shows its text and keeps everything
   * typed. A press while a save runs sends nothing.
   */
  async saveCard(screenKey: string | undefined = Nav.currentRouteKey): Promise<void> {
    if (!this.validateAllForms()) return;
    if (this.saveLoading) return;
    this.saveLoading = true;
    const editing = this.isEditMode;
    this.withdrawFailure();
    try {
      await PartnerRewardRepository.createReward(
        this.formFields(),
        this.images.image1File,
        this.images.image2File,
        this.images.image3File,
        this.authController.session.token,
        this.saveUrl(),
      );
    } catch (error) {
      this.setSaveLoading(false);
      this.showFailure(error);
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
    await rewards.getAllRewards(AFTER_SAVE);
    if (editing) {
      const index = rewards.rewards.findIndex((reward) => reward.id === rewardId);
      if (index >= 0) rewards.selectReward(index);
    }
    this.clearFields();
  }

  /** The last save's refusal goes as a new save starts: its snackbar and its field messages. */
  private withdrawFailure(): void {
    Snack.withdraw(this);
    this.details.form.clearServerErrors();
    this.content.form.clearServerErrors();
  }

  /** A refused save: its text in the snackbar, and each field's message under that field. */
  private showFailure(error: unknown): void {
    Snack.showErrorSnackBar(failureText(error), this);
    this.details.form.showServerErrors(error);
    const names: Record<string, string> = {};
    this.content.languages.forEach((language, i) => {
      names[`title.${language.code}`] = `title-${i}`;
      names[`description.${language.code}`] = `description-${i}`;
    });
    this.content.form.showServerErrors(error, names);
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
    this.images.clear();
    this.details.clear();
    this.content.clear();
  }
}
