import { makeAutoObservable, observableRef } from 'mobx';

import { TextFieldState } from '@/core/forms/TextFieldState';
import type { RewardModel } from '@/core/models/RewardModel';

/**
 * One opening of the reward picker: the partner's rewards filtered by the search text (on the
 * reward's name, in lower case; a reward without a name shows only while nothing is searched)
 * and the chosen reward ids in the order chosen. It starts from the editor's choice and hands
 * its own back only on "done". Choices that a search hides stay chosen.
 */
export class BottomSheetContentState {
  readonly searchController = new TextFieldState();
  selectedIds: string[];

  constructor(
    /** The reward list's shown rewards, the same list, so later arrivals show too. */
    private readonly rewards: readonly RewardModel[],
    chosen: readonly string[],
  ) {
    this.selectedIds = [...chosen];
    makeAutoObservable<BottomSheetContentState, 'rewards'>(
      this,
      { rewards: false, searchController: false, selectedIds: observableRef },
      { autoBind: true },
    );
  }

  /** Set by the first change of the search field; from then on the name filter applies. */
  searchStarted = false;

  get shownRewards(): RewardModel[] {
    if (!this.searchStarted) return [...this.rewards];
    const query = this.searchController.value.toLowerCase();
    return this.rewards.filter((reward) => reward.name?.toLowerCase().includes(query) ?? false);
  }

  /** Every change of the search field. */
  search(text: string): void {
    this.searchStarted = true;
    this.searchController.setValue(text);
  }

  isChosen(reward: RewardModel): boolean {
    return this.selectedIds.includes(reward.id);
  }

  /** Ticked when every shown reward is chosen, empty when none of them is, else mixed. */
  get getSelectAllValue(): boolean | null {
    const shown = this.shownRewards;
    const chosen = shown.filter((reward) => this.isChosen(reward)).length;
    if (chosen === 0) return false;
    return chosen === shown.length ? true : null;
  }

  /**
   * With every shown reward chosen, unchooses them; otherwise chooses the shown ones not chosen
   * yet, after the earlier choices. Rewards the search hides keep their state.
   */
  _toggleSelectAll(): void {
    const shown = this.shownRewards;
    if (this.getSelectAllValue === true) {
      const shownIds = new Set(shown.map((reward) => reward.id));
      this.selectedIds = this.selectedIds.filter((id) => !shownIds.has(id));
      return;
    }
    const added = shown.map((reward) => reward.id).filter((id) => !this.selectedIds.includes(id));
    this.selectedIds = [...this.selectedIds, ...added];
  }

  /** Chooses or unchooses the reward at `index` of the shown list. */
  _toggleSelection(index: number): void {
    const reward = this.shownRewards[index];
    if (!reward) return;
    this.selectedIds = this.isChosen(reward)
      ? this.selectedIds.filter((id) => id !== reward.id)
      : [...this.selectedIds, reward.id];
  }
}
