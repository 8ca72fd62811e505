/*
 * Lays out one reward as a row: picture, title, points. Whether onPress is given decides the
 * tile's whole state, as the same test sets the disabled flag, the accessibility state and the
 * background. The picture area has several forms: an empty space when the reward has no images,
 * otherwise a network picture with a shimmer and a broken-image sign to stand in for it. Those two
 * share the picture's size, so the row doesn't shift when one replaces another.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RewardModel } from '@/core/models/RewardModel';
import { BrokenImageIcon } from '@/shared/rows/BrokenImageIcon';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface RewardTabTileProps {
  /** Without an action the tile is drawn disabled. */
  onPress?: () => void;
  reward: RewardModel;
  /**
   * Prefix for the ids of the inner parts as well, so a list should pass a different one per row
   * to keep them apart.
   */
  testID?: string;
}

/** One reward of a card: its first picture, title and points; pressable. */
export function RewardTabTile({ onPress, reward, testID = 'rewardTile' }: RewardTabTileProps) {
  // Undefined for an empty list, which selects the spacer 1 wide and h(60) high. That is the
  // height of a picture, so tiles with and without one have the same minimum height. An empty
  // string is not undefined and would still go to NetworkPicture.
  const image = reward.rewardImages[0];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={reward.title}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: onPress === undefined ? AppColors.searchFill : AppColors.white,
          borderRadius: r(18),
          marginBottom: h(12),
          padding: w(12),
          gap: w(12),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {image === undefined ? (
        <View style={{ width: 1, height: h(60) }} testID={`${testID}.noImage`} />
      ) : (
        <NetworkPicture
          uri={image}
          width={w(80)}
          height={h(60)}
          borderRadius={15}
          placeholder={<ShimmerWidget width={w(80)} height={h(60)} borderRadius={15} />}
          fallback={
            <View style={[styles.broken, { width: w(80), height: h(60), borderRadius: 15 }]}>
              <BrokenImageIcon size={h(30)} color={AppColors.greyBorder} />
            </View>
          }
          testID={`${testID}.image`}
        />
      )}
      <View style={styles.title}>
        <CustomTextWidget
          text={reward.title}
          color={AppColors.black60}
          fontSize={sp(14)}
          textAlign="justify"
          maxLines={2}
          testID={`${testID}.title`}
        />
      </View>
      <View style={[styles.points, { gap: w(4) }]}>
        <SvgIcon icon="assets/svg/coins.svg" width={h(14)} height={h(14)} />
        <CustomTextWidget
          text={reward.points}
          color={AppColors.title}
          fontSize={sp(14)}
          maxLines={1}
          testID={`${testID}.points`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The title takes the width left between picture and points, which keeps the points at the end of
 * the row however short the title is.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  broken: { backgroundColor: AppColors.greyLight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  points: { flexDirection: 'row', alignItems: 'center' },
});
