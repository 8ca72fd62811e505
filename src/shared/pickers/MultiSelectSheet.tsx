import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { AppTextField, type AppTextFieldProps } from '@/ui/fields/AppTextField';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { useInitialFocus } from '@/ui/keys/useInitialFocus';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { PickerSheetFrame } from './PickerSheetFrame';

const doNothing = () => undefined;

/** The select-all box beside the count: its tristate value and what a tap on it or its text does. */
export interface SelectAllRow {
  value: boolean | null;
  onToggle: () => void;
}

/** Room around the sheet's parts; a picker may ask for more than the default. */
export interface SheetSpacing {
  side: number;
  top: number;
  belowSearch: number;
}

export interface MultiSelectSheetProps<T> {
  /** The sheet's test id; its parts read `<testID>.search.input`, `<testID>.count`, and so on. */
  testID: string;
  onClosed: () => void;
  /** The search field's hint and accessible name. */
  searchLabel: string;
  /** The search field's text: a state of its own, or a value and a change handler. */
  search: Pick<AppTextFieldProps, 'state' | 'value' | 'onChangeText'>;
  /** "12 Clubs": the count of the items listed. */
  countText: string;
  /** Given for pickers that tick many: the select-all text and box beside the count. */
  selectAll?: SelectAllRow;
  items: readonly T[];
  /** What the rows show besides the items, so the list redraws when a choice changes. */
  extraData: unknown;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** "done": hands the choice on; the sheet then closes. */
  onDone: () => void;
  spacing?: SheetSpacing;
}

/**
 * The pickers' sheet: a search field, the count of the items listed (with a select-all box for
 * pickers that tick many), the list of tickable rows, and "cancel" / "done". Only "done" hands
 * the choice on; "cancel" and a drag down close the sheet without it. When the sheet opens the
 * focus moves into it, to the search field.
 */
export function MultiSelectSheet<T>({
  testID,
  onClosed,
  searchLabel,
  search,
  countText,
  selectAll,
  items,
  extraData,
  keyExtractor,
  renderItem,
  onDone,
  spacing,
}: MultiSelectSheetProps<T>) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const room = spacing ?? { side: w(20), top: h(16), belowSearch: h(12) };
  const sheet = useRef<View>(null);
  useInitialFocus(sheet);

  const count = (
    <CustomTextWidget
      testID={`${testID}.count`}
      text={countText}
      color={AppColors.black60}
      fontSize={sp(15)}
      fontWeight={500}
    />
  );

  return (
    <PickerSheetFrame index={0} snapPoints={['70%']} onClosed={onClosed}>
      {(dismiss) => (
        <View
          ref={sheet}
          testID={testID}
          style={[styles.grow, { paddingHorizontal: room.side, paddingBottom: insets.bottom }]}
        >
          <View style={{ height: room.top }} />
          <AppTextField
            testID={`${testID}.search.input`}
            accessibilityLabel={searchLabel}
            {...search}
            decoration={inputDecorationSearch(searchLabel, doNothing)}
            autoCapitalize="none"
            returnKeyType="search"
          />
          {selectAll ? (
            <View style={[styles.header, { marginTop: room.belowSearch, marginBottom: h(4) }]}>
              <View style={styles.grow}>{count}</View>
              <Pressable
                testID={`${testID}.selectAll.text`}
                accessibilityRole="button"
                accessibilityLabel={tr('selectAll')}
                onPress={selectAll.onToggle}
                style={[styles.selectAll, { paddingHorizontal: w(8) }]}
              >
                <CustomTextWidget
                  text={tr('selectAll')}
                  color={AppColors.primaryText}
                  fontSize={sp(14)}
                  fontWeight={500}
                />
              </Pressable>
              <CustomCheckbox
                testID={`${testID}.selectAll.checkbox`}
                accessibilityLabel={tr('selectAll')}
                tristate
                value={selectAll.value}
                onChanged={selectAll.onToggle}
              />
            </View>
          ) : (
            <>
              <View style={{ height: room.belowSearch }} />
              {count}
            </>
          )}
          <BottomSheetFlatList
            testID={`${testID}.list`}
            style={styles.grow}
            data={items}
            extraData={extraData}
            keyExtractor={keyExtractor}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingVertical: h(10), gap: h(10) }}
            renderItem={({ item, index }: { item: T; index: number }) => renderItem(item, index)}
          />
          <View style={[styles.buttons, { gap: w(15) }]}>
            <View style={styles.grow}>
              <GradientElevatedButton
                testID={`${testID}.cancel.button`}
                text={tr('cancel')}
                height={h(40)}
                backgroundColor={AppColors.disabled}
                labelColor={AppColors.black60}
                onPressed={dismiss}
              />
            </View>
            <View style={styles.grow}>
              <GradientElevatedButton
                testID={`${testID}.done.button`}
                text={tr('done')}
                height={h(40)}
                onPressed={() => {
                  onDone();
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
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  selectAll: { minHeight: 44, justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
});
