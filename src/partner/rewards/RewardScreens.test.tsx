/*
 * Renders the rewards list and details screens on a navigation stack, with a real RewardController
 * and a mocked repository. Each test presses elements by test id, then checks the texts, the
 * controller's fields, the route stack or the repository calls. A load runs before the screens are
 * drawn, so the rows are there from the start. Deletes have no default answer: a test sets one
 * before it confirms, often a deferred promise that lets it look at the screen while the delete is
 * still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PartnerRewardRepository } from '@/core/api/repositories/PartnerRewardRepository';
import type { JsonObject } from '@/core/json/Json';
import { RewardModel } from '@/core/models/RewardModel';
import { Nav } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { Snack } from '@/core/snack/Snack';
import { deferred } from '@/testing/deferred';
import { registerRoleController, showStack } from '@/testing/roleTestKit';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { PaRewardDetailsScreen } from './PaRewardDetailsScreen';
import { PaRewardsScreen } from './PaRewardsScreen';
import { RewardController } from './RewardController';

/**
 * The name and the title differ on purpose: "(internal)" shows which of the two a text was taken
 * from. `extra` is spread last, so it overrides the defaults.
 */
const reward = (id: string, title: string, extra: JsonObject = {}) =>
  RewardModel.fromJson({
    id,
    name: `${title} (internal)`,
    title: { en_US: title },
    description: { en_US: `About ${title}` },
    points: '150',
    views: '12',
    is_active: '1',
    created_at: '2025-01-05T08:00:00Z',
    ...extra,
  });
/**
 * The third reward holds the edge cases: a null active flag and four pictures, the third with an
 * empty address. Tests refer to the rewards by position, so the order matters.
 */
const REWARDS = [
  reward('31', 'Free Latte'),
  reward('32', 'Croissant & Coffee'),
  reward('34', 'Double Espresso', {
    is_active: null,
    reward_images: ['https://x.test/1.png', 'https://x.test/2.png', '', 'https://x.test/4.png'],
  }),
];

const getAllRewards = jest.spyOn(PartnerRewardRepository, 'getAllRewards');
const deleteReward = jest.spyOn(PartnerRewardRepository, 'deleteReward');
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});

/**
 * `opened` is the starting stack. The controller is registered so the screens find the same
 * instance that is returned here, and the editor route is an empty page because only reaching it
 * matters.
 */
async function showRewards(opened: RouteName[] = ['/partner-rewards']) {
  const { controller } = registerRoleController((auth) => new RewardController(auth), {
    token: 'partner-token',
  });
  await controller.getAllRewards();
  await showStack(
    {
      '/partner-rewards': () => <PaRewardsScreen />,
      '/partner-rewards-details': () => <PaRewardDetailsScreen />,
      '/partner-rewar-editor': () => <></>,
    },
    opened,
  );
  return controller;
}

/**
 * The async `act` lets promises and redraws started by the press settle before the next check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so a closed
 * dialog can be checked too.
 */
const dialogOpen = () => screen.queryByTestId('itemDelete.dialog') !== null;

beforeEach(() => {
  // `mockReset` also drops answers set by an earlier test, so the default list has to be set again
  // after it.
  getAllRewards.mockReset().mockResolvedValue(REWARDS);
  deleteReward.mockReset();
  errorSnack.mockClear();
});

// The refused delete ends with its dialog still open; dismissing it here keeps it out of the next
// test.
afterEach(() => act(() => Dialogs.dismissAll()));

describe('the rewards list', () => {
  it('acts on the reward shown in the row while a search is active', async () => {
    const controller = await showRewards();
    // The filter leaves "Double Espresso" as row 0, although it is item 2 of the full list. The
    // actions below must therefore reach id 34 and not 31.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('partnerRewards.search.input'), 'ESPRESSO'),
    );
    expect(screen.getByTestId('partnerRewards.row0.body.title')).toHaveTextContent(
      'Double Espresso',
    );
    expect(screen.queryByTestId('partnerRewards.row1')).toBeNull();

    await press('partnerRewards.row0.body');
    expect(Nav.currentRoute).toBe('/partner-rewards-details');
    expect(controller.selectedReward?.id).toBe('34');
    await act(async () => Nav.back());

    await press('partnerRewards.row0.actions.edit');
    expect(Nav.currentRoute).toBe('/partner-rewar-editor');
    expect(controller.rewardToEdit?.id).toBe('34');
    await act(async () => Nav.back());

    await press('partnerRewards.add.button');
    // The edit just before left reward 34 here, so null proves that the add button clears it.
    expect(controller.rewardToEdit).toBeNull();
    await act(async () => Nav.back());

    await press('partnerRewards.row0.actions.delete');
    // The confirmation uses the reward's name, while the row above shows its title.
    expect(screen.getByTestId('rewardDelete.message')).toHaveTextContent(
      'Are you sure you want to delete Double Espresso (internal)? This action cannot be undone.',
    );
    deleteReward.mockResolvedValue('Deleted.');
    await press('itemDelete.dialog.delete.button');
    expect(deleteReward).toHaveBeenCalledWith('34', 'partner-token');
  });

  it('shows the no-data picture for a search without match, and all rewards once cleared', async () => {
    await showRewards();
    const field = () => screen.getByTestId('partnerRewards.search.input');
    // No title contains "milk" and the load succeeded, so the no-data picture appears and not the
    // reload view.
    await act(async () => fireEvent.changeText(field(), 'milk'));
    expect(screen.getByTestId('partnerRewards.empty')).toBeTruthy();
    await act(async () => fireEvent.changeText(field(), ''));
    expect(screen.getByTestId('partnerRewards.row2')).toBeTruthy();
  });

  it('shows the row texts: no picture, inactive, the creation day', async () => {
    await showRewards();
    expect(screen.getByTestId('partnerRewards.row0.body.views')).toHaveTextContent('12 Views');
    expect(screen.getByTestId('partnerRewards.row0.body.created')).toHaveTextContent(
      'Sun, Jan 5, 2025',
    );
    expect(screen.getByTestId('partnerRewards.row0.body.picture.fallback')).toBeTruthy();
    // Row 2 is the reward whose active flag is null, which counts as inactive.
    expect(screen.getByTestId('partnerRewards.row2.body.status')).toHaveTextContent('Inactive');
  });

  it('holds the confirmation while the delete runs, then closes only the confirmation', async () => {
    await showRewards();
    // Keeps the delete pending until the test resolves it, so the attempts to leave below happen
    // while it runs.
    const answer = deferred<string>();
    deleteReward.mockReturnValue(answer.promise);
    await press('partnerRewards.row1.actions.delete');
    await press('itemDelete.dialog.delete.button');
    // Three ways out are tried in turn: the cancel button, the barrier behind the dialog and back
    // navigation. None may close the dialog or leave the page before the answer is in.
    await press('itemDelete.dialog.cancel.button');
    await press('dialog.barrier');
    await act(async () => Nav.back());
    expect(dialogOpen()).toBe(true);
    expect(Nav.stack).toEqual(['/partner-rewards']);
    await act(async () => answer.resolve('Deleted.'));
    expect(dialogOpen()).toBe(false);
    // The list passes no route key to the confirmation, so a successful delete leaves the list
    // page on the stack.
    expect(Nav.stack).toEqual(['/partner-rewards']);
  });
});

describe('the reward details', () => {
  it('shows one image box per picture and "No" for a missing active flag', async () => {
    const controller = await showRewards();
    controller.selectReward(2);
    await act(async () => Nav.toNamed('/partner-rewards-details'));
    expect(screen.getByTestId('partnerRewardDetails.appBar.title')).toHaveTextContent(
      'Double Espresso',
    );
    // The flag is null, and the page shows "Yes" only for the text '1'.
    expect(screen.getByTestId('partnerRewardDetails.active.value')).toHaveTextContent('No');
    expect(
      [0, 1, 2, 3].map((i) =>
        String(screen.getByTestId(`partnerRewardDetails.image${i}.label`).props.children),
      ),
    ).toEqual(['Main Image', 'Image 2', 'Image 3', 'Image 4']);
    // The third picture's address is empty; its box stays with a fallback, so the pictures after
    // it keep their numbers.
    expect(screen.getByTestId('partnerRewardDetails.image2.image.fallback')).toBeTruthy();
  });

  // Starts on the list and opens the details on top, which gives the two-route stack the tests
  // below expect.
  async function showDetailsOf(index: number) {
    const controller = await showRewards();
    controller.selectReward(index);
    await act(async () => Nav.toNamed('/partner-rewards-details'));
    return controller;
  }

  it('asks first, naming the reward; "cancel" deletes nothing', async () => {
    await showDetailsOf(1);
    await press('partnerRewardDetails.delete.button');
    expect(screen.getByTestId('rewardDelete.message')).toHaveTextContent(
      'Are you sure you want to delete Croissant & Coffee (internal)? This action cannot be undone.',
    );
    await press('itemDelete.dialog.cancel.button');
    expect(dialogOpen()).toBe(false);
    expect(deleteReward).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(['/partner-rewards', '/partner-rewards-details']);
  });

  it('deletes once on confirmation, holds the dialog meanwhile, then closes it and the page', async () => {
    await showDetailsOf(0);
    const answer = deferred<string>();
    deleteReward.mockReturnValue(answer.promise);
    await press('partnerRewardDetails.delete.button');
    // The page's own delete button only opens the confirmation; the request waits for the dialog's
    // button.
    expect(deleteReward).not.toHaveBeenCalled();
    await press('itemDelete.dialog.delete.button');
    // The page behind the dialog shows the busy state because its button reads the controller's
    // `deleteLoading`.
    expect(screen.getByTestId('partnerRewardDetails.delete.button.busy')).toBeTruthy();
    // A second confirmation and a cancel, both during the running delete: the call count stays at
    // one and the dialog stays open.
    await press('itemDelete.dialog.delete.button');
    await press('itemDelete.dialog.cancel.button');
    expect(dialogOpen()).toBe(true);
    expect(deleteReward).toHaveBeenCalledTimes(1);
    expect(deleteReward).toHaveBeenCalledWith('31', 'partner-token');
    await act(async () => answer.resolve('Deleted.'));
    expect(dialogOpen()).toBe(false);
    // Unlike a delete from the list, this one also removes the details route, leaving the list on
    // top.
    expect(Nav.stack).toEqual(['/partner-rewards']);
  });

  it('stays open with the error when the delete is refused', async () => {
    await showDetailsOf(0);
    // Rejects with a plain string, which is expected to reach the snackbar unchanged.
    deleteReward.mockRejectedValue('This reward is on a card.');
    await press('partnerRewardDetails.delete.button');
    await press('itemDelete.dialog.delete.button');
    expect(errorSnack).toHaveBeenCalledWith('This reward is on a card.');
    // A failed delete returns before `close` is called, so both the dialog and the page stay for
    // another try.
    expect(dialogOpen()).toBe(true);
    expect(Nav.stack).toEqual(['/partner-rewards', '/partner-rewards-details']);
  });
});
