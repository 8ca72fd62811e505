/*
 * The sheet lets the user tick clubs on a working copy of the choice, kept apart from the staff
 * form. Opening it builds a BottomSheetContentState from the controller's club list and chosen
 * ids. Typing narrows the shown clubs, and the count, the list and the row positions all follow
 * that narrowed list. Ticks change the state object alone until "done" passes the ids to the
 * controller; "cancel" just dismisses the sheet.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import type { ClubModel } from '@/core/models/ClubModel';
import { AppTextField } from '@/ui/AppTextField';
import { CustomCheckbox } from '@/ui/CustomCheckbox';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';
import { PickerSheetFrame } from '@/ui/pickers/PickerSheetFrame';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { BottomSheetContentState } from './BottomSheetContentState';
import type { StaffController } from './StaffController';

/**
 * The search decoration takes a callback as its second argument. Nothing is needed there, because
 * each change of the text already filters the list.
 */
const doNothing = () => undefined;

/**
 * onClosed goes to the sheet frame and is not called here directly; both buttons merely ask the
 * frame to dismiss.
 */
export interface BottomSheetContentProps {
  controller: StaffController;
  onClosed: () => void;
}

/**
 * The club picker of the staff form: a search on the club names, the count of clubs listed with
 * a select-all box, one tickable row per club, and "cancel" / "done". Only "done" hands the
 * choice to the form.
 */
export const BottomSheetContent = observer(function BottomSheetContent({
  controller,
  onClosed,
}: BottomSheetContentProps) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so re-rendering keeps the ticks and the search text,
  // while a newly mounted sheet starts again from the form's current ids. Building the state
  // directly in the render body would lose every tick at the next render.
  const [state] = useState(
    () =>
      new BottomSheetContentState(controller.clubController.allClubs, controller.selectedClubIds),
  );
  // A row's index is its position in this list, not in the full club list. With clubs A, B and C
  // and a search that leaves only C, the row for C has index 0, and that is the number passed to
  // _toggleSelection.
  const shown = state.shownClubs;

  // Ticking a club leaves the list data as it is, so extraData carries the chosen ids to make the
  // list draw its rows again. The index in each key keeps keys distinct when clubs have no id: the
  // first two would get "club-0" and "club-1". The select-all box is tristate because its value
  // can be something other than plainly on or off, and the text beside it runs the same toggle.
  return (
    <PickerSheetFrame index={0} snapPoints={['70%']} onClosed={onClosed}>
      {(dismiss) => (
        <View
          testID="clubPicker"
          style={[styles.column, { paddingHorizontal: w(20), paddingBottom: insets.bottom }]}
        >
          <View style={{ height: h(16) }} />
          <AppTextField
            testID="clubPicker.search.input"
            accessibilityLabel={tr('searchClubs')}
            value={state.searchController.value}
            onChangeText={state._filterItems}
            decoration={inputDecorationSearch(tr('searchClubs'), doNothing)}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <View style={[styles.header, { marginTop: h(12), marginBottom: h(4) }]}>
            <View style={styles.grow}>
              <CustomTextWidget
                testID="clubPicker.count"
                text={`${shown.length} ${tr('clubs')}`}
                color={AppColors.black60}
                fontSize={sp(15)}
                fontWeight={500}
              />
            </View>
            <Pressable
              testID="clubPicker.selectAll.text"
              accessibilityRole="button"
              accessibilityLabel={tr('selectAll')}
              onPress={state._toggleSelectAll}
              style={[styles.selectAll, { paddingHorizontal: w(8) }]}
            >
              <CustomTextWidget
                text={tr('selectAll')}
                color={AppColors.primary}
                fontSize={sp(14)}
                fontWeight={500}
              />
            </Pressable>
            <CustomCheckbox
              testID="clubPicker.selectAll.checkbox"
              accessibilityLabel={tr('selectAll')}
              tristate
              value={state.getSelectAllValue}
              onChanged={state._toggleSelectAll}
            />
          </View>
          <BottomSheetFlatList
            testID="clubPicker.list"
            style={styles.grow}
            data={shown}
            extraData={state.chosenClubIds}
            keyExtractor={(club: ClubModel, index: number) => `${club.id ?? 'club'}-${index}`}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingVertical: h(10), gap: h(10) }}
            renderItem={({ item, index }: { item: ClubModel; index: number }) => (
              <ClubRow
                club={item}
                chosen={state.isChosen(item)}
                onToggle={() => state._toggleSelection(index)}
              />
            )}
          />
          <View style={[styles.buttons, { gap: w(15) }]}>
            <View style={styles.grow}>
              <GradientElevatedButton
                testID="clubPicker.cancel.button"
                text={tr('cancel')}
                height={h(40)}
                backgroundColor={AppColors.disabled}
                labelColor={AppColors.black60}
                onPressed={dismiss}
              />
            </View>
            <View style={styles.grow}>
              <GradientElevatedButton
                testID="clubPicker.done.button"
                text={tr('done')}
                height={h(40)}
                onPressed={() => {
                  // The ids are handed over before the sheet is dismissed, while its state is
                  // certainly still there. This is the one place where the sheet writes to the
                  // controller.
                  controller.setClubs(state.chosenClubIds);
                  dismiss();
                }}
              />
            </View>
          </View>
          <View style={{ height: h(10) }} />
        </View>
      )}
    </PickerSheetFrame>
  );
});

/**
 * The tick arrives as a plain prop and the row observes nothing itself, so a changed choice
 * reaches it only when the list renders the row again.
 */
const ClubRow = React.memo(function ClubRow({
  club,
  chosen,
  onToggle,
}: {
  club: ClubModel;
  chosen: boolean;
  onToggle: () => void;
}) {
  // A club without a name gives an empty text and an empty accessibility label, and one without an
  // id leaves the id part of the test ids blank. The checkbox is the part that toggles; the
  // surrounding view handles no press.
  return (
    <View
      testID={`clubPicker.row.${club.id ?? ''}`}
      style={[
        styles.row,
        { borderRadius: r(16), paddingHorizontal: w(14), paddingVertical: h(10), gap: w(12) },
      ]}
    >
      <View style={styles.grow}>
        <CustomTextWidget
          text={club.name ?? ''}
          color={AppColors.title}
          fontSize={sp(15)}
          fontWeight={500}
          maxLines={1}
        />
      </View>
      <CustomCheckbox
        testID={`clubPicker.row.${club.id ?? ''}.checkbox`}
        accessibilityLabel={club.name ?? ''}
        value={chosen}
        onChanged={onToggle}
      />
    </View>
  );
});

/**
 * The grow style gives the list the height left between the header and the buttons, so the buttons
 * stay in view while the clubs scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  selectAll: { minHeight: 44, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    minHeight: 44,
  },
  buttons: { flexDirection: 'row' },
});
