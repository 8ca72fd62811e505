import type { RewardModel } from '@/core/models/RewardModel';
import { NamedItemsPickerState } from '@/ui/pickers/NamedItemsPickerState';

/**
 * One opening of the reward picker: the partner's rewards filtered by the search text (on the
 * reward's name, in lower case; a reward without a name shows only while nothing is searched)
 * and the chosen reward ids in the order chosen. It starts from the editor's choice and hands
 * its own back only on "done". Choices that a search hides stay chosen.
 */
export class BottomSheetContentState extends NamedItemsPickerState<RewardModel> {
  constructor(
    /** The reward list's shown rewards, the same list, so later arrivals show too. */
    rewards: readonly RewardModel[],
    chosen: readonly string[],
  ) {
    super(rewards, chosen, 'untilFirstSearch');
  }

  get shownRewards(): RewardModel[] {
    return this.shownItems;
  }

  get selectedIds(): string[] {
    return this.selection.chosenIds;
  }
}
