import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h } from '@/ui/theme/Scale';

import { openFullImageScreen } from './openFullImageScreen';

/** The pictures move on by themselves every 8 s, each move taking 800 ms. */
const CAROUSEL_INTERVAL_MS = 8000;
const CAROUSEL_MOVE_MS = 800;
/** Fast out, slow in. */
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface RewardPictureCarouselProps {
  urls: readonly string[];
  width: number;
  height: number;
  /** Moves on by itself only while true (the reward details are the top screen). */
  autoplay: boolean;
  /** The page indicator's place below the pictures. */
  dotsOffset: number;
  testID?: string;
}

/**
 * The reward's pictures, one full-width page each, looping. A touch pauses the automatic move;
 * a tap opens the picture viewer at the tapped picture, whose code loads with the carousel. One
 * dot per picture shows where it is.
 */
export function RewardPictureCarousel({
  urls,
  width,
  height,
  autoplay,
  dotsOffset,
  testID = 'rewardPictures',
}: RewardPictureCarouselProps) {
  const label = useA11yLabel();
  const progress = useSharedValue(0);
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);
  const data = [...urls];
  useEffect(() => {
    void openFullImageScreen.preload();
  }, []);

  return (
    <View style={{ width, height }} testID={testID}>
      <Carousel
        testID={`${testID}.carousel`}
        data={data}
        loop={data.length > 1}
        autoplay={autoplay && !touching && data.length > 1}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        animation={{ type: 'timing', duration: CAROUSEL_MOVE_MS, easing: MOVE_EASING }}
        progress={progress}
        onScrollStart={() => setTouching(true)}
        onSnapToItem={(index) => {
          setTouching(false);
          setCurrent(index);
        }}
        style={{ width, height }}
        renderItem={({ item, index }) => (
          <Picture
            url={item}
            index={index}
            testID={`${testID}.page.${index}`}
            onPress={() =>
              void openFullImageScreen({ imageUrl: item, imageUrls: urls, startIndex: index })
            }
          />
        )}
      />
      <View
        pointerEvents="none"
        style={[styles.dots, { top: dotsOffset }]}
        testID={`${testID}.dots`}
        accessibilityRole="image"
        accessibilityLabel={label('pictureOf', { page: current + 1, count: urls.length })}
      >
        <Pagination
          count={urls.length}
          progress={progress}
          dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.white60 }}
          activeDotStyle={{ backgroundColor: AppColors.white }}
          containerStyle={{ gap: 6 }}
        />
      </View>
    </View>
  );
}

interface PictureProps {
  url: string;
  index: number;
  onPress: () => void;
  testID: string;
}

/** One picture, covering its page, with a shimmering placeholder while it loads. */
function Picture({ url, index, onPress, testID }: PictureProps) {
  const label = useA11yLabel();
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label('picture', { page: index + 1 })}
      onPress={onPress}
      style={styles.fill}
    >
      {loaded ? null : (
        <View style={styles.placeholder}>
          <ShimmerWidget height={h(200)} borderRadius={0} />
        </View>
      )}
      <Image
        // The button around it carries the name.
        accessibilityLabel=""
        source={{ uri: url }}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={0}
        onLoad={() => setLoaded(true)}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
