import { makeAutoObservable } from 'mobx';

import { TextFieldState } from '@/core/forms/TextFieldState';
import type { ClubModel } from '@/core/models/ClubModel';
import { MultiSelection } from '@/partner/pickers/MultiSelection';

/**
 * One opening of the staff form's club picker: the partner's clubs filtered by the search text
 * (on the club's name, in lower case; a club without a name matches only the empty search) and
 * the chosen club ids. It starts from the form's clubs and hands its choice back only on "done".
 * Select-all works on the clubs shown; choices that a search hides stay chosen.
 */
export class ClubPickerState {
  readonly searchController = new TextFieldState();
  readonly selection: MultiSelection<ClubModel>;

  constructor(
    /** The partner's one club list, the same list, so clubs that arrive later show too. */
    private readonly clubs: readonly ClubModel[],
    chosen: readonly string[],
  ) {
    this.selection = new MultiSelection(
      () => this.shownClubs,
      (club) => club.id,
      chosen,
    );
    makeAutoObservable<ClubPickerState, 'clubs'>(
      this,
      { clubs: false, searchController: false, selection: false },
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

  get chosenClubIds(): string[] {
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
