/*
 * Lets the user search a list of time zones and tick at most one, holding the choice apart from
 * the form until it is confirmed. Typing goes into the TimeZoneChoice search state, whose filtered
 * list feeds both the count and the rows; a checkbox press goes back through its toggle. Only
 * "done" copies the choice to the form, while both buttons close the sheet through the dismiss
 * function handed over by PickerSheetFrame.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { Registry } from '@/core/registry/Registry';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { AppTextField } from '../AppTextField';
import { CustomCheckbox } from '../CustomCheckbox';
import { CustomTextWidget } from '../CustomTextWidget';
import { GradientElevatedButton } from '../GradientElevatedButton';
import { PickerSheetFrame } from './PickerSheetFrame';
import { TimeZoneChoice } from './TimeZoneChoice';

export interface StaffTimeZoneBottomSheetProps {
  /** Called once the sheet has closed (after "cancel", "done" or a drag down). */
  onClosed: () => void;
  /** Makes the sheet's state; by default for the signed-in user's profile form. */
  makeChoice?: () => TimeZoneChoice;
}

/**
 * Serves as the action of the search decoration's button, so pressing it leaves the text and the
 * list as they are.
 */
const doNothing = () => undefined;

/**
 * The time-zone picker of the member and staff profile forms: a search field, the count of the
 * zones listed, the list with one tickable zone, and "cancel" / "done". "done" writes the chosen
 * zone (or "") into the form's time-zone field. Nothing of an opening survives it.
 */
export const StaffTimeZoneBottomSheet = observer(function StaffTimeZoneBottomSheet({
  onClosed,
  makeChoice,
}: StaffTimeZoneBottomSheetProps) {
  const { tr } = useTr();
  // The bottom inset is added under the buttons, so they stay clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so typing and ticking survive rerenders and a later
  // makeChoice prop is ignored. The registry is asked only when makeChoice is absent, which lets a
  // caller supply its own state without a registered AuthController.
  const [choice] = useState(
    () => makeChoice?.() ?? new TimeZoneChoice(Registry.find(AuthController)),
  );
  if (__DEV__) console.debug('Staff time zone bottom sheet');

  // Read in the observer's own body, so a change of the search text rerenders the sheet. The count
  // and the list share this one result and cannot disagree: with Asia/Dubai and Europe/Paris,
  // typing "DU" is compared as "du", leaving one row and a count of 1.
  const shown = choice.shown;

  return (
    <PickerSheetFrame index={0} snapPoints={['70%']} onClosed={onClosed}>
      {(dismiss) => (
        <View
          testID="timeZoneSheet"
          style={[styles.column, { paddingHorizontal: w(28), paddingBottom: insets.bottom }]}
        >
          <View style={{ height: h(20) }} />
          <AppTextField
            testID="timeZoneSheet.search.input"
            accessibilityLabel={tr('searchTimeZone')}
            state={choice.search}
            decoration={inputDecorationSearch(tr('searchTimeZone'), doNothing)}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <View style={{ height: h(10) }} />
          <CustomTextWidget
            testID="timeZoneSheet.count"
            text={`${shown.length} ${tr('timezones')}`}
            color={AppColors.black60}
            fontSize={sp(15)}
            fontWeight={500}
          />
          <BottomSheetFlatList
            testID="timeZoneSheet.list"
            style={styles.list}
            data={shown}
            extraData={choice.chosen}
            keyExtractor={(zone: string) => zone}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingVertical: h(10), gap: h(10) }}
            renderItem={({ item }: { item: string }) => (
              <ZoneRow zone={item} chosen={choice.isChosen(item)} onToggle={choice.toggle} />
            )}
          />
          <View style={[styles.buttons, { gap: w(15) }]}>
            <View style={styles.cell}>
              <GradientElevatedButton
                testID="timeZoneSheet.cancel.button"
                text={tr('cancel')}
                height={h(40)}
                backgroundColor={AppColors.disabled}
                labelColor={AppColors.black60}
                onPressed={dismiss}
              />
            </View>
            <View style={styles.cell}>
              <GradientElevatedButton
                testID="timeZoneSheet.done.button"
                text={tr('done')}
                height={h(40)}
                onPressed={() => {
                  // The form is written before the sheet starts to close, so the new zone is
                  // already in the field when onClosed runs. An unticked choice is null and is
                  // written as "", which clears the field.
                  choice.apply();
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
 * The memo skips rows whose props are unchanged. It works because toggle is bound once per
 * TimeZoneChoice and keeps its identity: moving the tick from one visible zone to another
 * rerenders just those two rows.
 */
const ZoneRow = React.memo(function ZoneRow({
  zone,
  chosen,
  onToggle,
}: {
  /**
   * Also serves as the list key and part of the test ids, so the zones have to be distinct.
   */
  zone: string;
  chosen: boolean;
  /**
   * Receives the row's own zone; for the zone already ticked this clears the choice, for another
   * one it replaces it.
   */
  onToggle: (zone: string) => void;
}) {
  return (
    <View
      testID={`timeZoneSheet.row.${zone}`}
      style={[
        styles.row,
        { borderRadius: r(18), paddingHorizontal: w(10), paddingVertical: h(10), gap: 10 },
      ]}
    >
      <View style={styles.zone}>
        <CustomTextWidget
          text={zone}
          color={AppColors.title}
          fontSize={sp(15)}
          fontWeight={500}
          maxLines={1}
        />
      </View>
      <CustomCheckbox
        testID={`timeZoneSheet.row.${zone}.checkbox`}
        accessibilityLabel={zone}
        value={chosen}
        onChanged={() => onToggle(zone)}
      />
    </View>
  );
});

/**
 * The list takes the height left over by the fixed parts, which keeps the buttons at the bottom
 * even when a search leaves few rows. The two button cells share their row equally.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    minHeight: 44,
  },
  zone: { flex: 1 },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1 },
});
