/*
 * Exercises `NamedMultiPicker` without drawing it: a search narrows the listed items, and ticks
 * and select-all then act on positions in that narrowed list. The expected arrays also fix the
 * order of the ids, since new choices go after the earlier ones.
 */
import { observable, runInAction } from 'mobx';

import { type NamedItem, NamedMultiPicker } from './NamedMultiPicker';

/**
 * Searches used below: "latte" lists 1, 2 and the item without an id, "art" lists 2 alone, and
 * "ss" lists 2 and 3.
 */
const ITEMS: NamedItem[] = [
  { id: '1', name: 'Free Latte' },
  { id: '2', name: 'Latte Art Class' },
  { id: '3', name: 'Croissant' },
  { id: '4', name: null },
  { id: null, name: 'Draft Latte' },
];

/** A picker over `items` opened with `chosen`, then searched for `search` when given. */
function picker(chosen: string[], search?: string, items: readonly NamedItem[] = ITEMS) {
  const state = new NamedMultiPicker(() => items, chosen);
  // An undefined search leaves the field untouched, while an empty one still goes through the
  // filter, so the two cases can be told apart.
  if (search !== undefined) state._filterItems(search);
  return state;
}

const shownIds = (state: NamedMultiPicker<NamedItem>) => state.shownItems.map((item) => item.id);
const shownTicks = (state: NamedMultiPicker<NamedItem>) =>
  state.shownItems.map((item) => state.isChosen(item));

describe('select-all while a search filters the list', () => {
  it('keeps the choices made before the search, and clearing the search shows them ticked', () => {
    const state = picker(['4']);
    // Nothing is filtered yet, so position 2 is id 3 and the choice becomes 4, 3.
    state._toggleSelection(2);
    state._filterItems('LATTE');
    expect(shownIds(state)).toEqual(['1', '2', null]);
    // None of the listed items is chosen, so the tap adds 1 and 2 after 4 and 3; the item without
    // an id is left out.
    state._toggleSelectAll();
    expect(state.chosenIds).toEqual(['4', '3', '1', '2']);
    state._filterItems('');
    expect(shownTicks(state)).toEqual([true, true, true, true, false]);
  });

  it('with the listed items all chosen, unchooses only them; hidden choices stay ticked', () => {
    const state = picker(['3', '1', '4', '2'], 'art');
    expect(state.getSelectAllValue).toBe(true);
    // Only id 2 is listed and it is chosen, so the tap removes it and the other three keep their
    // order.
    state._toggleSelectAll();
    expect(state.chosenIds).toEqual(['3', '1', '4']);
    expect(state.getSelectAllValue).toBe(false);
    state._filterItems('');
    expect(shownTicks(state)).toEqual([true, false, true, true, false]);
  });

  it.each([
    [
      'completes a partly chosen search, after the earlier choices',
      ['2', '3'],
      'latte',
      ['2', '3', '1'],
    ],
    ['chooses every item without a search', ['3'], '', ['3', '1', '2', '4']],
    ['changes nothing when the search lists nothing', ['3'], 'tea', ['3']],
  ])('%s', (_, chosen, search, after) => {
    // With "tea" nothing is listed, so the box counts as empty and the tap takes the adding branch
    // with no ids to add.
    const state = picker(chosen, search);
    state._toggleSelectAll();
    expect(state.chosenIds).toEqual(after);
  });

  it.each([
    ['none of the listed chosen', [], 'ss', false],
    ['every listed item chosen', ['2', '3'], 'ss', true],
    ['some of the listed chosen', ['3'], 'ss', null],
    // As many chosen as listed, but not the listed ones.
    ['the same number chosen elsewhere', ['1', '4'], 'ss', false],
    ['nothing listed', ['1'], 'tea', false],
    // The item without an id cannot be chosen, so a search that lists it never ticks the box.
    ['an item without an id listed', ['1', '2'], 'latte', null],
  ])('the box with %s', (_, chosen, search, value) => {
    // The zero check comes before the comparison with the list's length; otherwise an empty list,
    // with 0 chosen of 0, would tick the box.
    expect(picker(chosen, search).getSelectAllValue).toBe(value);
  });
});

describe('the search', () => {
  it.each([
    [
      'lists every item, a nameless one too, before any search',
      undefined,
      ['1', '2', '3', '4', null],
    ],
    ['matches names in any case', 'LATTE', ['1', '2', null]],
    ['lists every item again once emptied', '', ['1', '2', '3', '4', null]],
    ['never matches an item without a name', 'null', []],
  ])('%s', (_, search, ids) => {
    // The search for "null" guards against a missing name being turned into that very text and
    // matched.
    expect(shownIds(picker([], search))).toEqual(ids);
  });

  it('reads the list at every use, so items that arrive while it is open are listed', () => {
    // The picker holds a function that reads the box, not the array, so replacing the array is
    // enough for position 1 to become id 2.
    const list = observable.box<readonly NamedItem[]>([]);
    const state = new NamedMultiPicker(() => list.get(), []);
    expect(state.shownItems).toEqual([]);
    runInAction(() => list.set(ITEMS.slice(0, 2)));
    state._toggleSelection(1);
    expect(state.chosenIds).toEqual(['2']);
  });
});

describe('ticking one item', () => {
  it('toggles the item at a position of the listed items and starts from a copy', () => {
    const chosen = ['1'];
    const state = picker(chosen, 'croissant');
    // The search leaves only id 3, so position 0 chooses it. Once the search is cleared, position
    // 0 is id 1, which was chosen at the start and is now removed.
    state._toggleSelection(0);
    expect(state.chosenIds).toEqual(['1', '3']);
    state._filterItems('');
    state._toggleSelection(0);
    expect(state.chosenIds).toEqual(['3']);
    expect(chosen).toEqual(['1']);
  });

  it('cannot choose an item without an id, nor a position past the list', () => {
    const state = picker(['1'], 'draft');
    // Under "draft" position 0 is the item without an id, and position 7 is past the single listed
    // item; both end up as a null id.
    state._toggleSelection(0);
    state._toggleSelection(7);
    expect(state.chosenIds).toEqual(['1']);
    expect(state.isChosen(ITEMS[4])).toBe(false);
  });
});
