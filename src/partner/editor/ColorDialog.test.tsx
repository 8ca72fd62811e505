/*
 * Renders the dialog with one starting colour and checks what each of its exits reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColorDialog } from './ColorDialog';

describe('the colour dialog', () => {
  it('draws the picker; "Done" reports the colour, "Close" and a tap outside close', async () => {
    const onDone = jest.fn();
    const onClose = jest.fn();
    render(
      <ColorDialog
        testID="bg"
        label="Background"
        initial="#6f4e37"
        onDone={onDone}
        onClose={onClose}
      />,
    );
    // Lets updates queued by mounting settle before the values are read.
    await act(async () => undefined);
    // The picker's readings of the starting colour.
    expect(screen.getByTestId('bg.value.1')).toHaveTextContent('rgba(111, 78, 55, 1)');

    fireEvent.press(screen.getByTestId('bg.done.button'));
    // The untouched picker gives back the starting hex.
    expect(onDone).toHaveBeenCalledWith('#6f4e37');
    fireEvent.press(screen.getByTestId('bg.close.button'));
    fireEvent.press(screen.getByTestId('bg.outside'));
    // One call from the button, one from outside; "Done" adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
