import { observer } from 'mobx-react-lite';
import React, { memo, useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MemberModel } from '@/core/models/MemberModel';
import { Nav } from '@/core/nav/Nav';
import { MemberItemWidget } from '@/shared/rows/MemberItemWidget';
import { recordKey } from '@/shared/rows/recordKey';
import { h, w } from '@/ui/theme/Scale';

import type { StaffMemberController } from './StaffMemberController';
import { StaffMemberRows } from './StaffMemberRows';

interface MemberRowProps {
  controller: StaffMemberController;
  member: MemberModel;
  index: number;
  testID: string;
}

/** One row; drawn again only when its member or place changes (not on every keystroke). */
const MemberRow = memo(function MemberRow({ controller, member, index, testID }: MemberRowProps) {
  return (
    <View style={index > 0 ? { marginTop: h(12) } : null}>
      <MemberItemWidget
        testID={`${testID}.row${index}`}
        member={member}
        onCardTap={(cardIndex) => {
          controller.selectCard(member, cardIndex);
          void controller.getMemberTransactions();
          Nav.toNamed('/staff-members-details');
        }}
      />
    </View>
  );
});

export interface StaffMemberListProps {
  controller: StaffMemberController;
  /** The members to show, in order. */
  shown: readonly MemberModel[];
  /** The rows' testID stem, as `StaffMemberRows` takes it. */
  testID: string;
  /** The testID of the scrolling view. */
  scrollTestID: string;
}

/**
 * The members list page's rows, scrolling: the same rows, keys and testIDs as `StaffMemberRows`,
 * but only the rows near the visible part are built, so a long list costs no more than a short
 * one. While the first load runs, or when there are no members, `StaffMemberRows` shows its own
 * placeholder or no-data picture.
 */
export const StaffMemberList = observer(function StaffMemberList({
  controller,
  shown,
  testID,
  scrollTestID,
}: StaffMemberListProps) {
  const renderMember: ListRenderItem<MemberModel> = useCallback(
    ({ item, index }) => (
      <MemberRow controller={controller} member={item} index={index} testID={testID} />
    ),
    [controller, testID],
  );

  if (controller.membersLoading || controller.members.length === 0) {
    return (
      <ScrollView
        testID={scrollTestID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.padding}
      >
        <StaffMemberRows controller={controller} shown={shown} testID={testID} />
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={styles.fill}>
      <FlatList
        testID={scrollTestID}
        data={shown}
        // A fresh record or a new place in the list gets a row built anew: the row keeps the
        // chips it made when it was first shown.
        keyExtractor={(member, index) => `${recordKey(member)}@${index}`}
        renderItem={renderMember}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.padding, { paddingBottom: h(56) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { paddingHorizontal: w(20) },
});
