import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { FormState } from '@/core/forms/FormState';
import type { PhoneFieldState } from '@/core/forms/PhoneFieldState';
import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { AppTextField } from '@/ui/fields/AppTextField';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { sp, w } from '@/ui/theme/Scale';

import { openCountryPicker } from './openCountryPicker';

export interface PhoneNumberFieldProps {
  field: PhoneFieldState;
  form: FormState | null;
  hint: string;
  testID: string;
  /** The hint of the country list's search field (its fixed English text by default). */
  searchHint?: string;
}

/**
 * A phone number: the country button (its code and calling code; a tap opens the country list)
 * and the national number. A number that is typed and not valid for the country is refused; an
 * empty one passes. A number typed or pasted with "+" and its calling code picks its country.
 * The number rules load when the field is first drawn.
 */
export const PhoneNumberField = observer(function PhoneNumberField({
  field,
  form,
  hint,
  testID,
  searchHint,
}: PhoneNumberFieldProps) {
  const { tr, isRTL } = useTr();
  const a11yLabel = useA11yLabel();
  useEffect(() => {
    void field.load();
  }, [field]);
  const validator = () => (field.isValid ? null : `   ${tr('validPhoneNumber')}`);
  const country = (
    <Pressable
      testID={`${testID}.country`}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel('country', {
        country: field.country,
        callingCode: `+${field.callingCode}`,
      })}
      onPress={() => void openCountryPicker(field, searchHint)}
      style={[styles.country, { paddingStart: w(14), paddingEnd: w(6), gap: w(4) }]}
    >
      <CustomTextWidget
        testID={`${testID}.country.text`}
        text={`${field.country} ${isolateLtr(`+${field.callingCode}`, isRTL)}`}
        color={AppColors.textField}
        fontSize={sp(15)}
        fontWeight={500}
      />
      <SvgIcon icon="assets/svg/arrow_down.svg" width={16} height={16} color={AppColors.black60} />
    </Pressable>
  );
  return (
    <AppTextField
      testID={testID}
      accessibilityLabel={tr('phoneNumber')}
      state={field.national}
      onChangeText={field.setNational}
      form={form}
      name="phone"
      validator={validator}
      hint={hint}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      prefix={country}
    />
  );
});

const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 44 },
});
