import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthController } from '@/core/auth/AuthController';
import { Nav } from '@/core/nav/Nav';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Registry } from '@/core/registry/Registry';

describe('PlaceholderScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers a way back when other pages lie below it', () => {
    jest.spyOn(Nav, 'stack', 'get').mockReturnValue(['/staff-home', '/partner-rewards']);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<PlaceholderScreen route="/partner-rewards" />);
    expect(screen.getByTestId('placeholder.route')).toHaveTextContent('/partner-rewards');
    fireEvent.press(screen.getByTestId('placeholder.back.button'));
    expect(back).toHaveBeenCalled();
  });

  it('signs out when it is the only page, so a home that is not built yet is no dead end', () => {
    jest.spyOn(Nav, 'stack', 'get').mockReturnValue(['/partner-home']);
    const logout = jest.fn().mockResolvedValue(undefined);
    jest.spyOn(Registry, 'find').mockReturnValue({ logout } as unknown as AuthController);
    render(<PlaceholderScreen route="/partner-home" />);
    fireEvent.press(screen.getByTestId('placeholder.logout.button'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
