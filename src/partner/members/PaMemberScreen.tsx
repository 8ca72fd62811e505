import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { MemberModel } from '@/core/models/MemberModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { MemberItemWidget } from '@/shared/rows/MemberItemWidget';
import { recordKey } from '@/shared/rows/recordKey';
import { SearchListPage } from '@/ui/page/SearchListPage';
import { MemberWithChipsShimmer } from '@/ui/skeletons/MemberWithChipsShimmer';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataWithScrollWidget } from '@/ui/states/NoDataWithScrollWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import { MemberController } from './MemberController';

const PLACEHOLDER_ROWS = [0, 1, 2];

/**
 * The partner's members ("/partner-member"): a search over names and e-mails, and a row per
 * member whose card chips open that member's card with its transactions. A failed load offers
 * "Reload": in place of the rows when no member is held, above them otherwise.
 */
export const PaMemberScreen = observer(function PaMemberScreen() {
  const controller = useController(MemberController);
  const { tr } = useTr();
  const openCard = (row: number, card: number) => {
    controller.selectCard(row, card);
    Nav.toNamed('/partner-member-details');
    void controller.getMemberTransactions();
  };

  return (
    <SearchListPage
      testID="paMembers"
      title={tr('members')}
      search={controller.searchController}
      onSearch={controller.onCardSearch}
    >
      <MemberListArea controller={controller} onCardTap={openCard} />
    </SearchListPage>
  );
});

interface MemberListAreaProps {
  controller: MemberController;
  onCardTap: (row: number, card: number) => void;
}

/** The rows, or what stands in their place: no match, the first load, or no members at all. */
const MemberListArea = observer(function MemberListArea({
  controller,
  onCardTap,
}: MemberListAreaProps) {
  const searching = controller.searchController.value !== '';
  const { members, filteredMembers, membersLoading } = controller;
  if (members.length === 0 && controller.membersLoadState === 'failed') {
    return (
      <LoadFailedView
        testID="paMembers.list"
        onReload={() => void controller.getAllMembers()}
        style={{ paddingHorizontal: w(20) }}
      />
    );
  }
  if (searching && filteredMembers.length === 0) {
    return <NoDataWithScrollWidget height={250} testID="paMembers.search.empty" />;
  }
  if (members.length === 0 && filteredMembers.length === 0 && membersLoading) {
    return (
      <View testID="paMembers.list.loading" style={{ paddingHorizontal: w(20) }}>
        {PLACEHOLDER_ROWS.map((row) => (
          <View
            key={row}
            style={[styles.box, { borderRadius: r(18), padding: w(14), marginBottom: h(12) }]}
          >
            <MemberWithChipsShimmer />
          </View>
        ))}
      </View>
    );
  }
  if (membersLoading) {
    return (
      <View style={styles.centre} testID="paMembers.list.busy">
        <WaveLoadingWidget color={AppColors.primary} size={20} />
      </View>
    );
  }
  if (members.length === 0) {
    return <NoDataWithScrollWidget height={250} testID="paMembers.list.empty" />;
  }
  const shown = controller.shownMembers;
  return (
    <FlatList<MemberModel>
      testID="paMembers.list"
      data={shown as MemberModel[]}
      // A fresh record or a new place in the list gets a row built anew, so a reload never leaves
      // a row showing what it drew for the member's older record.
      keyExtractor={(member, index) => `${recordKey(member)}@${index}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(56) }}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        controller.membersLoadState === 'failed' ? (
          <LoadFailedView
            testID="paMembers.list"
            compact
            onReload={() => void controller.getAllMembers()}
          />
        ) : null
      }
      renderItem={({ item, index }) => (
        <MemberItemWidget
          testID={`paMembers.list.row${index}`}
          member={item}
          onCardTap={(card) => onCardTap(index, card)}
        />
      )}
    />
  );
});

function Gap() {
  return <View style={{ height: h(12) }} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
