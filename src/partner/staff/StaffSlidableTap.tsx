/*
 * Draws one staff account as a tappable card inside a swipe row. The component keeps no state of
 * its own: the account comes in through the props, and a tap, an edit or a delete goes straight
 * back out through the caller's callbacks. Missing texts are drawn as empty strings, so an
 * incomplete account still gives a full row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { StaffModel } from '@/core/models/StaffModel';
import { editDeleteActions } from '@/partner/rows/editDeleteActions';
import { StatusChip } from '@/partner/rows/StatusChip';
import { SwipeActionRow } from '@/partner/rows/SwipeActionRow';
import { ManAvatar } from '@/shared/rows/ManAvatar';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

/**
 * Side of the photo, not scaled as the paddings and gaps are. Picture, shimmer and fallback avatar
 * all take it, so the row keeps its size whichever of them shows; half of it, 35, rounds the
 * square picture into a circle.
 */
const PHOTO = 70;

export interface StaffSlidableTapProps {
  staff: StaffModel;
  onEdit: () => void;
  onDelete: () => void;
  /** A tap on the row (not on its buttons). */
  onPress: () => void;
  /**
   * Prefix for the ids of the row's parts, so it has to differ from row to row: "staff.3" gives
   * "staff.3.photo" and "staff.3.body.name".
   */
  testID: string;
}

/**
 * One staff account of the partner's list: photo, name, how often it signed in, e-mail and its
 * state, with edit and delete revealed by a swipe toward the start side.
 */
export function StaffSlidableTap({
  staff,
  onEdit,
  onDelete,
  onPress,
  testID,
}: StaffSlidableTapProps) {
  const { tr } = useTr();
  // A missing login count leaves just the translated word after a space, while a count of 0 is
  // printed, because `??` replaces only null and undefined.
  return (
    <SwipeActionRow
      testID={testID}
      onPress={onPress}
      accessibilityLabel={staff.name ?? ''}
      actions={editDeleteActions(
        testID,
        { edit: tr('edit'), delete: tr('delete') },
        { onEdit, onDelete },
      )}
    >
      <View style={[styles.card, { borderRadius: r(18), padding: w(12), gap: w(12) }]}>
        <NetworkPicture
          testID={`${testID}.photo`}
          uri={staff.avatar ?? ''}
          width={PHOTO}
          height={PHOTO}
          borderRadius={PHOTO / 2}
          placeholder={<ShimmerWidget shape="circle" width={PHOTO} height={PHOTO} />}
          fallback={<ManAvatar size={PHOTO} />}
        />
        <View style={[styles.texts, { gap: h(4) }]}>
          <CustomTextWidget
            testID={`${testID}.body.name`}
            text={staff.name ?? ''}
            color={AppColors.title}
            fontSize={sp(16)}
            fontWeight={600}
            maxLines={1}
          />
          <View style={[styles.line, { gap: w(6) }]}>
            <SvgIcon
              icon="assets/svg/logout_back.svg"
              width={14}
              height={14}
              color={AppColors.black60}
            />
            <CustomTextWidget
              testID={`${testID}.body.logins`}
              text={`${staff.numberOfTimesLoggedIn ?? ''} ${tr('logins')}`}
              color={AppColors.black60}
              fontSize={sp(12)}
              maxLines={1}
            />
          </View>
          <View style={[styles.line, { gap: w(8) }]}>
            <View style={styles.texts}>
              <CustomTextWidget
                testID={`${testID}.body.email`}
                text={staff.email ?? ''}
                leftToRight
                color={AppColors.black60}
                fontSize={sp(12)}
                maxLines={1}
              />
            </View>
            <StatusChip flag={staff.isActive} testID={`${testID}.body.status`} />
          </View>
        </View>
      </View>
    </SwipeActionRow>
  );
}

/**
 * `texts` serves twice: for the column beside the photo and for the box around the e-mail. In both
 * places it takes the width its neighbour leaves, so a long e-mail gives way to the status chip.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
