import { makeAutoObservable } from 'mobx';

import { TextFieldState } from '@/core/forms/TextFieldState';
import type { RewardModel } from '@/core/models/RewardModel';
import { MultiSelection } from '@/partner/pickers/MultiSelection';
import type { RewardController } from '@/partner/rewards/RewardController';

/**
 * One opening of the reward picker: the partner's rewards filtered by the search text (on the
 * reward's name, in lower case; a reward without a name shows only while nothing is searched)
 * and the chosen reward ids in the order chosen. It starts from the editor's choice and hands
 * its own back only on "done". Choices that a search hides stay chosen.
 */
export class RewardPickerState {
  readonly searchController = new TextFieldState();
  readonly selection: MultiSelection<RewardModel>;

  /**
   * The picker over every reward of the partner: the reward list's full list, not what its own
   * search shows on the rewards page. The same list object, so rewards that arrive later show.
   */
  static of(list: RewardController | null, chosen: readonly string[]): RewardPickerState {
    return new RewardPickerState(list?.allRewards ?? [], chosen);
  }

  constructor(
    /** The rewards to choose from, searched by the picker's own field. */
    private readonly rewards: readonly RewardModel[],
    chosen: readonly string[],
  ) {
    this.selection = new MultiSelection(
      () => this.shownRewards,
      (reward) => reward.id,
      chosen,
    );
    makeAutoObservable<RewardPickerState, 'rewards'>(
      this,
      { rewards: false, searchController: false, selection: false },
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

  get selectedIds(): string[] {
    return this.selection.chosenIds;
  }

  get getSelectAllValue(): boolean | null {
    return this.selection.selectAllValue;
  }

  _toggleSelectAll(): void {
    this.selection.toggleAll();
  }

  _toggleSelection(index: number): void {
    this.selection.toggleAt(index);
  }
}
