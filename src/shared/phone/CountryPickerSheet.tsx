import { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import type { CountryCode } from 'libphonenumber-js';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextFieldState } from '@/core/forms/TextFieldState';
import { I18n } from '@/core/i18n/I18n';
import { useTr } from '@/core/i18n/useTr';
import { PickerSheetFrame } from '@/shared/pickers/PickerSheetFrame';
import { AppTextField } from '@/ui/fields/AppTextField';
import { inputDecorationSearch } from '@/ui/styles/inputDecorationSearch';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { type Country, CountryList } from './CountryList';

/** The search field's hint: the same English text in every language. */
export const SEARCH_COUNTRY_HINT = 'Search Country';

export interface CountryPickerSheetProps {
  selected: CountryCode;
  onPick: (country: CountryCode) => void;
  /** Called once the sheet has closed. */
  onClosed: () => void;
  /** The search field's hint; the fixed English `SEARCH_COUNTRY_HINT` when none is given. */
  searchHint?: string;
}

/**
 * The country list of the phone field, in a sheet that opens at 70 % of the screen and can be
 * dragged between 25 % and 85 %, with a search over the country names, codes and calling codes.
 * The countries are named in the current language. A tap on a country picks it and closes the
 * sheet.
 */
export const CountryPickerSheet = observer(function CountryPickerSheet({
  selected,
  onPick,
  onClosed,
  searchHint = SEARCH_COUNTRY_HINT,
}: CountryPickerSheetProps) {
  const insets = useSafeAreaInsets();
  const { language } = useTr();
  const [search] = useState(() => new TextFieldState());
  const shown = CountryList.search(search.value, I18n.languageCode(language));

  return (
    <PickerSheetFrame index={1} snapPoints={['25%', '70%', '85%']} onClosed={onClosed}>
      {(dismiss) => (
        <BottomSheetView
          testID="countrySheet"
          style={[styles.column, { paddingHorizontal: w(20), paddingBottom: insets.bottom }]}
        >
          <View style={{ height: h(12) }} />
          <AppTextField
            testID="countrySheet.search.input"
            accessibilityLabel={searchHint}
            state={search}
            decoration={inputDecorationSearch(searchHint, () => search.clear(), {
              haveValue: search.value !== '',
            })}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <BottomSheetFlatList
            testID="countrySheet.list"
            style={styles.list}
            data={shown as Country[]}
            keyExtractor={(country: Country) => country.code}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingVertical: h(10), gap: h(6) }}
            renderItem={({ item }: { item: Country }) => (
              <CountryRow
                country={item}
                chosen={item.code === selected}
                onPick={(country) => {
                  onPick(country.code);
                  dismiss();
                }}
              />
            )}
          />
        </BottomSheetView>
      )}
    </PickerSheetFrame>
  );
});

const CountryRow = React.memo(function CountryRow({
  country,
  chosen,
  onPick,
}: {
  country: Country;
  chosen: boolean;
  onPick: (country: Country) => void;
}) {
  return (
    <Pressable
      testID={`countrySheet.row.${country.code}`}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      accessibilityState={{ selected: chosen }}
      onPress={() => onPick(country)}
      style={({ pressed }) => [
        styles.row,
        {
          borderRadius: r(14),
          paddingHorizontal: w(14),
          paddingVertical: h(10),
          borderColor: chosen ? AppColors.primary : AppColors.white,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.code, { width: w(34) }]}>
        <CustomTextWidget
          text={country.code}
          color={AppColors.black60}
          fontSize={sp(13)}
          fontWeight={600}
        />
      </View>
      <View style={styles.name}>
        <CustomTextWidget
          text={country.name}
          color={AppColors.title}
          fontSize={sp(15)}
          maxLines={1}
        />
      </View>
      <CustomTextWidget
        text={`+${country.callingCode}`}
        leftToRight
        color={AppColors.black60}
        fontSize={sp(14)}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    minHeight: 44,
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  code: { alignItems: 'flex-start' },
  name: { flex: 1 },
});
