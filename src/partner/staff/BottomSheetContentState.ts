import type { ClubModel } from '@/core/models/ClubModel';
import { NamedItemsPickerState } from '@/ui/pickers/NamedItemsPickerState';

/**
 * One opening of the staff form's club picker: the partner's clubs filtered by the search text
 * (on the club's name, in lower case; a club without a name matches only the empty search) and
 * the chosen club ids. It starts from the form's clubs and hands its choice back only on "done".
 * Select-all works on the clubs shown; choices that a search hides stay chosen.
 */
export class BottomSheetContentState extends NamedItemsPickerState<ClubModel> {
  constructor(
    /** The partner's one club list, the same list, so clubs that arrive later show too. */
    clubs: readonly ClubModel[],
    chosen: readonly string[],
  ) {
    super(clubs, chosen, 'whileSearchEmpty');
  }

  get shownClubs(): ClubModel[] {
    return this.shownItems;
  }

  /** Every change of the search field. */
  readonly _filterItems = (text: string): void => this.search(text);

  get chosenClubIds(): string[] {
    return this.selection.chosenIds;
  }
}
