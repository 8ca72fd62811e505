import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { SettingsModel } from '@/core/models/SettingsModel';
import { Registry } from '@/core/registry/Registry';
import { userOf } from '@/testing/authTestKit';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { openTimeZonePickerSheet } from './openTimeZonePickerSheet';

let auth: AuthController;

async function openSheet() {
  let closed = false;
  await act(async () => {
    void openTimeZonePickerSheet().then(() => {
      closed = true;
    });
  });
  return () => closed;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(() => {
  Registry.reset();
  jest.spyOn(AuthController.prototype, 'onInit').mockResolvedValue(undefined);
  jest.spyOn(AuthController.prototype, 'onReady').mockResolvedValue(undefined);
  auth = Registry.put(new AuthController(), { permanent: true });
  runInAction(() => {
    auth.session.setUser(userOf('staff', { time_zone: 'UTC' }));
    auth.settingsLists.setSettings(
      new SettingsModel({ timezones: ['UTC', 'America/New_York', 'Asia/Riyadh'] }),
    );
  });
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
  act(() => Dialogs.dismissAll());
  jest.restoreAllMocks();
});

describe('the time-zone sheet', () => {
  it('counts what the search lists and ticks the profile’s zone', async () => {
    await openSheet();
    expect(screen.getByTestId('timeZoneSheet.count')).toHaveTextContent('3 Timezones');
    expect(
      screen.getByTestId('timeZoneSheet.row.UTC.checkbox').props.accessibilityState.checked,
    ).toBe(true);

    await act(async () =>
      fireEvent.changeText(screen.getByTestId('timeZoneSheet.search.input'), 'YORK'),
    );
    expect(screen.getByTestId('timeZoneSheet.count')).toHaveTextContent('1 Timezones');
    expect(screen.queryByTestId('timeZoneSheet.row.UTC')).toBeNull();
  });

  it('"done" writes the chosen zone and closes; a tap outside does not close', async () => {
    const closed = await openSheet();
    await press('dialog.barrier');
    expect(screen.getByTestId('timeZoneSheet.list')).toBeTruthy();

    await press('timeZoneSheet.row.Asia/Riyadh.checkbox');
    expect(
      screen.getByTestId('timeZoneSheet.row.UTC.checkbox').props.accessibilityState.checked,
    ).toBe(false);
    await press('timeZoneSheet.done.button');
    expect(auth.profileEditor.timeZoneController.value).toBe('Asia/Riyadh');
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(closed()).toBe(true);
  });

  it('"cancel" changes nothing', async () => {
    auth.profileEditor.timeZoneController.setValue('Europe/London');
    const closed = await openSheet();
    await press('timeZoneSheet.row.Asia/Riyadh.checkbox');
    await press('timeZoneSheet.cancel.button');
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(closed()).toBe(true);
    expect(auth.profileEditor.timeZoneController.value).toBe('Europe/London');
  });
});
