import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { AppColors } from '@/ui/theme/AppColors';

import { WaveLoadingWidget } from '../skeletons/WaveLoadingWidget';

type Size = { width: number; height: number };

/** The largest size of the given aspect ratio (width / height) that fits in `box`. */
function fitInto(aspect: number, box: Size): Size {
  const width = Math.min(box.width, box.height * aspect);
  return { width, height: width / aspect };
}

export interface FullImagePageProps {
  url: string;
  /** The page's place in the viewer, from 0. */
  page: number;
  /** The room the image may take: the whole screen. */
  screen: Size;
  /** Told the image's own size once it has loaded. */
  onSize: (page: number, size: Size) => void;
}

/**
 * One page of the image viewer: the image through the image cache, as large as fits, with the
 * busy sign while it loads and a broken-image icon when it cannot be loaded.
 */
export function FullImagePage({ url, page, screen, onSize }: FullImagePageProps) {
  const label = useA11yLabel();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [aspect, setAspect] = useState(1);
  const fitted = fitInto(aspect, screen);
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
          if (width > 0 && height > 0) {
            setAspect(width / height);
            onSize(page, { width, height });
          }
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

const styles = StyleSheet.create({
  broken: { padding: 100 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
