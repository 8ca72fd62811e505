/*
 * Exercises the state objects behind the club and currency pickers without rendering anything.
 * Club cases build a fresh picker through one helper that applies the search first, then check the
 * select-all value or the chosen ids. The currency case drives a single state through searches and
 * toggles, so its later expectations depend on the earlier steps.
 */
import { ClubModel } from '@/core/models/ClubModel';

import { ClubPickerState } from './ClubPickerState';
import { CurrencyBottomSheetState } from './CurrencyBottomSheetState';

/**
 * Ids count up from 51 in array order, so a search for "harbor" shows 52 and 53.
 */
const CLUBS = ['Downtown Café', 'Harbor Kiosk', 'Harbor Pier', 'Pop-up Truck'].map(
  (name, i) => new ClubModel({ id: String(51 + i), name }),
);

/** A picker opened with `chosen` and searched for `search`. */
function picker(chosen: string[], search = '') {
  const state = new ClubPickerState(CLUBS, chosen);
  state._filterItems(search);
  return state;
}

describe('the club picker', () => {
  // Only shown clubs decide the value: 51 and 54 chosen under "harbor" gives false, though both
  // counts are two. Null means partly chosen.
  it.each([
    ['nothing chosen', [], '', false],
    ['every club chosen', ['51', '52', '53', '54'], '', true],
    ['some clubs chosen', ['52'], '', null],
    ['every shown club chosen', ['52', '53'], 'harbor', true],
    ['as many chosen as shown, but hidden ones', ['51', '54'], 'harbor', false],
    ['one shown and one hidden chosen', ['51', '53'], 'harbor', null],
    ['no club shown', ['51'], 'nowhere', false],
  ])('select-all with %s', (_, chosen, search, value) => {
    expect(picker(chosen, search).getSelectAllValue).toBe(value);
  });

  // Order matters to toEqual: kept choices come first, then the added ones in list order.
  it.each([
    ['chooses the shown clubs after the hidden choices', ['54'], 'HARBOR', ['54', '52', '53']],
    ['completes a partly chosen search', ['53'], 'harbor', ['53', '52']],
    ['unchooses only the shown clubs', ['51', '52', '53'], 'harbor', ['51']],
    ['chooses every club without a search', ['52'], '', ['52', '51', '53', '54']],
    ['empties a fully chosen list', ['51', '52', '53', '54'], '', []],
  ])('select-all %s', (_, chosen, search, after) => {
    const state = picker(chosen, search);
    state._toggleSelectAll();
    expect(state.chosenClubIds).toEqual(after);
  });

  it('ticks the row it shows, keeps choices across searches, and leaves the form’s list alone', () => {
    const formClubs = ['51'];
    const state = picker(formClubs, 'pier');
    expect(state.shownClubs.map((club) => club.name)).toEqual(['Harbor Pier']);
    state._toggleSelection(0);
    state._filterItems('');
    expect(state.chosenClubIds).toEqual(['51', '53']);
    // Row 0 is now Downtown Café, so this unchooses 51; under "pier" the same index meant 53.
    state._toggleSelection(0);
    expect(state.chosenClubIds).toEqual(['53']);
    expect(formClubs).toEqual(['51']);
  });
});

describe('the currency picker', () => {
  it('starts from the stored currency, filters in lower case and ticks one at most', () => {
    const state = new CurrencyBottomSheetState(['USD', 'EUR', 'SAR'], 'EUR');
    expect(state.isChosen('EUR')).toBe(true);
    state._filterItems('sa');
    expect(state.shownCurrencies).toEqual(['SAR']);
    state._toggleSelection(0);
    expect(state.result).toBe('SAR');
    state._toggleSelection(0);
    expect(state.result).toBe('');
    state._filterItems('xyz');
    expect(state.shownCurrencies).toEqual([]);
  });
});
