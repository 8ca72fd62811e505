/*
 * Renders the dialog content for one fixture card and compares what is on screen with values taken
 * from that same card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { QrMatrix } from '@/shared/card/QrMatrix';
import { CardFixtures } from '@/testing/CardFixtures';

import { QRInfoDialogWidget } from './QRInfoDialogWidget';

describe('QRInfoDialogWidget', () => {
  it('shows the name, the black QR code of the card URL and the URL; close runs the action', () => {
    const card = CardFixtures.card({ name: 'Coffee Club Card with a rather long name' });
    const onClose = jest.fn();
    render(<QRInfoDialogWidget card={card} onClose={onClose} />);
    expect(screen.getByText('Coffee Club Card with a rather long name')).toBeTruthy();
    expect(screen.getByText(card.cardUrl)).toBeTruthy();
    const paths = screen.UNSAFE_getAllByType(Path);
    const shapes = QrMatrix.of(card.cardUrl).shapes();
    // The whole list is compared, so the finders path must come before the dots path, and the
    // dialog may render no further Path, not even for its close icon.
    expect(paths.map((path) => path.props.d)).toEqual([shapes.finders, shapes.dots]);
    expect(paths.every((path) => path.props.fill === '#000000')).toBe(true);
    fireEvent.press(screen.getByTestId('qrInfoDialog.header.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
