import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { AuthRepository } from '@/core/api/repositories/AuthRepository';
import { AuthController } from '@/core/auth/AuthController';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { MemoryStore } from '@/core/storage/MemoryStore';
import { Storage } from '@/core/storage/Storage';
import { openAccountDeletionDialog } from '@/shared/profile/openAccountDeletionDialog';
import { AppNavigator } from '@/shell/routes/AppNavigator';
import { resetAppOffline } from '@/testing/appTestKit';
import { userOf } from '@/testing/authTestKit';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { openItemDeleteDialog } from '@/ui/dialogs/openItemDeleteDialog';

let auth: AuthController;
/** Puts a device store behind the app's store handle. */
const installStore = Storage.use.bind(Storage);

/** A signed-in member on the profile page, with the dialog host over the pages. */
async function showProfile() {
  installStore(new MemoryStore({ firstLogin: false }));
  auth = Registry.put(new AuthController(), { permanent: true });
  render(
    <>
      <AppNavigator />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
  runInAction(() => {
    auth.session.setUser(userOf('member'));
  });
  await act(async () => Nav.offAllNamed('/member-profile'));
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const typeInto = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};

beforeEach(() => {
  resetAppOffline();
});

afterEach(() => {
  act(() => Dialogs.dismissAll());
  jest.restoreAllMocks();
});

describe('the account-deletion dialog', () => {
  it('always opens with an empty hidden password and stays open on a tap outside', async () => {
    await showProfile();
    runInAction(() => {
      auth.accountDeletion.deletePasswordController.setValue('left over');
      auth.accountDeletion.obscureDeletePassword = false;
    });
    await act(async () => void openAccountDeletionDialog(auth));
    const field = screen.getByTestId('accountDeletion.password.input');
    expect(field.props.value).toBe('');
    expect(field.props.secureTextEntry).toBe(true);

    await press('dialog.barrier');
    expect(screen.getByTestId('accountDeletion.dialog')).toBeTruthy();
    await press('accountDeletion.cancel.button');
    expect(screen.queryByTestId('accountDeletion.dialog')).toBeNull();
  });

  it('sends nothing for a short password, keeps the password after a refusal', async () => {
    const remove = jest
      .spyOn(AuthRepository, 'deleteAccount')
      .mockRejectedValue('The password is incorrect.');
    await showProfile();
    await act(async () => void openAccountDeletionDialog(auth));
    await typeInto('accountDeletion.password.input', '12345');
    await press('accountDeletion.delete.button');
    expect(screen.getByTestId('accountDeletion.password.input.error')).toHaveTextContent(
      'Password must be 6 characters',
    );
    expect(remove).not.toHaveBeenCalled();

    await typeInto('accountDeletion.password.input', 'wrong pass');
    await press('accountDeletion.delete.button');
    expect(remove).toHaveBeenCalledWith('wrong pass', expect.any(String), 'member');
    expect(screen.getByTestId('accountDeletion.dialog')).toBeTruthy();
    expect(screen.getByTestId('accountDeletion.password.input').props.value).toBe('wrong pass');
  });

  it('opens again without the message of a failed attempt', async () => {
    jest.spyOn(AuthRepository, 'deleteAccount').mockRejectedValue('The password is incorrect.');
    await showProfile();
    await act(async () => void openAccountDeletionDialog(auth));
    await press('accountDeletion.delete.button');
    expect(screen.getByTestId('accountDeletion.password.input.error')).toHaveTextContent(
      'Required*',
    );
    await press('accountDeletion.cancel.button');
    await act(async () => void openAccountDeletionDialog(auth));
    expect(screen.queryByTestId('accountDeletion.password.input.error')).toBeNull();
  });

  it('closes with its page when the deletion returns to the sign-in page', async () => {
    jest.spyOn(AuthRepository, 'deleteAccount').mockResolvedValue('Deleted.');
    await showProfile();
    await act(async () => void openAccountDeletionDialog(auth));
    await typeInto('accountDeletion.password.input', 'secret1');
    await press('accountDeletion.delete.button');
    expect(Nav.stack).toEqual(['/auth']);
    expect(screen.queryByTestId('accountDeletion.dialog')).toBeNull();
  });
});

describe('the item-delete dialog', () => {
  function openDelete(
    deleting: { value: boolean },
    hold: boolean,
    onDelete = jest.fn(),
    barrierDismissible?: boolean,
  ) {
    return act(
      async () =>
        void openItemDeleteDialog({
          message: <Text>Delete Espresso?</Text>,
          onDelete,
          deleting: () => deleting.value,
          holdCancelWhileDeleting: hold,
          barrierDismissible,
        }),
    );
  }

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with barrierDismissible=%p a tap outside leaves it open: %p', async (barrier, staysOpen) => {
    await showProfile();
    await openDelete({ value: false }, false, jest.fn(), barrier);
    await press('dialog.barrier');
    expect(screen.queryByTestId('itemDelete.dialog') !== null).toBe(staysOpen);
  });

  it.each([
    [false, false, false],
    [true, false, false],
    [true, true, true],
  ])(
    'while deleting=%p with cancel held=%p, "cancel" leaves it open: %p',
    async (deleting, hold, staysOpen) => {
      await showProfile();
      await openDelete({ value: deleting }, hold);
      await press('itemDelete.dialog.cancel.button');
      expect(screen.queryByTestId('itemDelete.dialog') !== null).toBe(staysOpen);
    },
  );

  it('shows the message, calls onDelete and shows the busy sign while deleting', async () => {
    const onDelete = jest.fn();
    await showProfile();
    await openDelete({ value: true }, false, onDelete);
    expect(screen.getByTestId('itemDelete.dialog.message')).toHaveTextContent('Delete Espresso?');
    expect(screen.getByTestId('waveLoading')).toBeTruthy();
    await press('itemDelete.dialog.delete.button');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
