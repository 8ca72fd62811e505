/*
 * Renders the tile on its own with fixture rewards and checks it with a press action, without one,
 * and through the loading and failure of its picture. Elements are found by ids built on the
 * tile's default "rewardTile" prefix, so changing that prefix or a suffix breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CardFixtures } from '@/testing/CardFixtures';

import { RewardTabTile } from './RewardTabTile';

/**
 * The tile's style is a list of objects, so it has to be flattened before the one effective colour
 * can be read.
 */
function background(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    backgroundColor?: string;
  };
  return style.backgroundColor;
}

describe('RewardTabTile', () => {
  it('shows title and points, lines up behind an empty space without images, and presses', () => {
    const onPress = jest.fn();
    render(<RewardTabTile reward={CardFixtures.reward()} onPress={onPress} />);
    expect(screen.getByText('A free drink of your choice')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByTestId('rewardTile.noImage')).toBeTruthy();
    expect(background('rewardTile')).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('rewardTile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is drawn disabled without a press action', () => {
    render(<RewardTabTile reward={CardFixtures.reward()} />);
    expect(background('rewardTile')).toBe('#E7E7EE');
    expect(screen.getByTestId('rewardTile').props.accessibilityState.disabled).toBe(true);
  });

  it('shows a placeholder while the first image loads and the broken sign when it fails', () => {
    const reward = CardFixtures.reward({
      reward_images: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'],
    });
    render(<RewardTabTile reward={reward} onPress={jest.fn()} />);
    // The reward has two pictures, and the list must hold just the first.
    expect(screen.getByTestId('rewardTile.image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/a.jpg' }),
    ]);
    expect(screen.getByTestId('rewardTile.image.placeholder')).toBeTruthy();
    // The failure is fired by hand, so the fallback is tested without any network loading.
    fireEvent(screen.getByTestId('rewardTile.image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('rewardTile.image.fallback')).toBeTruthy();
  });
});
