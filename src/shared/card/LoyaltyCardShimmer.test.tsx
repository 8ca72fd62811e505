import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h } from '@/ui/theme/Scale';

import { LoyaltyCardShimmer } from './LoyaltyCardShimmer';

function styleOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

describe('LoyaltyCardShimmer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is 14 h lower than the card and takes its base colour from the nine dark colours', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    render(<LoyaltyCardShimmer />);
    expect(styleOf('loyaltyCardShimmer').height).toBeCloseTo(h(250) - h(14));
    expect(styleOf('loyaltyCardShimmer.base').backgroundColor).toBe('#2E8B57');
  });

  it('draws a new base colour when rebuilt but keeps its sheen', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const view = (n: number) => (
      <View testID={`wrap${n}`}>
        <LoyaltyCardShimmer />
      </View>
    );
    render(view(1));
    const sheen = screen.getByTestId(/^card\.sheen\./, { includeHiddenElements: true }).props
      .testID;
    expect(styleOf('loyaltyCardShimmer.base').backgroundColor).toBe('#1B1B1B');
    random.mockReturnValue(0.5);
    screen.rerender(view(2));
    expect(styleOf('loyaltyCardShimmer.base').backgroundColor).toBe('#03033F');
    expect(screen.getByTestId(/^card\.sheen\./, { includeHiddenElements: true }).props.testID).toBe(
      sheen,
    );
  });

  it('getRandomColor returns only elements of the list, each of them reachable', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      seen.add(LoyaltyCardShimmer.getRandomColor(LoyaltyCardShimmer.baseColors));
    }
    expect([...seen].sort()).toEqual([...LoyaltyCardShimmer.baseColors].sort());
  });
});
