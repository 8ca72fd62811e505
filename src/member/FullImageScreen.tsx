import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { Nav } from '@/core/nav/Nav';
import type { FullImageGalleryProps } from '@/ui/dialogs/FullImageGallery';
import { FullImagePage } from '@/ui/dialogs/FullImagePage';
import { lazyPiece, type PiecePlaceholderProps } from '@/ui/lazy/lazyPiece';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { AppColors } from '@/ui/theme/AppColors';

/** The gallery's place while its code loads: the busy sign, and "Reload" after a failure. */
function GalleryLoading({ reload }: FullImageGalleryProps & PiecePlaceholderProps) {
  return (
    <View style={styles.centre}>
      {reload ? (
        <LoadFailedView testID="fullImage" onReload={reload} buttonOnly />
      ) : (
        <ActivityIndicator
          testID="fullImage.loading"
          color={AppColors.white}
          size="large"
          accessibilityLabel="…"
        />
      )}
    </View>
  );
}

// The zoom library is heavy and only this viewer uses it: it loads when a picture is opened.
const FullImageGallery = lazyPiece(
  () => import('@/ui/dialogs/FullImageGallery'),
  'FullImageGallery',
  GalleryLoading,
);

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

/**
 * The full-screen image viewer of the reward details: a black page of swipeable, zoomable
 * images under a transparent bar with a white back arrow. The swiping and zooming load when the
 * viewer first opens (or is preloaded); the arrow works meanwhile.
 */
export function FullImageScreen({
  imageUrl,
  imageUrls,
  startIndex,
  onClose = Nav.back,
}: FullImageScreenProps) {
  const label = useA11yLabel();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const [urls] = useState(() => (imageUrls.length > 0 ? [...imageUrls] : [imageUrl]));
  const [first] = useState(() => Math.max(0, Math.min(urls.length - 1, startIndex)));

  return (
    <GestureHandlerRootView style={styles.page} testID="fullImage.screen">
      <FullImageGallery
        urls={urls}
        startIndex={first}
        renderPage={(url, page, onSize) => (
          <FullImagePage url={url} page={page} screen={screen} onSize={onSize} />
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

/** Starts loading the viewer's gallery, e.g. when a page with pictures to open is shown. */
FullImageScreen.preload = FullImageGallery.preload;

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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});
