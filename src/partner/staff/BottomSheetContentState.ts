import { makeAutoObservable, observableRef } from 'mobx';

import { TextFieldState } from '@/core/forms/TextFieldState';
import type { ClubModel } from '@/core/models/ClubModel';

/**
 * One opening of the staff form's club picker: the partner's clubs filtered by the search text
 * (on the club's name, in lower case; a club without a name matches only the empty search) and
 * the chosen club ids. It starts from the form's clubs and hands its choice back only on "done".
 * Select-all works on the clubs shown; choices that a search hides stay chosen.
 */
export class BottomSheetContentState {
  readonly searchController = new TextFieldState();
  chosenClubIds: string[];

  constructor(
    /** The partner's one club list, the same list, so clubs that arrive later show too. */
    private readonly clubs: readonly ClubModel[],
    chosen: readonly string[],
  ) {
    this.chosenClubIds = [...chosen];
    makeAutoObservable<BottomSheetContentState, 'clubs'>(
      this,
      { clubs: false, searchController: false, chosenClubIds: observableRef },
      { autoBind: true },
    );
  }

  get shownClubs(): ClubModel[] {
    const query = this.searchController.value.toLowerCase();
    if (query === '') return [...this.clubs];
    return this.clubs.filter((club) => club.name?.toLowerCase().includes(query) ?? false);
  }

  /** Every change of the search field. */
  _filterItems(text: string): void {
    this.searchController.setValue(text);
  }

  isChosen(club: ClubModel): boolean {
    return club.id !== null && this.chosenClubIds.includes(club.id);
  }

  /** Ticked when every shown club is chosen, empty when none of them is, else mixed. */
  get getSelectAllValue(): boolean | null {
    const shown = this.shownClubs;
    const chosen = shown.filter((club) => this.isChosen(club)).length;
    if (chosen === 0) return false;
    return chosen === shown.length ? true : null;
  }

  /**
   * With every shown club chosen, unchooses them; otherwise chooses the shown ones not chosen
   * yet, after the earlier choices. Clubs the search hides keep their state.
   */
  _toggleSelectAll(): void {
    const shownIds = this.shownClubs.map((club) => club.id).filter((id) => id !== null);
    if (this.getSelectAllValue === true) {
      this.chosenClubIds = this.chosenClubIds.filter((id) => !shownIds.includes(id));
      return;
    }
    const added = shownIds.filter((id) => !this.chosenClubIds.includes(id));
    this.chosenClubIds = [...this.chosenClubIds, ...added];
  }

  /** Chooses or unchooses the club at `index` of the shown list. */
  _toggleSelection(index: number): void {
    const id = this.shownClubs[index]?.id;
    if (id === null || id === undefined) return;
    this.chosenClubIds = this.chosenClubIds.includes(id)
      ? this.chosenClubIds.filter((chosen) => chosen !== id)
      : [...this.chosenClubIds, id];
  }
}
