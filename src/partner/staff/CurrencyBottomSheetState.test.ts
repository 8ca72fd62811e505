/*
 * Runs the currency picker's state without rendering a sheet.
 */
import { CurrencyBottomSheetState } from './CurrencyBottomSheetState';

describe('the currency picker', () => {
  it('starts from the stored currency, filters in lower case and ticks one at most', () => {
    const state = new CurrencyBottomSheetState(['USD', 'EUR', 'SAR'], 'EUR');
    expect(state.isChosen('EUR')).toBe(true);
    state._filterItems('sa');
    expect(state.shownCurrencies).toEqual(['SAR']);
    // Index 0 counts in the filtered list, so it means SAR here and not USD. Pressing the same row
    // again clears the choice.
    state._toggleSelection(0);
    expect(state.result).toBe('SAR');
    state._toggleSelection(0);
    expect(state.result).toBe('');
    state._filterItems('xyz');
    expect(state.shownCurrencies).toEqual([]);
  });
});
