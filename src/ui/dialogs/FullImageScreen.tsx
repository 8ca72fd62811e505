/*
 * Shows a set of images full screen, with swiping, zooming and a back button. The screen owns the
 * list, the current page and the image sizes learnt so far; each page loads its own image and
 * reports the size upwards. That size, looked up by the current page, sets how far the gallery may
 * zoom. Until it is known, a fixed limit applies.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Gallery, fitContainer } from 'react-native-zoom-toolkit';

import { Nav } from '@/core/nav/Nav';
import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { AppColors } from '@/ui/theme/AppColors';

import { WaveLoadingWidget } from '../WaveLoadingWidget';

export interface FullImageScreenProps {
  /** The image that was tapped. */
  imageUrl: string;
  /** One page each; with none, the tapped image alone. */
  imageUrls: readonly string[];
  /** The page shown first. */
  startIndex: number;
  /** The back arrow (default: one step back). */
  onClose?: () => void;
}

type Size = { width: number; height: number };

/** The largest zoom: twice the size at which the image covers the whole screen. */
function maxScaleFor(image: Size | undefined, screen: Size): number {
  // Covers a page whose image has not loaded yet, and keeps zero sizes out of the divisions below.
  if (!image || image.width <= 0 || image.height <= 0) return 2;
  // The scale is relative to the fitted image, hence the division by contain. An image of 1000 x
  // 500 on a screen of 400 x 800 has ratios 0.4 and 1.6, so the limit is 2 * 1.6 / 0.4 = 8.
  const contain = Math.min(screen.width / image.width, screen.height / image.height);
  const cover = Math.max(screen.width / image.width, screen.height / image.height);
  return (2 * cover) / contain;
}

/**
 * The full-screen image viewer of the reward details: a black page of swipeable, zoomable
 * images under a transparent bar with a white back arrow. Each page loads its image through the
 * image cache, showing the busy sign meanwhile and a broken-image icon when it cannot be loaded.
 */
export function FullImageScreen({
  imageUrl,
  imageUrls,
  startIndex,
  onClose = Nav.back,
}: FullImageScreenProps) {
  const label = useA11yLabel();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Taken once, at the first render: later changes of the props are ignored, so page numbers keep
  // pointing at the same images. The list has at least one entry.
  const [urls] = useState(() => (imageUrls.length > 0 ? [...imageUrls] : [imageUrl]));
  // Clamped to the list: with three images, 7 becomes 2 and -1 becomes 0.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(urls.length - 1, startIndex)));
  // Keyed by page number, not by URL, so the same image on two pages has two entries.
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  // The first size for a page stays. Returning the same object for a repeated report lets React
  // skip the redraw.
  const onSize = (page: number, size: Size) =>
    setSizes((known) => (known[page] ? known : { ...known, [page]: size }));

  // The page number in the key keeps keys distinct when a URL occurs twice. The bar lies over the
  // gallery, and with box-none it takes touches only on the back button, so swipes beside it reach
  // the images.
  return (
    <GestureHandlerRootView style={styles.page} testID="fullImage.screen">
      <Gallery
        data={urls}
        initialIndex={index}
        keyExtractor={(url, page) => `${page}:${url}`}
        maxScale={maxScaleFor(sizes[index], screen)}
        scaleMode="bounce"
        onIndexChange={setIndex}
        renderItem={(url, page) => (
          <ImagePage url={url} page={page} screen={screen} onSize={onSize} />
        )}
      />
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable
          testID="fullImage.back.button"
          accessibilityRole="button"
          accessibilityLabel={label('back')}
          onPress={onClose}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              fill={AppColors.white}
              d="M21 11H6.83l3.58-3.59L9 6l-6 6 6 6 1.41-1.41L6.83 13H21z"
            />
          </Svg>
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * One page, with its own loading state, so a failed image leaves the other pages as they are.
 */
function ImagePage({
  url,
  page,
  screen,
  onSize,
}: {
  url: string;
  page: number;
  screen: Size;
  onSize: (page: number, size: Size) => void;
}) {
  const label = useA11yLabel();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // A square until the image has loaded and its real ratio is known.
  const [aspect, setAspect] = useState(1);
  // The box takes the image's shape: ratio 2 on a screen of 400 x 800 gives 400 x 200.
  const fitted = fitContainer(aspect, screen);
  // This replaces the image altogether, so nothing here tries the load again while the page stays
  // mounted.
  if (state === 'failed') {
    return (
      <View testID={`fullImage.page.${page}.broken`} style={styles.broken}>
        <Svg
          width={50}
          height={50}
          viewBox="0 0 24 24"
          accessibilityLabel={label('imageNotAvailable')}
        >
          <Path
            fill={AppColors.greyBorder}
            d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
          />
        </Svg>
      </View>
    );
  }
  // The spoken label counts pages from 1, while the test ids count from 0. The busy sign lies over
  // the image and lets touches through.
  return (
    <View style={{ width: fitted.width, height: fitted.height }} testID={`fullImage.page.${page}`}>
      <Image
        source={{ uri: url }}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityRole="image"
        accessibilityLabel={label('image', { page: page + 1 })}
        // The web view puts the role on its box and the name on the picture inside it.
        aria-label={label('image', { page: page + 1 })}
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          const { width, height } = event.source;
          // A size of zero would give a useless ratio, so the square box and the default zoom
          // limit stay in that case.
          if (width > 0 && height > 0) {
            setAspect(width / height);
            onSize(page, { width, height });
          }
          // Set even without a usable size, otherwise the busy sign would stay over a loaded
          // image.
          setState('ready');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <WaveLoadingWidget
            color={AppColors.white}
            size={30}
            testID={`fullImage.page.${page}.busy`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page fills its parent by position, and the back button's touch area of 56 x 56 is larger
 * than its arrow of 24.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.black,
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  broken: { padding: 100 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
