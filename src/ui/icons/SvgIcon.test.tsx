import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RoleIcons } from './RoleIcons';
import { StartIcons } from './StartIcons';
import { SvgAssets } from './SvgAssets';
import { SvgIcon } from './SvgIcon';

describe('SvgIcon', () => {
  afterEach(() => SvgAssets.add(RoleIcons));

  it('keeps the place of a role icon whose code has not loaded, and draws it once added', () => {
    delete SvgAssets.pictures['assets/svg/gift.svg'];
    const { rerender } = render(
      <SvgIcon icon="assets/svg/gift.svg" width={30} height={20} testID="icon" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 30,
      height: 20,
    });
    // An empty box: the picture itself takes its size as props.
    expect(screen.getByTestId('icon').props.width).toBeUndefined();

    SvgAssets.add(RoleIcons);
    rerender(<SvgIcon icon="assets/svg/gift.svg" width={30} height={20} testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 30, height: 20 });
  });

  it('has every picture in exactly one of the two tables', () => {
    const start = Object.keys(StartIcons);
    const role = Object.keys(RoleIcons);
    expect(start.filter((path) => role.includes(path))).toEqual([]);
    expect(start.length + role.length).toBe(new Set([...start, ...role]).size);
  });
});
