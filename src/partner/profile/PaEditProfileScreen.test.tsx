import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthRepository } from '@/core/api/repositories/AuthRepository';
import { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import { Data } from '@/core/models/Data';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import { MemoryStore } from '@/core/storage/MemoryStore';
import { Storage } from '@/core/storage/Storage';
import { CardController } from '@/partner/cards/CardController';
import { RewardController } from '@/partner/rewards/RewardController';
import { settings, userOf } from '@/testing/authTestKit';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { PaEditProfileScreen } from './PaEditProfileScreen';

/** Puts a device store behind the app's store handle. */
const installStore = Storage.use.bind(Storage);

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; otherwise it
 * waits for a native measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A registered stand-in of a partner list controller whose load is a mock. */
function registerList<T extends object>(type: abstract new (...args: never[]) => T, load: string) {
  const controller = Object.assign(Object.create(type.prototype) as T, {
    [load]: jest.fn(async () => {}),
  });
  Registry.put(controller, { permanent: true });
  return (controller as unknown as Record<string, jest.Mock>)[load];
}

async function showForm() {
  Registry.reset();
  installStore(new MemoryStore({ firstLogin: false }));
  // The hooks are silenced on the prototype before the controller is registered, because
  // registering starts a controller's first loads.
  jest.spyOn(AuthController.prototype, 'onInit').mockResolvedValue(undefined);
  jest.spyOn(AuthController.prototype, 'onReady').mockResolvedValue(undefined);
  const auth = Registry.put(new AuthController(), { permanent: true });
  runInAction(() => {
    auth.session.setUser(userOf('partner', { time_zone: 'Asia/Riyadh', locale: 'en_US' }));
    auth.settingsLists.setSettings(settings());
  });
  // Opened after the user and settings are in place, so that the form can start from the stored
  // time zone and locale.
  auth.profileEditor.onProfileEdit();
  const getAllCards = registerList(CardController, 'getAllCards');
  const getAllRewards = registerList(RewardController, 'getAllRewards');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaEditProfileScreen />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // An empty async act lets promises and state updates started by mounting settle before the
  // counts are cleared.
  await act(async () => undefined);
  // Registering ran their first loads.
  getAllCards.mockClear();
  getAllRewards.mockClear();
  return { auth, getAllCards, getAllRewards };
}

/**
 * The async act also waits for promise callbacks: the reloads run after the awaited save, not
 * during the press itself.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(() => {
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => undefined);
  jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => Dialogs.dismissAll());
  jest.restoreAllMocks();
});

describe('the partner profile form', () => {
  it('reloads cards and rewards after every press of save, sent or refused by the form', async () => {
    const { getAllCards, getAllRewards } = await showForm();
    const send = jest
      .spyOn(AuthRepository, 'updatePartnerProfile')
      .mockResolvedValue(new Data({ name: 'Bean There Roasters', locale: 'en_US' }));

    // The current password is still empty, so the form refuses the save and nothing is sent, yet
    // both lists reload.
    await press('partnerEditProfile.save.button');
    expect(send).not.toHaveBeenCalled();
    expect(getAllCards).toHaveBeenCalledTimes(1);
    expect(getAllRewards).toHaveBeenCalledTimes(1);

    await act(async () =>
      fireEvent.changeText(
        screen.getByTestId('partnerEditProfile.currentPassword.input'),
        'password',
      ),
    );
    await press('partnerEditProfile.save.button');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][1]).toMatchObject({
      time_zone: 'Asia/Riyadh',
      current_password_required_to_save_changes: 'password',
    });
    // The counts add up over the test: one reload from the refused press plus one from the sent
    // save.
    expect(getAllCards).toHaveBeenCalledTimes(2);
    expect(getAllRewards).toHaveBeenCalledTimes(2);
  });

  it('picks the time zone in the partner’s picker, starting from the stored zone', async () => {
    const { auth } = await showForm();
    await press('partnerEditProfile.timeZone.input');
    const ticked = (zone: string) =>
      screen.getByTestId(`timeZoneSheet.row.${zone}.checkbox`).props.accessibilityState.checked;
    expect(ticked('Asia/Riyadh')).toBe(true);
    await press('timeZoneSheet.row.UTC.checkbox');
    await press('timeZoneSheet.done.button');
    expect(auth.profileEditor.timeZoneController.value).toBe('UTC');
  });
});
