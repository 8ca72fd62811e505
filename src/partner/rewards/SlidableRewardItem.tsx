/*
 * Lays out one reward and hands it to the shared swipe row, which owns the gesture, the tap and
 * the action pane. The component keeps no state of its own: it reads the reward on each render and
 * passes the callbacks down for the caller to act on. A reward without pictures gets a grey box of
 * the picture's own size, so its texts stay in line with the other rows. Test ids grow from one
 * prefix, so rows shown together need different prefixes to be told apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { RewardModel } from '@/core/models/RewardModel';
import { PartnerDates } from '@/partner/format/PartnerDates';
import { editDeleteActions } from '@/partner/rows/editDeleteActions';
import { StatusChip } from '@/partner/rows/StatusChip';
import { SwipeActionRow } from '@/partner/rows/SwipeActionRow';
import { ShrinkToFitText } from '@/shared/card/ShrinkToFitText';
import { BrokenImageIcon } from '@/shared/rows/BrokenImageIcon';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface SlidableRewardItemProps {
  reward: RewardModel;
  /**
   * Runs when the pane's delete button is pressed, just after the pane is told to close. The row
   * itself neither asks for confirmation nor removes anything.
   */
  onDelete: () => void;
  onEdit: () => void;
  /** A tap on the row (not on its buttons). */
  onPress?: () => void;
  testID?: string;
}

/**
 * One reward of the partner's list: its first picture, title, views and points, its state and
 * creation day, with edit and delete revealed by a swipe toward the start side.
 */
export function SlidableRewardItem({
  reward,
  onDelete,
  onEdit,
  onPress,
  testID = 'rewardRow',
}: SlidableRewardItemProps) {
  const { tr } = useTr();
  // The picture, its loading shimmer and the broken-picture box share these three values, so the
  // texts beside them do not shift when one replaces another.
  const pictureWidth = w(96);
  const pictureHeight = h(70);
  const radius = r(12);
  const brokenBox = (
    <View
      style={[styles.broken, { width: pictureWidth, height: pictureHeight, borderRadius: radius }]}
    >
      <BrokenImageIcon size={h(32)} color={AppColors.greyBorder} />
    </View>
  );
  // Spread first into the views and points lines, which then add their own text and test id.
  const small = { color: AppColors.black60, fontSize: sp(12), maxLines: 1 } as const;
  // The picture is keyed by the address it loads, so a changed first image mounts a fresh picture
  // instead of reusing the old one's state. With no images, both key and address are the empty
  // text.
  return (
    <SwipeActionRow
      testID={testID}
      onPress={onPress}
      accessibilityLabel={reward.title}
      actions={editDeleteActions(
        testID,
        { edit: tr('edit'), delete: tr('delete') },
        { onEdit, onDelete },
      )}
    >
      <View style={[styles.body, { borderRadius: r(18), padding: w(12), gap: w(12) }]}>
        <NetworkPicture
          key={reward.rewardImages[0] ?? ''}
          uri={reward.rewardImages[0] ?? ''}
          width={pictureWidth}
          height={pictureHeight}
          borderRadius={radius}
          placeholder={
            <ShimmerWidget width={pictureWidth} height={pictureHeight} borderRadius={radius} />
          }
          fallback={brokenBox}
          testID={`${testID}.body.picture`}
        />
        <View style={[styles.texts, { gap: h(6) }]}>
          <CustomTextWidget
            text={reward.title}
            color={AppColors.title}
            fontSize={sp(15)}
            fontWeight={500}
            maxLines={1}
            testID={`${testID}.body.title`}
          />
          <View style={[styles.fact, { gap: w(6) }]}>
            <SvgIcon icon="assets/svg/eye_open.svg" width={h(14)} height={h(14)} color="#EF4136" />
            <CustomTextWidget
              {...small}
              text={`${reward.views} ${tr('views')}`}
              testID={`${testID}.body.views`}
            />
          </View>
          <View style={[styles.fact, { gap: w(6) }]}>
            <SvgIcon icon="assets/svg/coins.svg" width={h(14)} height={h(14)} />
            <CustomTextWidget {...small} text={reward.points} testID={`${testID}.body.points`} />
          </View>
        </View>
        <View style={[styles.state, { gap: h(8), maxWidth: w(110) }]}>
          <StatusChip flag={reward.isActive} testID={`${testID}.body.status`} />
          <ShrinkToFitText
            text={PartnerDates.weekdayDate(reward.createdAt)}
            color={AppColors.black56}
            fontSize={sp(10)}
            align="end"
            testID={`${testID}.body.created`}
          />
        </View>
      </View>
    </SwipeActionRow>
  );
}

/**
 * The texts take the width left between the picture and the state column, whose width is capped
 * inline so that a long date cannot squeeze the title away.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  broken: { backgroundColor: AppColors.greyLight, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  state: { alignItems: 'flex-end' },
});
