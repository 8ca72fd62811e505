/*
 * Checks `MultiSelection` on plain arrays, with a case-sensitive name search deciding which items
 * are shown. The cases cover an item without an id, a list that changes between two taps and a
 * position past its end.
 */
import { MultiSelection } from './MultiSelection';

interface Item {
  id: string | null;
  name: string;
}

const ITEMS: Item[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
  { id: null, name: 'Draft' },
];

/** A selection over `items`, of which those whose name holds `query` are shown. */
function selection(chosen: string[], query = '', items: Item[] = ITEMS) {
  const shown = () => items.filter((item) => item.name.includes(query));
  return new MultiSelection<Item>(shown, (item) => item.id, chosen);
}

describe('a selection of many', () => {
  it('never ticks select-all while an item without an id is shown, and cannot choose it', () => {
    // Two of the three shown items are chosen, so the box is mixed; select-all then finds no
    // further id to add.
    const state = selection(['a', 'b']);
    expect(state.selectAllValue).toBeNull();
    state.toggleAll();
    expect(state.chosenIds).toEqual(['a', 'b']);
    state.toggleAt(2);
    expect(state.chosenIds).toEqual(['a', 'b']);
    expect(state.isChosen(ITEMS[2])).toBe(false);
  });

  it('reads the shown items anew at every call, so a search between taps counts', () => {
    const items = [...ITEMS];
    const state = selection([], 'a', items);
    state.toggleAt(0);
    // Gamma now stands at position 0, where Alpha was, so the same tap chooses "c".
    items.unshift({ id: 'c', name: 'Gamma' });
    state.toggleAt(0);
    expect(state.chosenIds).toEqual(['a', 'c']);
  });

  it('ignores a position past the shown list', () => {
    const state = selection(['a']);
    state.toggleAt(7);
    expect(state.chosenIds).toEqual(['a']);
  });
});
