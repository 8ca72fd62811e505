/*
 * Renders the app bar alone and presses its buttons by their spoken names, to pin what each press
 * reaches: the caller's back action or Nav.back, and the drawer handle. The drawer case needs no
 * page, since the test calls the handle's attach itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/nav/Nav';

import { AppBarWidget } from './AppBarWidget';
import { DrawerHandle } from '../drawer/DrawerHandle';

// Puts the real Nav.back back after each test, so a spy cannot carry its calls into the next one.
afterEach(() => jest.restoreAllMocks());

describe('AppBarWidget', () => {
  it('keeps the title in place with empty spaces when neither button is shown', () => {
    // A number as title checks that a non-string value is shown by its text form.
    render(<AppBarWidget title={42} isBack={false} isDrawer={false} />);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('42');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its own back action when given one, and goes back otherwise', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const onBackPress = jest.fn();
    const { rerender } = render(<AppBarWidget title="Rewards" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();

    rerender(<AppBarWidget title="Rewards" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the drawer only when its handle has a page frame on screen', () => {
    const handle = new DrawerHandle();
    render(<AppBarWidget title="Rewards" drawerHandle={handle} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(handle.isOpen).toBe(false);

    const detach = handle.attach();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(handle.isOpen).toBe(true);
    // Detaching while the drawer is open also has to close it.
    detach();
    expect(handle.isOpen).toBe(false);
  });
});
