import { action, computed, makeObservable, observable } from 'mobx';

import { TextFieldState } from '@/core/forms/TextFieldState';

import { MultiSelection } from './MultiSelection';

/** An item that a picker lists, finds by its name and chooses by its id. */
export interface NamedPickerItem {
  readonly id: string | null;
  readonly name: string | null;
}

/**
 * When the picker lists the items without a name: whenever the search is empty, or only until
 * the first change of the search field (from then on every item has to match by name).
 */
export type NamelessItems = 'whileSearchEmpty' | 'untilFirstSearch';

/**
 * One opening of a picker that may tick many named items: the items filtered by the search text
 * (on the item's name, in lower case) and the chosen ids in the order chosen. It starts from the
 * caller's choice; select-all works on the items shown, and choices that a search hides stay
 * chosen (see `MultiSelection`).
 */
export class NamedItemsPickerState<T extends NamedPickerItem> {
  readonly searchController = new TextFieldState();
  readonly selection: MultiSelection<T>;
  /** Set by the first change of the search field. */
  searchStarted = false;

  constructor(
    /** The caller's list itself, not a copy, so items that arrive later show too. */
    private readonly items: readonly T[],
    chosen: readonly string[],
    private readonly nameless: NamelessItems,
  ) {
    this.selection = new MultiSelection(
      () => this.shownItems,
      (item) => item.id,
      chosen,
    );
    makeObservable(
      this,
      {
        searchStarted: observable,
        shownItems: computed,
        getSelectAllValue: computed,
        search: action,
        _toggleSelectAll: action,
        _toggleSelection: action,
      },
      { autoBind: true },
    );
  }

  get shownItems(): T[] {
    const query = this.searchController.value.toLowerCase();
    const showAll = this.nameless === 'whileSearchEmpty' ? query === '' : !this.searchStarted;
    if (showAll) return [...this.items];
    return this.items.filter((item) => item.name?.toLowerCase().includes(query) ?? false);
  }

  /** Every change of the search field. */
  search(text: string): void {
    this.searchStarted = true;
    this.searchController.setValue(text);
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
