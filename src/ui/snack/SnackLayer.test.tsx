import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { Snack } from '@/core/snack/Snack';

import { SnackLayer } from './SnackLayer';
import { DialogHost } from '../dialogs/DialogHost';
import { Dialogs } from '../dialogs/Dialogs';

/** The app root's layers: the page's snackbar layer, then the dialogs with theirs. */
function Root() {
  return (
    <>
      <SnackLayer />
      <DialogHost />
    </>
  );
}

const snackText = () => screen.getByTestId('snack.error.text');
const modals = () => screen.UNSAFE_queryAllByType(Modal);

describe('SnackLayer', () => {
  beforeEach(() => jest.useFakeTimers());

  afterEach(() => {
    act(() => {
      Dialogs.dismissAll();
      Snack.clear();
    });
    jest.useRealTimers();
  });

  it('draws the snackbar in the top layer: over every open dialog, and back on the page after', () => {
    render(<Root />);
    act(() => Snack.showErrorSnackBar('Check your internet connection and try again.'));
    expect(screen.getAllByTestId('snack.error.text')).toHaveLength(1);
    expect(modals()).toHaveLength(0);

    // A dialog opens: the snackbar on screen moves into its modal, above its overlay.
    act(() => void Dialogs.show(() => <Text>Delete your account?</Text>, null, { label: 'a' }));
    const [first] = modals();
    expect(within(first).getByTestId('snack.error.text')).toHaveTextContent(
      'Check your internet connection and try again.',
    );
    expect(screen.getAllByTestId('snack.error.text')).toHaveLength(1);

    // A second dialog over the first takes it, and so does an error shown while it is open.
    act(() => void Dialogs.show(() => <Text>Really?</Text>, null, { label: 'b' }));
    act(() => Snack.clear());
    act(() => jest.advanceTimersByTime(Snack.animationMs));
    act(() => Snack.showErrorSnackBar('The password is incorrect.'));
    const [, second] = modals();
    expect(within(second).getByTestId('snack.error.text')).toHaveTextContent(
      'The password is incorrect.',
    );
    expect(within(modals()[0]).queryByTestId('snack.error.text')).toBeNull();

    // Every dialog closes: the snackbar is shown on the page again.
    act(() => Dialogs.dismissAll());
    expect(modals()).toHaveLength(0);
    expect(snackText()).toHaveTextContent('The password is incorrect.');
  });
});
