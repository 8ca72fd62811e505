import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberModel } from '@/core/models/MemberModel';
import { Nav } from '@/core/nav/Nav';
import { MemberItemWidget } from '@/shared/rows/MemberItemWidget';
import { recordKey } from '@/shared/rows/recordKey';
import { MemberWithChipsShimmer } from '@/ui/skeletons/MemberWithChipsShimmer';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import type { StaffMemberController } from './StaffMemberController';

const PLACEHOLDER_ROWS = [0, 1, 2];

export interface StaffMemberRowsProps {
  controller: StaffMemberController;
  /** The members to show, in order. */
  shown: readonly MemberModel[];
  testID: string;
}

/** Opens the member details for the card chip at `index` of `member`'s row. */
function openMemberCard(
  controller: StaffMemberController,
  member: MemberModel,
  index: number,
): void {
  controller.selectCard(member, index);
  void controller.getMemberTransactions();
  Nav.toNamed('/staff-members-details');
}

/**
 * The member rows of the staff home and the members list: the no-data picture when no load runs
 * and there are no members (after a failed load, the failure view with its "Reload"), three
 * placeholder rows while the first load runs, else one row per shown member, 12 apart, with room
 * below the last, under "Reload" when the last load failed.
 */
export const StaffMemberRows = observer(function StaffMemberRows({
  controller,
  shown,
  testID,
}: StaffMemberRowsProps) {
  if (!controller.membersLoading && controller.members.length === 0) {
    if (controller.membersLoadState === 'failed') {
      return <LoadFailedView testID={testID} onReload={() => void controller.getAllMembers()} />;
    }
    return <NoDataFound height={230} testID={`${testID}.empty`} />;
  }
  if (controller.membersLoading) {
    return (
      <View testID={`${testID}.loading`}>
        {PLACEHOLDER_ROWS.map((row) => (
          <View
            key={row}
            style={[
              styles.placeholder,
              { borderRadius: r(18), padding: w(14), marginBottom: h(12) },
            ]}
          >
            <MemberWithChipsShimmer />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID={testID} style={{ paddingBottom: h(56) }}>
      {controller.membersLoadState === 'failed' ? (
        <LoadFailedView testID={testID} compact onReload={() => void controller.getAllMembers()} />
      ) : null}
      {shown.map((member, index) => (
        // A fresh record or a new place in the list gets a row built anew: the row keeps the chips
        // it made when it was first shown.
        <View key={`${recordKey(member)}@${index}`} style={index > 0 ? { marginTop: h(12) } : null}>
          <MemberItemWidget
            testID={`${testID}.row${index}`}
            member={member}
            onCardTap={(cardIndex) => openMemberCard(controller, member, cardIndex)}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: AppColors.white },
});
