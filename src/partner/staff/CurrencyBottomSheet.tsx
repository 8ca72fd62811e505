import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { AppTextField } from '@/ui/AppTextField';
import { CustomCheckbox } from '@/ui/CustomCheckbox';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';
import { PickerSheetFrame } from '@/ui/pickers/PickerSheetFrame';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { CurrencyBottomSheetState } from './CurrencyBottomSheetState';
import type { StaffController } from './StaffController';

const doNothing = () => undefined;

export interface CurrencyBottomSheetProps {
  controller: StaffController;
  onClosed: () => void;
}

/**
 * The currency picker of the staff form: a search, the count of currencies listed, one tickable
 * currency, and "cancel" / "done". "done" writes the chosen currency (or "") into the form.
 */
export const CurrencyBottomSheet = observer(function CurrencyBottomSheet({
  controller,
  onClosed,
}: CurrencyBottomSheetProps) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const [state] = useState(
    () =>
      new CurrencyBottomSheetState(
        controller.authController.currencies,
        controller.selectedStaff?.currency ?? '',
      ),
  );
  const shown = state.shownCurrencies;

  return (
    <PickerSheetFrame index={0} snapPoints={['70%']} onClosed={onClosed}>
      {(dismiss) => (
        <View
          testID="currencyPicker"
          style={[styles.column, { paddingHorizontal: w(20), paddingBottom: insets.bottom }]}
        >
          <View style={{ height: h(16) }} />
          <AppTextField
            testID="currencyPicker.search.input"
            accessibilityLabel={tr('searchCurrency')}
            value={state.searchController.value}
            onChangeText={state._filterItems}
            decoration={inputDecorationSearch(tr('searchCurrency'), doNothing)}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <View style={{ height: h(12) }} />
          <CustomTextWidget
            testID="currencyPicker.count"
            text={`${shown.length} ${tr('currencies')}`}
            color={AppColors.black60}
            fontSize={sp(15)}
            fontWeight={500}
          />
          <BottomSheetFlatList
            testID="currencyPicker.list"
            style={styles.grow}
            data={shown}
            extraData={state.chosenCurrency}
            keyExtractor={(currency: string, index: number) => `${currency}-${index}`}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingVertical: h(10), gap: h(10) }}
            renderItem={({ item, index }: { item: string; index: number }) => (
              <CurrencyRow
                currency={item}
                chosen={state.isChosen(item)}
                onToggle={() => state._toggleSelection(index)}
              />
            )}
          />
          <View style={[styles.buttons, { gap: w(15) }]}>
            <View style={styles.grow}>
              <GradientElevatedButton
                testID="currencyPicker.cancel.button"
                text={tr('cancel')}
                height={h(40)}
                backgroundColor={AppColors.disabled}
                labelColor={AppColors.black60}
                onPressed={dismiss}
              />
            </View>
            <View style={styles.grow}>
              <GradientElevatedButton
                testID="currencyPicker.done.button"
                text={tr('done')}
                height={h(40)}
                onPressed={() => {
                  controller.currencyController.setValue(state.result);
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

const CurrencyRow = React.memo(function CurrencyRow({
  currency,
  chosen,
  onToggle,
}: {
  currency: string;
  chosen: boolean;
  onToggle: () => void;
}) {
  return (
    <View
      testID={`currencyPicker.row.${currency}`}
      style={[
        styles.row,
        { borderRadius: r(16), paddingHorizontal: w(14), paddingVertical: h(10), gap: w(12) },
      ]}
    >
      <View style={styles.grow}>
        <CustomTextWidget
          text={currency}
          color={AppColors.title}
          fontSize={sp(15)}
          fontWeight={500}
          maxLines={1}
        />
      </View>
      <CustomCheckbox
        testID={`currencyPicker.row.${currency}.checkbox`}
        accessibilityLabel={currency}
        value={chosen}
        onChanged={onToggle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    minHeight: 44,
  },
  buttons: { flexDirection: 'row' },
});
