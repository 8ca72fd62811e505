/*
 * Renders the two detail boxes and checks what a reader sees: the fallback for an empty address,
 * values turned into text, and phone numbers that keep their order in Arabic.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';

import { LoyaltyItemDetailWidget } from './LoyaltyItemDetailWidget';
import { LoyaltyItemImageWidget } from './LoyaltyItemImageWidget';

// The language is shared by the whole app, so the Arabic case would leak into later tests without
// this reset.
afterEach(() => act(() => I18n.setLanguage('en_US')));

describe('LoyaltyItemImageWidget and LoyaltyItemDetailWidget', () => {
  it('shows the broken-picture sign at once for an empty address', () => {
    render(<LoyaltyItemImageWidget label="Image 1" imageUrl="" />);
    expect(screen.getByText('Image 1')).toBeTruthy();
    expect(screen.getByTestId('imageItem.image.fallback')).toBeTruthy();
    // The loading placeholder must be absent too: an empty address never enters a loading phase.
    expect(screen.queryByTestId('imageItem.image.placeholder')).toBeNull();
  });

  it('shows any label and value by their text form', () => {
    render(<LoyaltyItemDetailWidget label="Points" value={250} />);
    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
  });
});

describe('a detail box with a left-to-right value', () => {
  it.each([
    ['ar', '\u2066+12025550143\u2069'],
    ['en_US', '+12025550143'],
  ])('shows a phone number in %s as %j, and its label as it is', (language, shown) => {
    act(() => I18n.setLanguage(language));
    render(
      <LoyaltyItemDetailWidget
        testID="phone"
        label={I18n.tr('phoneNumber')}
        value="+12025550143"
        leftToRightValue
      />,
    );
    // U+2066 and U+2069 are invisible direction isolates. The identity normalizer compares the
    // text exactly as rendered, marks included.
    expect(screen.getByTestId('phone.value')).toHaveTextContent(shown, { normalizer: (t) => t });
    expect(screen.getByTestId('phone.label')).toHaveTextContent(I18n.tr('phoneNumber'));
  });
});
