/*
 * Drives the list, details and add-form screens against a real `ClubController`, with the
 * repository's calls answered by mocks. `showClubs` loads the clubs first and then mounts the
 * screens in a navigation stack, and the tests press and type by test id. What they check is the
 * route stack, the open dialog, the error snackbar and the arguments the repository received.
 * Deletes that must stay pending use a deferred promise, so a test can act in the middle of one.
 * The mocks are shared by the module and are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ClubRepository } from '@/core/api/repositories/ClubRepository';
import { ClubModel } from '@/core/models/ClubModel';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { deferred } from '@/testing/deferred';
import { registerRoleController, showStack } from '@/testing/roleTestKit';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { AddClubScreen } from './AddClubScreen';
import { ClubController } from './ClubController';
import { PaClubDetailsScreen } from './PaClubDetailsScreen';
import { PaClubsScreen } from './PaClubsScreen';

/**
 * Builds a club from the server's field names. The active flag is the string '1' or '0', the form
 * the screens compare against. There is no `updated_at`, which the details test relies on.
 */
const club = (id: string, name: string, isActive = '1') =>
  ClubModel.fromJson({ id, name, is_active: isActive, created_at: '2025-01-02T08:00:00Z' });
/**
 * The ids differ from the row indexes, so an assertion on '54' tells the club apart from the row
 * it sits in.
 */
const CLUBS = [
  club('51', 'Downtown Café'),
  club('52', 'Harbor Kiosk', '0'),
  club('54', 'Pop-up Truck'),
];

/**
 * The controller calls these as statics of the class, so spying on the class reaches it without
 * passing a repository in.
 */
const getAllClubs = jest.spyOn(ClubRepository, 'getAllClubs');
const deleteClub = jest.spyOn(ClubRepository, 'deleteClub');
const addClub = jest.spyOn(ClubRepository, 'addClub');
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});

/**
 * Gives back the controller the screens use, so a test can select a club directly or read the
 * selection after a press.
 */
async function showClubs(
  opened: ('/partner-clubs' | '/partner-club-detail')[] = ['/partner-clubs'],
) {
  // This token is the one the later assertions expect as the last argument of the repository
  // calls.
  const { controller } = registerRoleController((auth) => new ClubController(auth), {
    token: 'partner-token',
  });
  // Awaited before anything renders, so the first render already has three rows and no
  // placeholders to wait for.
  await controller.getAllClubs();
  await showStack(
    {
      '/partner-clubs': () => <PaClubsScreen />,
      '/partner-club-detail': () => <PaClubDetailsScreen />,
      '/partner-add-club': () => <AddClubScreen />,
    },
    opened,
  );
  return controller;
}

/**
 * The async `act` also flushes promise callbacks, so a mock that is already settled has taken
 * effect before the next line reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const search = async (text: string) => {
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('partnerClubs.search.input'), text),
  );
};
/**
 * Uses the query that gives null for a missing element. A `getBy` query would throw, and a closed
 * dialog could not be asserted.
 */
const dialogOpen = () => screen.queryByTestId('itemDelete.dialog') !== null;

beforeEach(() => {
  // The reset drops recorded calls and answers alike, so a test that lets a delete or an add
  // through sets its own answer.
  [getAllClubs, deleteClub, addClub].forEach((mock) => mock.mockReset());
  getAllClubs.mockResolvedValue(CLUBS);
  // Clears the calls only; a reset here would also drop the silent implementation given where the
  // spy is created.
  errorSnack.mockClear();
});

afterEach(() => act(() => Dialogs.dismissAll()));

describe('the clubs list', () => {
  it('acts on the club shown in the row while a search is active', async () => {
    const controller = await showClubs();
    // The upper-case text matches "Pop-up Truck" because both sides are lowered. Row 0 now stands
    // for club 54, while index 0 of the full list is still club 51; each action below must reach
    // 54.
    await search('TRUCK');
    expect(screen.getByText('Pop-up Truck')).toBeTruthy();
    expect(screen.queryByText('Downtown Café')).toBeNull();

    await press('partnerClubs.row0.body');
    expect(Nav.currentRoute).toBe('/partner-club-detail');
    expect(controller.selectedClub?.id).toBe('54');
    await act(async () => Nav.back());

    await press('partnerClubs.row0.actions.edit');
    expect(Nav.currentRoute).toBe('/partner-add-club');
    expect(controller.nameController.value).toBe('Pop-up Truck');
    expect(screen.getByTestId('addClub.title')).toHaveTextContent('Pop-up Truck');
    await act(async () => Nav.back());

    await press('partnerClubs.row0.actions.delete');
    expect(screen.getByTestId('clubDelete.message')).toHaveTextContent(
      'Are you sure you want to delete Pop-up Truck? It will delete all cards associated with this club.',
    );
    deleteClub.mockResolvedValue('The club has been deleted.');
    await press('itemDelete.dialog.delete.button');
    expect(deleteClub).toHaveBeenCalledWith('54', 'partner-token');
  });

  it('opens nothing when a press ends a drag of the row', async () => {
    await showClubs();
    const body = screen.getByTestId('partnerClubs.row1.body');
    // The press ends 180 to the left of where it began and opens nothing. The second one moves 4
    // across and 3 down, which still counts as a tap.
    await act(async () => {
      fireEvent(body, 'pressIn', { nativeEvent: { pageX: 380, pageY: 200 } });
      fireEvent(body, 'press', { nativeEvent: { pageX: 200, pageY: 204 } });
    });
    expect(Nav.stack).toEqual(['/partner-clubs']);
    await act(async () => {
      fireEvent(body, 'pressIn', { nativeEvent: { pageX: 380, pageY: 200 } });
      fireEvent(body, 'press', { nativeEvent: { pageX: 384, pageY: 203 } });
    });
    expect(Nav.stack).toEqual(['/partner-clubs', '/partner-club-detail']);
  });

  it('shows the empty-result view for a search without match, and all clubs once cleared', async () => {
    await showClubs();
    await search('zzz');
    expect(screen.getByTestId('partnerClubs.search.empty')).toBeTruthy();
    // With the field empty the list goes back to `allClubs`, so all three names return without a
    // reload.
    await search('');
    expect(screen.getAllByText(/Downtown Café|Harbor Kiosk|Pop-up Truck/)).toHaveLength(3);
  });

  it('holds the confirmation while the delete runs, then closes only the confirmation', async () => {
    await showClubs();
    // Left unresolved, this keeps `deleteLoading` true while the test tries each way out of the
    // dialog.
    const answer = deferred<undefined>();
    deleteClub.mockReturnValue(answer.promise);
    await press('partnerClubs.row2.actions.delete');
    await press('itemDelete.dialog.delete.button');
    expect(screen.getByTestId('partnerClubs.row2.actions.delete.busy')).toBeTruthy();

    // Cancel, a tap outside and back are all tried during the delete. The stack is checked as
    // well, because a back that slipped past the dialog would leave the list.
    await press('itemDelete.dialog.cancel.button');
    await press('dialog.barrier');
    await act(async () => Nav.back());
    expect(dialogOpen()).toBe(true);
    expect(Nav.stack).toEqual(['/partner-clubs']);

    await act(async () => answer.resolve(undefined));
    expect(dialogOpen()).toBe(false);
    expect(Nav.stack).toEqual(['/partner-clubs']);
    expect(deleteClub).toHaveBeenCalledTimes(1);
  });

  it('keeps the confirmation open with the error when the delete is refused', async () => {
    await showClubs();
    deleteClub.mockRejectedValue('This club still has cards. Move or delete them first.');
    await press('partnerClubs.row0.actions.delete');
    // On a refusal `deleteClub` skips `close`, and the list passes nothing else that would close
    // the dialog. `deleteLoading` is false again by then, so cancel works below.
    await press('itemDelete.dialog.delete.button');
    expect(dialogOpen()).toBe(true);
    expect(errorSnack).toHaveBeenCalledWith(
      'This club still has cards. Move or delete them first.',
    );
    await press('itemDelete.dialog.cancel.button');
    expect(dialogOpen()).toBe(false);
  });
});

describe('the club details', () => {
  it('shows the club, with the current time for a missing date', async () => {
    const controller = await showClubs();
    controller.selectClub(1);
    await act(async () => Nav.toNamed('/partner-club-detail'));
    expect(screen.getByTestId('partnerClubDetails.appBar.title')).toHaveTextContent('Harbor Kiosk');
    expect(screen.getByTestId('partnerClubDetails.active.value')).toHaveTextContent('No');
    expect(screen.getByTestId('partnerClubDetails.created.value')).toHaveTextContent(
      'Jan 2, 2025 8:00 AM',
    );
    // Only the year is matched, since the exact time depends on when the test runs. It may stand
    // first or after a comma, as in "Jan 2, 2025 8:00 AM".
    expect(screen.getByTestId('partnerClubDetails.updated.value')).toHaveTextContent(
      new RegExp(`^${new Date().getFullYear()}|, ${new Date().getFullYear()} `),
    );
  });

  it('after a delete closes its confirmation and itself, never the list under it', async () => {
    const controller = await showClubs();
    controller.selectClub(2);
    await act(async () => Nav.toNamed('/partner-club-detail'));
    const answer = deferred<undefined>();
    deleteClub.mockReturnValue(answer.promise);
    await press('partnerClubDetails.delete.button');
    await press('itemDelete.dialog.delete.button');
    // A second confirmation during the delete must neither send another request nor close the
    // dialog.
    await press('itemDelete.dialog.delete.button');
    await act(async () => Nav.back());
    expect(dialogOpen()).toBe(true);
    expect(Nav.stack).toEqual(['/partner-clubs', '/partner-club-detail']);

    await act(async () => answer.resolve(undefined));
    expect(dialogOpen()).toBe(false);
    expect(Nav.stack).toEqual(['/partner-clubs']);
    expect(deleteClub).toHaveBeenCalledTimes(1);
  });

  it('stays open after a refused delete, with the error shown', async () => {
    const controller = await showClubs();
    controller.selectClub(0);
    await act(async () => Nav.toNamed('/partner-club-detail'));
    deleteClub.mockRejectedValue('This club still has cards. Move or delete them first.');
    await press('partnerClubDetails.delete.button');
    await press('itemDelete.dialog.delete.button');
    expect(errorSnack).toHaveBeenCalledWith(
      'This club still has cards. Move or delete them first.',
    );
    // Unlike the list, this page closes the confirmation itself when `deleteClub` gives false.
    expect(dialogOpen()).toBe(false);
    expect(Nav.stack).toEqual(['/partner-clubs', '/partner-club-detail']);
  });
});

describe('the club form', () => {
  it('sends nothing for an empty name and says the name is required', async () => {
    await showClubs();
    await press('partnerClubs.add.button');
    expect(screen.getByTestId('addClub.title')).toHaveTextContent('Add Item');
    // The add button has just cleared the form, so the name is empty and `addClub` returns at
    // validation, before any request.
    await press('addClub.save.button');
    expect(screen.getByTestId('addClub.name.input.error')).toHaveTextContent('Required*');
    expect(addClub).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/partner-add-club');
  });

  it('adds the typed club with its active flag and closes the form', async () => {
    await showClubs();
    addClub.mockResolvedValue(club('60', 'Night Market'));
    await press('partnerClubs.add.button');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('addClub.name.input'), 'Night Market'),
    );
    // A cleared form starts inactive, so one press turns the flag on and '1' is sent.
    await press('addClub.active.checkbox');
    await press('addClub.save.button');
    expect(addClub).toHaveBeenCalledWith(
      [
        ['name', 'Night Market'],
        ['is_active', '1'],
      ],
      'partner-token',
    );
    expect(Nav.stack).toEqual(['/partner-clubs']);
  });
});
