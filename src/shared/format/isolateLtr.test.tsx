import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { LoyaltyItemDetailWidget } from '@/shared/rows/LoyaltyItemDetailWidget';
import { isolateLtr } from '@/ui/format/isolateLtr';

afterEach(() => act(() => I18n.setLanguage('en_US')));

describe('isolateLtr', () => {
  it.each([
    ['a phone number in right-to-left text', '+12025550143', true, '\u2066+12025550143\u2069'],
    [
      'an e-mail address in right-to-left text',
      'sara@vemaro.test',
      true,
      '\u2066sara@vemaro.test\u2069',
    ],
    ['a value in left-to-right text', '+12025550143', false, '+12025550143'],
    ['an empty value', '', true, ''],
  ])('marks %s', (_case, value, isRTL, shown) => {
    expect(isolateLtr(value, isRTL)).toBe(shown);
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
    expect(screen.getByTestId('phone.value')).toHaveTextContent(shown, { normalizer: (t) => t });
    expect(screen.getByTestId('phone.label')).toHaveTextContent(I18n.tr('phoneNumber'));
  });
});
