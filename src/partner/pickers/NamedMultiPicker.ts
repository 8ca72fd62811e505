import { makeAutoObservable, observableRef } from 'mobx';

import { TextFieldState } from '@/core/forms/TextFieldState';

/** An item that a picker finds by its name and chooses by its id. */
export interface NamedItem {
  readonly id: string | null;
  readonly name: string | null;
}

/**
 * One opening of a picker that ticks many named items (the card editor's rewards, the staff
 * form's clubs). It starts from the caller's choice, copied, and the caller takes `chosenIds`
 * back only on "done".
 *
 * The search: an empty search lists every item; any other lists the items whose name holds it,
 * in any case (an item without a name matches no search). A search never changes the choice.
 *
 * The choice: ids in the order chosen. Select-all looks at the listed items only: its box is
 * ticked when every listed item is chosen, empty when none is, else mixed. A tap on it with the
 * box ticked unchooses the listed items; otherwise it chooses the listed items not chosen yet,
 * after the earlier choices. Either way, choices that the search hides stay as they are, and
 * clearing the search lists them ticked. An item without an id is listed but cannot be chosen.
 */
export class NamedMultiPicker<T extends NamedItem> {
  readonly searchController = new TextFieldState();
  chosenIds: string[];

  constructor(
    /** Reads the caller's list at every use, so items that arrive while the picker is open show. */
    private readonly items: () => readonly T[],
    chosen: readonly string[],
  ) {
    this.chosenIds = [...chosen];
    makeAutoObservable<NamedMultiPicker<T>, 'items'>(
      this,
      { items: false, searchController: false, chosenIds: observableRef },
      { autoBind: true },
    );
  }

  /** The items listed now, in the caller's order. */
  get shownItems(): T[] {
    const query = this.searchController.value.toLowerCase();
    const items = this.items();
    if (query === '') return [...items];
    return items.filter((item) => item.name?.toLowerCase().includes(query) ?? false);
  }

  /** Every change of the search field. */
  _filterItems(text: string): void {
    this.searchController.setValue(text);
  }

  isChosen(item: T): boolean {
    return item.id !== null && this.chosenIds.includes(item.id);
  }

  get getSelectAllValue(): boolean | null {
    const shown = this.shownItems;
    const chosen = shown.filter((item) => this.isChosen(item)).length;
    if (chosen === 0) return false;
    return chosen === shown.length ? true : null;
  }

  _toggleSelectAll(): void {
    const shownIds = this.shownItems.map((item) => item.id).filter((id) => id !== null);
    if (this.getSelectAllValue === true) {
      this.chosenIds = this.chosenIds.filter((id) => !shownIds.includes(id));
      return;
    }
    const added = shownIds.filter((id) => !this.chosenIds.includes(id));
    this.chosenIds = [...this.chosenIds, ...added];
  }

  /** Chooses or unchooses the item at `index` of the listed items. */
  _toggleSelection(index: number): void {
    const id = this.shownItems[index]?.id ?? null;
    if (id === null) return;
    this.chosenIds = this.chosenIds.includes(id)
      ? this.chosenIds.filter((chosen) => chosen !== id)
      : [...this.chosenIds, id];
  }
}
