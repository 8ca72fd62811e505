/*
 * Shows a labelled picture in a white box that stretches across its parent. The address serves as
 * both source and key, so a new address mounts a new picture instead of carrying over the previous
 * one's loading or failed state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BrokenImageIcon } from '@/shared/rows/BrokenImageIcon';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface LoyaltyItemImageWidgetProps {
  /**
   * Typed as unknown because the text widget receives it as it is; callers need not turn a number
   * into text first.
   */
  label: unknown;
  /** The picture's address; the empty text shows the broken-picture sign at once. */
  imageUrl: string;
  testID?: string;
}

/** A white box with a small grey label above a centred picture. */
export function LoyaltyItemImageWidget({
  label,
  imageUrl,
  testID = 'imageItem',
}: LoyaltyItemImageWidgetProps) {
  // The shimmer repeats the picture's size and radius, so the box keeps its height once loading
  // ends; change these values together.
  return (
    <View testID={testID} style={[styles.box, { borderRadius: r(15), padding: w(16), gap: h(10) }]}>
      <CustomTextWidget
        text={label}
        color={AppColors.black56}
        fontSize={sp(12)}
        testID={`${testID}.label`}
      />
      <View style={styles.centre}>
        <NetworkPicture
          key={imageUrl}
          uri={imageUrl}
          width={w(150)}
          height={h(100)}
          borderRadius={r(20)}
          placeholder={<ShimmerWidget width={w(150)} height={h(100)} borderRadius={r(20)} />}
          fallback={<BrokenImageIcon size={h(70)} color={AppColors.greyLight} />}
          testID={`${testID}.image`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
});
