/*
 * Opens the exit and discard dialogs in a rendered `DialogHost`, presses their buttons or the
 * barrier, and checks both the promise each function returns and its side effect. No navigator is
 * mounted, so navigation is observed through a spy on `Nav.back`. The dialogs and `Nav` are shared
 * between tests, which is why each test starts from a reset and ends by dismissing what is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/nav/Nav';
import { exitApp } from '@/ui/navigation/exitApp';

import { DialogHost } from './DialogHost';
import { Dialogs } from './Dialogs';
import { onDiscard } from './onDiscard';
import { onWillPop } from './onWillPop';

// Jest hoists this above the imports, so the dialog code receives the fake and a press on "exit"
// closes nothing.
jest.mock('@/ui/navigation/exitApp', () => ({ exitApp: jest.fn() }));

// Undoes the `Nav.back` spies and zeroes the call count of `exitApp`, so the counts below belong
// to one test.
beforeEach(() => {
  Nav.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// The exit test ends with its dialog still open; dismissing updates the mounted host, hence `act`.
afterEach(() => act(() => Dialogs.dismissAll()));

describe('onWillPop', () => {
  it.each([
    ['cancel', 'exitDialog.cancel.button'],
    ['a tap outside', 'dialog.barrier'],
  ])('resolves false after %s and leaves the app running', async (_how, testID) => {
    render(<DialogHost />);
    let result: boolean | undefined;
    act(() => {
      void onWillPop().then((value) => (result = value));
    });
    expect(screen.getByText('Exit Application?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    // An empty async `act` lets the pending promise callbacks run, so `result` is set before it is
    // read.
    await act(async () => undefined);
    expect(result).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('exitDialog')).toBeNull();
  });

  it('asks the system to close the app on "exit" and keeps the dialog', () => {
    render(<DialogHost />);
    act(() => {
      void onWillPop();
    });
    fireEvent.press(screen.getByTestId('exitDialog.confirm.button'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('exitDialog')).toBeTruthy();
  });

  it('closes on Nav.back() before any page is closed', async () => {
    render(<DialogHost />);
    let result: boolean | undefined;
    act(() => {
      void onWillPop().then((value) => (result = value));
    });
    act(() => Nav.back());
    await act(async () => undefined);
    expect(result).toBe(false);
  });
});

describe('onDiscard', () => {
  it('leaves the editor on "yes"', async () => {
    // The spy still calls through. A count of one shows that closing the dialog does not itself go
    // through `Nav.back`.
    const back = jest.spyOn(Nav, 'back');
    render(<DialogHost />);
    let done = false;
    act(() => {
      void onDiscard().then(() => (done = true));
    });
    expect(screen.getByText(/Any unsaved changes will be/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('discardDialog.confirm.button'));
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The promise resolves on both paths here as it does on "yes", so the spy is what tells staying
  // from leaving.
  it.each(['discardDialog.cancel.button', 'dialog.barrier'])(
    'keeps the editor open after %s',
    async (testID) => {
      const back = jest.spyOn(Nav, 'back');
      render(<DialogHost />);
      let done = false;
      act(() => {
        void onDiscard().then(() => (done = true));
      });
      fireEvent.press(screen.getByTestId(testID));
      await act(async () => undefined);
      expect(done).toBe(true);
      expect(back).not.toHaveBeenCalled();
    },
  );
});
