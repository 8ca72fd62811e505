import { makeAutoObservable, observable, observableRef } from 'mobx';

import { failureText } from '@/core/api/failureText';
import { AFTER_SAVE, type LoadOptions } from '@/core/api/LoadOptions';
import type { LoadState } from '@/core/api/LoadState';
import { PartnerRewardRepository } from '@/core/api/repositories/PartnerRewardRepository';
import { successText } from '@/core/api/successText';
import { AuthController } from '@/core/auth/AuthController';
import { signOutIfUnauthenticated } from '@/core/auth/signOutIfUnauthenticated';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import type { RewardModel } from '@/core/models/RewardModel';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';

/**
 * The partner's rewards: every reward as last loaded, the rewards shown after a search, the
 * reward of the details page and the reward handed to the next reward editor.
 *
 * `rewards` and `allRewards` are the same two observable lists for the controller's whole life:
 * loads and searches replace their contents, so a view holding one of them sees the new ones.
 */
export class RewardController {
  rewardsLoading = false;
  /** Where the last load of the rewards stands; the list offers "Reload" after a failed one. */
  rewardsLoadState: LoadState = 'loading';
  deleteLoading = false;
  readonly authController: AuthController;
  /** The rewards shown: all of them, or the result of the last search. */
  readonly rewards = observable.array<RewardModel>([], { deep: false });
  /** Every reward of the partner as last loaded, in the server's order. */
  readonly allRewards = observable.array<RewardModel>([], { deep: false });
  readonly searchController = new TextFieldState();
  selectedReward: RewardModel | null = null;
  /** The reward the next reward editor opens; null opens an empty one. */
  rewardToEdit: RewardModel | null = null;

  constructor(authController: AuthController = Registry.find(AuthController)) {
    this.authController = authController;
    makeAutoObservable(
      this,
      {
        authController: false,
        rewards: false,
        allRewards: false,
        selectedReward: observableRef,
        rewardToEdit: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllRewards();
  }

  private get token(): string {
    return this.authController.session.token;
  }

  /**
   * Reloads both lists and empties the search. Placeholders show only on a load that starts with
   * nothing shown; a failure keeps both lists, leaves "failed", shows in the error snackbar too
   * unless the load is `quiet`, and never signs out.
   */
  async getAllRewards(options: LoadOptions = {}): Promise<void> {
    this.searchController.clear();
    this.rewardsLoading = this.rewards.length === 0;
    this.rewardsLoadState = 'loading';
    try {
      const rewards = await PartnerRewardRepository.getAllRewards(this.token);
      this.applyRewards(rewards);
    } catch (error) {
      this.failRewards();
      this.showFailure(error, options);
    }
  }

  private applyRewards(rewards: RewardModel[]): void {
    this.allRewards.replace(rewards);
    this.rewards.replace(this.allRewards);
    this.rewardsLoading = false;
    this.rewardsLoadState = 'ready';
    Logger.info(`Rewards shown: ${this.rewards.length}`);
  }

  private failRewards(): void {
    this.rewardsLoading = false;
    this.rewardsLoadState = 'failed';
  }

  /** Shows the rewards whose title contains `query`, ignoring case; all for the empty text. */
  onSearch(query: string): void {
    const needle = query.toLowerCase();
    this.rewards.replace(
      this.allRewards.filter((reward) => reward.title.toLowerCase().includes(needle)),
    );
  }

  /** Selects the reward of a row of the shown list. */
  selectReward(index: number): void {
    const reward = this.rewards[index];
    if (reward) this.selectedReward = reward;
  }

  setRewardToEdit(reward: RewardModel | null): void {
    this.rewardToEdit = reward;
  }

  /**
   * Deletes the reward with `rewardId`. On success `close` is called (it closes what the delete
   * was started from: the confirmation by its handle, or the details page by its route key), the
   * list reloads quietly and the server's message shows ("rewardDeleted" when it sends no text). A
   * failure shows its text and closes nothing;
   * "Unauthenticated." signs out. A call while a delete runs sends nothing. Gives whether the
   * reward was deleted.
   */
  async deleteReward(rewardId: string, close: () => void = () => undefined): Promise<boolean> {
    if (this.deleteLoading) return false;
    this.deleteLoading = true;
    let message: unknown;
    try {
      message = await PartnerRewardRepository.deleteReward(rewardId, this.token);
    } catch (error) {
      this.setDeleteLoading(false);
      this.showFailure(error);
      signOutIfUnauthenticated(error, this.authController);
      return false;
    }
    void this.getAllRewards(AFTER_SAVE);
    this.setDeleteLoading(false);
    close();
    const text = successText(message, I18n.tr('rewardDeleted'));
    Logger.success(`Reward ${rewardId} deleted: ${text}`);
    Snack.showSuccessSnackBar(text);
    return true;
  }

  private setDeleteLoading(value: boolean): void {
    this.deleteLoading = value;
  }

  private showFailure(error: unknown, { quiet = false }: LoadOptions = {}): void {
    Logger.error(failureText(error), { stackTrace: error instanceof Error ? error : undefined });
    if (!quiet) Snack.showErrorSnackBar(failureText(error));
  }
}
