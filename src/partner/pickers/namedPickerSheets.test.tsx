/*
 * Opens the reward and club pickers as real sheets in a `DialogHost` and works them through their
 * test ids. Each opener returns the same small set of functions, so one group of tests runs over
 * both sheets although their lists come from different controllers. The flow is to open with some
 * ids chosen, tick and search, then press "done" and look at what was handed back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthController } from '@/core/auth/AuthController';
import { ClubModel } from '@/core/models/ClubModel';
import { RewardModel } from '@/core/models/RewardModel';
import { Registry } from '@/core/registry/Registry';
import type { CardEditorController } from '@/partner/card-editor/CardEditorController';
import { openRewardPicker } from '@/partner/card-editor/openRewardPicker';
import { RewardController } from '@/partner/rewards/RewardController';
import { openClubPicker } from '@/partner/staff/openClubPicker';
import type { StaffController } from '@/partner/staff/StaffController';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';

/**
 * Ids run from 31 to 35. As with the clubs below, the first two names match the sheet's search and
 * the other three do not, which lets the shared tests speak of rows by position.
 */
const REWARDS = ['Free Latte', 'Latte Art Class', 'Croissant', 'Muffin', 'Green Tea'].map(
  (name, i) =>
    RewardModel.fromJson({ id: String(31 + i), name, points: '10', title: { en_US: name } }),
);
const CLUBS = ['Harbor Kiosk', 'Harbor Pier', 'Downtown Café', 'Pop-up Truck', 'Mall Stand'].map(
  (name, i) => new ClubModel({ id: String(51 + i), name }),
);

interface Opened {
  /** What "done" handed back, or undefined before it. */
  handed: () => string[] | undefined;
  /** Settles once the sheet has closed. */
  closed: Promise<void>;
  /** Brings the partner's list to every item of the fixture while the sheet is open. */
  arrive: () => void;
}

/**
 * The reward picker over the first `count` rewards of the partner, of which the rewards page's
 * own search lists one.
 */
async function openRewards(chosen: string[], count = REWARDS.length): Promise<Opened> {
  // Registered before the sheet opens, since the picker is given only the editor and has to find
  // the reward list by itself.
  const list = Registry.put(new RewardController({ token: '' } as unknown as AuthController));
  list.allRewards.replace(REWARDS.slice(0, count));
  // Narrows the rewards page to one reward. The picker must still list all of them, which the
  // counts in the tests show.
  list.onSearch('croissant');
  const setRewards = jest.fn();
  const editor = { details: { selectedRewardIds: chosen, setRewards } };
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept rather than awaited, because it settles only when the sheet closes and the test has yet
    // to press anything.
    closed = openRewardPicker(editor as unknown as CardEditorController);
  });
  return {
    closed,
    // Before "done" there is no first call, so this reads undefined instead of throwing.
    handed: () => setRewards.mock.calls[0]?.[0],
    arrive: () => runInAction(() => list.allRewards.replace(REWARDS)),
  };
}

/**
 * The staff form's club picker over the first `count` clubs of the partner, a list the club
 * controller replaces as a whole when it loads.
 */
async function openClubs(chosen: string[], count = CLUBS.length): Promise<Opened> {
  // With `observableRef` only the assignment of a new array is noticed, not a change inside it, so
  // `arrive` replaces the whole field.
  const clubs = observable({ allClubs: CLUBS.slice(0, count) }, { allClubs: observableRef });
  const setClubs = jest.fn();
  const staff = { clubController: clubs, selectedClubIds: chosen, setClubs };
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = openClubPicker(staff as unknown as StaffController);
  });
  return {
    closed,
    handed: () => setClubs.mock.calls[0]?.[0],
    arrive: () => runInAction(() => (clubs.allClubs = CLUBS)),
  };
}

/**
 * Each search is written in another case than the names, so the tests also depend on matching in
 * any case.
 */
const PICKERS = [
  { sheet: 'rewardPicker', open: openRewards, items: REWARDS, noun: 'Rewards', search: 'LATTE' },
  { sheet: 'clubPicker', open: openClubs, items: CLUBS, noun: 'Clubs', search: 'harbor' },
] as const;

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const ticked = (testID: string): boolean =>
  screen.getByTestId(`${testID}.checkbox`).props.accessibilityState.checked;

beforeEach(() => {
  // Drops the reward list that an earlier test registered; the last test relies on finding none.
  Registry.reset();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 430, height: 932 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DialogHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // Some tests end with their sheet still open, and `Dialogs` keeps it outside the rendered tree,
  // so it has to be closed here.
  act(() => Dialogs.dismissAll());
});

describe.each(PICKERS)('the $sheet', ({ sheet, open, items, noun, search }) => {
  // Taken by position, so both fixtures need at least five items.
  const [first, second, third, fourth, fifth] = items.map((item) => `${sheet}.row.${item.id}`);
  const ids = items.map((item) => item.id ?? '');

  it('keeps the earlier choices through select-all over a search, and "done" hands them all', async () => {
    const opened = await open([ids[2]]);
    // Chosen before the search, which then hides this row: the choice is now the third and the
    // fourth item.
    await press(`${fourth}.checkbox`);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId(`${sheet}.search.input`), search),
    );
    // The number is that of the listed items, not of the chosen ones, although both are 2 here;
    // the next test shows 3 with nothing chosen.
    expect(screen.getByTestId(`${sheet}.count`)).toHaveTextContent(`2 ${noun}`);
    await press(`${sheet}.selectAll.checkbox`);
    expect(screen.getByTestId(`${sheet}.selectAll.checkbox`).props.accessibilityState.checked).toBe(
      true,
    );

    await act(async () => fireEvent.changeText(screen.getByTestId(`${sheet}.search.input`), ''));
    expect([first, second, third, fourth, fifth].map(ticked)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    await press(`${sheet}.done.button`);
    // The sheet must have finished closing before the test looks for it.
    await act(() => opened.closed);
    expect(screen.queryByTestId(sheet)).toBeNull();
    // In the order chosen: the third from the start, the fourth by its own tick, then the first
    // and second by select-all.
    expect(opened.handed()).toEqual([ids[2], ids[3], ids[0], ids[1]]);
  });

  it('lists the partner’s whole list, and what arrives while it is open', async () => {
    const opened = await open([], 3);
    expect(screen.getByTestId(`${sheet}.count`)).toHaveTextContent(`3 ${noun}`);
    // Rewards arrive by a change inside the same observable list and clubs by a new array; the
    // open sheet has to follow both, going from 3 rows to 5.
    act(() => opened.arrive());
    expect(screen.getByTestId(`${sheet}.count`)).toHaveTextContent(`5 ${noun}`);
  });
});

it('the reward picker lists no reward while the reward list is not there', async () => {
  const editor = { details: { selectedRewardIds: [], setRewards: jest.fn() } };
  // No `RewardController` is registered here, so the sheet has to open on an empty list rather
  // than fail.
  await act(async () => void openRewardPicker(editor as unknown as CardEditorController));
  expect(screen.getByTestId('rewardPicker.count')).toHaveTextContent('0 Rewards');
});
