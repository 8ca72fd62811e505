/*
 * Checks the cycle of values a checkbox reports when tapped, with and without the mixed state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomCheckbox } from './CustomCheckbox';

describe('CustomCheckbox', () => {
  // Each row reads: current value, whether mixed is allowed, value expected from one tap.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, true],
    [true, true, null],
    [null, true, false],
  ])('from %p (tristate %p) a tap reports %p', (value, tristate, next) => {
    const onChanged = jest.fn();
    render(
      <CustomCheckbox
        value={value}
        tristate={tristate}
        onChanged={onChanged}
        accessibilityLabel="Remember me"
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    // A null value has to be announced as "mixed", not as unchecked.
    expect(box.props.accessibilityState.checked).toBe(value === null ? 'mixed' : value);
    fireEvent.press(box);
    expect(onChanged).toHaveBeenCalledWith(next);
  });
});
