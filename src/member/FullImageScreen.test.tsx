/*
 * Opens the image viewer through the real dialog host and checks its pages by sending load and
 * error events to their images by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/ui/dialogs/DialogHost';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { openFullImageScreen } from './openFullImageScreen';

const URLS = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

/**
 * Mounts a host with fixed metrics, opens the viewer in it and returns a function telling whether
 * it has closed.
 */
async function open(imageUrls: string[], startIndex: number) {
  let closed = false;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 430, height: 932 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The viewer's promise is not awaited, since it settles only on closing; the async `act` lets
  // the pending updates finish first.
  await act(async () => {
    void openFullImageScreen({ imageUrl: URLS[startIndex], imageUrls, startIndex }).then(() => {
      closed = true;
    });
  });
  // A function rather than the value, so that a test reads the flag as it is after its later
  // presses.
  return () => closed;
}

/** The expo-image view of a page. */
const imageOf = (page: number) =>
  screen.getByTestId(`fullImage.page.${page}`).findByProps({ accessibilityRole: 'image' });

// The first test ends with its viewer still open, so it is dismissed here before the next one.
afterEach(() => act(() => Dialogs.dismissAll()));

describe('the full-screen image viewer', () => {
  it('shows the busy sign while a page loads and the broken-image icon when it fails', async () => {
    await open(URLS, 2);
    expect(screen.getByTestId('fullImage.page.2.busy')).toBeTruthy();

    await act(async () => fireEvent(imageOf(2), 'error', { error: 'not found' }));
    expect(screen.getByTestId('fullImage.page.2.broken')).toBeTruthy();
    // The other pages are unaffected.
    expect(screen.getByTestId('fullImage.page.1')).toBeTruthy();

    // Page 1 is not the one shown, yet it is mounted and tracks its own loading.
    await act(async () =>
      fireEvent(imageOf(1), 'load', { source: { width: 800, height: 600, url: URLS[1] } }),
    );
    expect(screen.queryByTestId('fullImage.page.1.busy')).toBeNull();
  });

  it('shows the tapped image when the reward has no image list, and the arrow closes it', async () => {
    // With an empty list the viewer falls back to the tapped image, so page 0 is the only page.
    const closed = await open([], 0);
    expect(screen.getByTestId('fullImage.page.0')).toBeTruthy();
    expect(screen.queryByTestId('fullImage.page.1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('fullImage.back.button')));
    expect(closed()).toBe(true);
  });
});
