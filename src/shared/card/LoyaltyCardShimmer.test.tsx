import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { CardFixtures } from '@/testing/CardFixtures';
import { h } from '@/ui/theme/Scale';

import { LoyaltyCardShimmer } from './LoyaltyCardShimmer';
import { QRInfoDialogWidget } from './QRInfoDialogWidget';
import { QrMatrix } from './QrMatrix';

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

describe('QRInfoDialogWidget', () => {
  it('shows the name, the black QR code of the card URL and the URL; close runs the action', () => {
    const card = CardFixtures.card({ name: 'Coffee Club Card with a rather long name' });
    const onClose = jest.fn();
    render(<QRInfoDialogWidget card={card} onClose={onClose} />);
    expect(screen.getByText('Coffee Club Card with a rather long name')).toBeTruthy();
    expect(screen.getByText(card.cardUrl)).toBeTruthy();
    const paths = screen.UNSAFE_getAllByType(Path);
    const shapes = QrMatrix.of(card.cardUrl).shapes();
    expect(paths.map((path) => path.props.d)).toEqual([shapes.finders, shapes.dots]);
    expect(paths.every((path) => path.props.fill === '#000000')).toBe(true);
    fireEvent.press(screen.getByTestId('qrInfoDialog.header.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
