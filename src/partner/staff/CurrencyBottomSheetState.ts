import { makeAutoObservable } from 'mobx';

import { TextFieldState } from '@/core/forms/TextFieldState';

/**
 * One opening of the staff form's currency picker: the settings' currencies filtered by the
 * search text (in lower case) and at most one chosen currency. It starts from the selected
 * account's stored currency (none in add mode), not from the form's field.
 */
export class CurrencyBottomSheetState {
  readonly searchController = new TextFieldState();
  chosenCurrency: string | null;

  constructor(
    private readonly currencies: readonly string[],
    chosen: string,
  ) {
    this.chosenCurrency = chosen;
    makeAutoObservable<CurrencyBottomSheetState, 'currencies'>(
      this,
      { currencies: false, searchController: false },
      { autoBind: true },
    );
  }

  get shownCurrencies(): string[] {
    const query = this.searchController.value.toLowerCase();
    return this.currencies.filter((currency) => currency.toLowerCase().includes(query));
  }

  /** Every change of the search field. */
  _filterItems(text: string): void {
    this.searchController.setValue(text);
  }

  isChosen(currency: string): boolean {
    return this.chosenCurrency === currency;
  }

  /** Unticks the chosen currency, or makes the one at `index` of the shown list the choice. */
  _toggleSelection(index: number): void {
    const currency = this.shownCurrencies[index];
    if (currency === undefined) return;
    this.chosenCurrency = this.chosenCurrency === currency ? null : currency;
  }

  /** What "done" writes into the form: the chosen currency, or "" when none. */
  get result(): string {
    return this.chosenCurrency ?? '';
  }
}
