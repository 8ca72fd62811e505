import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { ClubModel } from '@/core/models/ClubModel';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { editDeleteActions } from './editDeleteActions';
import { StatusChip } from './StatusChip';
import { SwipeActionRow } from './SwipeActionRow';

/** The one part of the partner's club controller the row reads: its observable deleting flag. */
export interface ClubDeletingState {
  readonly deleteLoading: boolean;
}

export interface ClubSlidableItemWidgetProps {
  club: ClubModel;
  onDelete: () => void;
  onEdit: () => void;
  /** A tap on the row (not on its buttons). */
  onPress?: () => void;
  /** The partner's club controller; its delete button shows the busy sign while it deletes. */
  controller: ClubDeletingState;
  testID?: string;
}

/** One club of the partner's list: name and status, with edit and delete revealed by a swipe. */
export function ClubSlidableItemWidget({
  club,
  onDelete,
  onEdit,
  onPress,
  controller,
  testID = 'clubRow',
}: ClubSlidableItemWidgetProps) {
  const { tr } = useTr();
  return (
    <SwipeActionRow
      testID={testID}
      onPress={onPress}
      accessibilityLabel={club.name ?? ''}
      actions={editDeleteActions(
        testID,
        { edit: tr('edit'), delete: tr('delete') },
        { onEdit, onDelete, deleteBusy: () => controller.deleteLoading },
      )}
    >
      <View
        style={[
          styles.body,
          { borderRadius: r(18), paddingHorizontal: w(16), paddingVertical: h(18) },
        ]}
      >
        <View style={styles.name}>
          <CustomTextWidget
            text={club.name ?? ''}
            color={AppColors.title}
            fontSize={sp(16)}
            fontWeight={500}
            maxLines={1}
            testID={`${testID}.body.name`}
          />
        </View>
        <StatusChip flag={club.isActive} testID={`${testID}.body.status`} />
      </View>
    </SwipeActionRow>
  );
}

const styles = StyleSheet.create({
  body: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, paddingEnd: 8 },
});
