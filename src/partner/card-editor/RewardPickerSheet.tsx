import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { RewardModel } from '@/core/models/RewardModel';
import { useController } from '@/core/registry/useController';
import { PartnerDates } from '@/partner/format/PartnerDates';
import { NamedMultiPicker } from '@/partner/pickers/NamedMultiPicker';
import { RewardController } from '@/partner/rewards/RewardController';
import { MultiSelectSheet } from '@/shared/pickers/MultiSelectSheet';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import type { CardEditorController } from './CardEditorController';

export interface BottomSheetContentProps {
  editor: CardEditorController;
  onClosed: () => void;
}

/**
 * The reward picker of the card editor: a search on the rewards' names, the count of rewards
 * listed with a select-all box, one tickable row per reward, and "cancel" / "done". Only "done"
 * hands the choice to the editor.
 */
export const RewardPickerSheet = observer(function RewardPickerSheet({
  editor,
  onClosed,
}: BottomSheetContentProps) {
  const { tr } = useTr();
  // The reward list, or none while it is not registered.
  const rewards = useController(RewardController, { optional: true });
  // Every reward of the partner, not what the rewards page's own search lists.
  const [state] = useState(
    () => new NamedMultiPicker(() => rewards?.allRewards ?? [], editor.details.selectedRewardIds),
  );
  const shown = state.shownItems;

  return (
    <MultiSelectSheet
      testID="rewardPicker"
      onClosed={onClosed}
      searchLabel={tr('searchRewards')}
      search={{ value: state.searchController.value, onChangeText: state._filterItems }}
      countText={`${shown.length} ${tr('rewards')}`}
      selectAll={{ value: state.getSelectAllValue, onToggle: state._toggleSelectAll }}
      items={shown}
      extraData={state.chosenIds}
      keyExtractor={(reward) => reward.id}
      renderItem={(reward, index) => (
        <RewardRow
          reward={reward}
          chosen={state.isChosen(reward)}
          onToggle={() => state._toggleSelection(index)}
        />
      )}
      onDone={() => editor.details.setRewards(state.chosenIds)}
    />
  );
});

function RewardPicture({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  const size = { width: w(60), height: h(85), borderRadius: r(10) };
  return (
    <View style={[size, styles.clip]}>
      {!loaded ? (
        <ShimmerWidget width={size.width} height={size.height} borderRadius={r(10)} />
      ) : null}
      {uri !== '' ? (
        <Image
          // The reward's row names it.
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </View>
  );
}

const RewardRow = observer(function RewardRow({
  reward,
  chosen,
  onToggle,
}: {
  reward: RewardModel;
  chosen: boolean;
  onToggle: () => void;
}) {
  const label = reward.name ?? reward.title;
  return (
    <View
      testID={`rewardPicker.row.${reward.id}`}
      style={[styles.row, { borderRadius: r(16), padding: w(10), gap: w(12) }]}
    >
      <RewardPicture uri={reward.rewardImages[0] ?? ''} />
      <View style={[styles.grow, { gap: h(4) }]}>
        <CustomTextWidget
          text={reward.name ?? ''}
          color={AppColors.title}
          fontSize={sp(15)}
          fontWeight={500}
          maxLines={1}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${reward.points}`}
          onPress={onToggle}
          style={[styles.points, { gap: w(6) }]}
        >
          <SvgIcon icon="assets/svg/coins.svg" width={18} height={18} color={AppColors.primary} />
          <CustomTextWidget
            text={reward.points}
            color={AppColors.black60}
            fontSize={sp(14)}
            fontWeight={500}
          />
        </Pressable>
        <CustomTextWidget
          text={PartnerDates.weekdayDate(reward.createdAt)}
          color={AppColors.black56}
          fontSize={sp(12)}
        />
      </View>
      <CustomCheckbox
        testID={`rewardPicker.row.${reward.id}.checkbox`}
        accessibilityLabel={label}
        value={chosen}
        onChanged={onToggle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  points: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 28 },
  clip: { overflow: 'hidden' },
});
