/*
 * Checks that a picture's accessibility label follows the app language, in English and in Arabic.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';

import { RewardPictureCarousel } from './RewardPictureCarousel';

const URLS = ['https://img.test/1.jpg', 'https://img.test/2.jpg'];

// The language is shared state, so the Arabic case would otherwise leak into later tests.
afterEach(() => act(() => I18n.setLanguage('en_US')));

describe("the reward's pictures", () => {
  it.each([
    ['en_US', 'Picture 1'],
    ['ar', 'صورة 1'],
  ])('are named in %s', async (language, name) => {
    act(() => I18n.setLanguage(language));
    render(
      <RewardPictureCarousel
        urls={URLS}
        width={430}
        height={300}
        autoplay={false}
        dotsOffset={0}
      />,
    );
    // The carousel lays its pages out in a task of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Page indexes start at 0 while spoken numbers start at 1.
    expect(screen.getByTestId('rewardPictures.page.0')).toHaveProp('accessibilityLabel', name);
  });
});
