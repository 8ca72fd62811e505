import { makeAutoObservable, observableRef } from 'mobx';

/**
 * The ticked items of a picker that may tick many, kept as ids in the order ticked. The picker
 * says which items it shows now (a search may hide some); select-all is ticked only when every
 * shown item is chosen, empty when none of them is, else mixed, and it acts on the shown items
 * only: choices a search hides are kept. An item without an id can be shown but not chosen.
 */
export class MultiSelection<T> {
  chosenIds: string[];

  constructor(
    /** The items the picker shows now, in their shown order. */
    private readonly shownItems: () => readonly T[],
    private readonly idOf: (item: T) => string | null,
    /** Where the picker starts; copied, so the caller's list stays as it is. */
    chosen: readonly string[],
  ) {
    this.chosenIds = [...chosen];
    makeAutoObservable<MultiSelection<T>, 'shownItems' | 'idOf'>(
      this,
      { shownItems: false, idOf: false, chosenIds: observableRef },
      { autoBind: true },
    );
  }

  isChosen(item: T): boolean {
    const id = this.idOf(item);
    return id !== null && this.chosenIds.includes(id);
  }

  get selectAllValue(): boolean | null {
    const shown = this.shownItems();
    const chosen = shown.filter((item) => this.isChosen(item)).length;
    if (chosen === 0) return false;
    return chosen === shown.length ? true : null;
  }

  /**
   * With every shown item chosen, unchooses them; otherwise chooses the shown ones not chosen
   * yet, after the earlier choices.
   */
  toggleAll(): void {
    const shownIds = this.shownItems()
      .map(this.idOf)
      .filter((id) => id !== null);
    if (this.selectAllValue === true) {
      this.chosenIds = this.chosenIds.filter((id) => !shownIds.includes(id));
      return;
    }
    const added = shownIds.filter((id) => !this.chosenIds.includes(id));
    this.chosenIds = [...this.chosenIds, ...added];
  }

  /** Chooses or unchooses the item at `index` of the shown list. */
  toggleAt(index: number): void {
    const item = this.shownItems()[index];
    const id = item === undefined ? null : this.idOf(item);
    if (id === null) return;
    this.chosenIds = this.chosenIds.includes(id)
      ? this.chosenIds.filter((chosen) => chosen !== id)
      : [...this.chosenIds, id];
  }
}
