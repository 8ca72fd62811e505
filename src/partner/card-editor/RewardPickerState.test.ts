import type { AuthController } from '@/core/auth/AuthController';
import { RewardModel } from '@/core/models/RewardModel';
import { RewardController } from '@/partner/rewards/RewardController';

import { RewardPickerState } from './RewardPickerState';

const reward = (id: string, name: string | null) =>
  RewardModel.fromJson({ id, name, points: '10', title: { en_US: name ?? '' } });

const REWARDS = [
  reward('1', 'Free Latte'),
  reward('2', 'Latte Art Class'),
  reward('3', 'Croissant'),
  reward('4', null),
];

function picker(chosen: string[] = [], search?: string) {
  const state = new RewardPickerState(REWARDS, chosen);
  if (search !== undefined) state.search(search);
  return state;
}

describe('reward picker', () => {
  it.each([
    ['nothing searched lists every reward', undefined, ['1', '2', '3', '4']],
    ['a search matches names in any case', 'LATTE', ['1', '2']],
    ['an emptied search drops rewards without a name', '', ['1', '2', '3']],
  ])('%s', (_, search, ids) => {
    expect(picker([], search).shownRewards.map((r) => r.id)).toEqual(ids);
  });

  it("lists every reward, whatever the rewards page's search shows, and later arrivals", () => {
    const list = new RewardController({ session: { token: '' } } as unknown as AuthController);
    list.allRewards.replace(REWARDS.slice(0, 3));
    list.onSearch('croissant');
    expect(list.rewards.map((r) => r.id)).toEqual(['3']);
    const state = RewardPickerState.of(list, []);
    expect(state.shownRewards.map((r) => r.id)).toEqual(['1', '2', '3']);
    list.allRewards.push(REWARDS[3]);
    expect(state.shownRewards.map((r) => r.id)).toEqual(['1', '2', '3', '4']);
    expect(RewardPickerState.of(null, []).shownRewards).toEqual([]);
  });

  it.each([
    ['none of the shown chosen', [], 'latte', false],
    ['some of the shown chosen', ['1'], 'latte', null],
    ['every shown chosen', ['1', '2'], 'latte', true],
    // As many chosen as shown, but not the shown ones: not ticked.
    ['the same number chosen elsewhere', ['3', '4'], 'latte', false],
  ])('select-all with %s', (_, chosen, search, value) => {
    expect(picker(chosen, search).getSelectAllValue).toBe(value);
  });

  it('select-all acts on the shown rewards only and keeps choices the search hides', () => {
    const state = picker(['3', '1'], 'latte');
    state._toggleSelectAll();
    expect(state.selectedIds).toEqual(['3', '1', '2']);
    expect(state.getSelectAllValue).toBe(true);
    state._toggleSelectAll();
    expect(state.selectedIds).toEqual(['3']);
  });

  it('toggles the reward at a position of the shown list and starts from a copy', () => {
    const chosen = ['1'];
    const state = picker(chosen, 'croissant');
    state._toggleSelection(0);
    expect(state.selectedIds).toEqual(['1', '3']);
    state.search('');
    state._toggleSelection(0);
    expect(state.selectedIds).toEqual(['3']);
    expect(chosen).toEqual(['1']);
  });
});
