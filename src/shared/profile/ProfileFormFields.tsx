import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import { useTr } from '@/core/i18n/useTr';
import type { LanguageModel } from '@/core/models/LanguageModel';
import { PhoneNumberField } from '@/shared/phone/PhoneNumberField';
import { openTimeZonePickerSheet } from '@/shared/pickers/openTimeZonePickerSheet';
import { DropDownButtonWidget } from '@/ui/buttons/DropDownButtonWidget';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, w } from '@/ui/theme/Scale';

/** How one role's profile form draws the shared fields. */
export interface ProfileFormLook {
  /** Font size of the promotional e-mails line. */
  promotionTextSize: number;
  /** Font size of the password rules under the field. */
  rulesTextSize: number;
  /** Colour of the password rules under the field. */
  passwordRulesColor: string;
  /** True: the password rules stand under the phone number; false: under the new password. */
  rulesUnderPhone: boolean;
  /** Arrow, hint and border colour of the language list button. */
  languageArrowColor: string;
  languageHintColor: string;
  languageBorderColor: string;
  /** Size of the arrow in the time-zone field. */
  timeZoneArrowSize: number;
  /** The keyboard's return key on the new password. */
  passwordReturnKey?: 'done';
  /** True: the country list's search hint is the translated "searchCountry"; else fixed English. */
  translatedCountrySearch?: boolean;
  /** True: the phone number stands above the new password (the partner's form). */
  phoneFirst?: boolean;
}

export interface ProfileFormFieldsProps {
  auth: AuthController;
  look: ProfileFormLook;
  /** The screen's testID; the fields read `SCREEN.name.input`, `SCREEN.phone.input`, ... */
  testID: string;
  /** Opens the time-zone picker; by default the member and staff one. */
  onTimeZonePress?: () => void;
}

/** A language by its own name, else its country's name, else nothing. */
function languageLabel(language: LanguageModel): string {
  return language.languageName || language.countryName || '';
}

/**
 * The fields of the profile form the signed-in user edits: name, the e-mail (not editable),
 * promotional e-mails, a new password with its rules, phone number, language and time zone.
 * The values, checks and choices live in the session controller.
 */
export const ProfileFormFields = observer(function ProfileFormFields({
  auth,
  look,
  testID,
  onTimeZonePress,
}: ProfileFormFieldsProps) {
  const { tr } = useTr();
  const form = auth.profileEditor.profileFormKey;
  const languages = auth.settingsLists.settings?.allLanguages ?? [];
  const rules = (
    <View style={{ paddingHorizontal: w(12), marginBottom: h(18) }}>
      <CustomTextWidget
        text={tr('passwordPlaceholder')}
        color={look.passwordRulesColor}
        fontSize={look.rulesTextSize}
        maxLines={3}
      />
    </View>
  );

  const phone = (
    <>
      <TextFieldWithLabel
        label={tr('phoneNumber')}
        gapBelow={look.rulesUnderPhone ? h(8) : undefined}
        field={
          <PhoneNumberField
            testID={`${testID}.phone.input`}
            field={auth.profileEditor.phoneController}
            form={form}
            hint="(xxx) xxx-xxxx"
            searchHint={look.translatedCountrySearch ? tr('searchCountry') : undefined}
          />
        }
      />
      {look.rulesUnderPhone ? rules : null}
    </>
  );

  return (
    <>
      <TextFieldWithLabel
        label={`${tr('fullName')}*`}
        testID={`${testID}.name.input`}
        state={auth.fields.nameController}
        form={form}
        name="name"
        validator={FieldRules.nameValidation}
        hint={tr('namePlaceholder')}
        autoComplete="name"
      />
      <TextFieldWithLabel
        label={tr('emailAddress*')}
        testID={`${testID}.email.input`}
        state={auth.fields.emailController}
        form={form}
        name="email"
        validator={FieldRules.emailValidation}
        hint={tr('emailPlaceholder')}
        readOnly
      />
      <View style={[styles.checkRow, { gap: w(12), marginBottom: h(18) }]}>
        <CustomCheckbox
          testID={`${testID}.promotion.checkbox`}
          accessibilityLabel={tr('allowPromotionalEmails')}
          value={auth.profileEditor.promotion}
          onChanged={(value) => auth.profileEditor.changePromotion(value ?? false)}
        />
        <View style={styles.fill}>
          <CustomTextWidget
            text={tr('allowPromotionalEmails')}
            color={AppColors.black60}
            fontSize={look.promotionTextSize}
            maxLines={3}
          />
        </View>
      </View>
      {look.phoneFirst ? phone : null}
      <TextFieldWithLabel
        label={tr('password*')}
        testID={`${testID}.password.input`}
        state={auth.fields.passwordController}
        form={form}
        name="password"
        validator={FieldRules.passwordValidationEdit}
        hint={tr('password')}
        obscured={auth.signInForm.obscurePassword}
        onToggleObscured={auth.signInForm.toggleObscurePassword}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType={look.passwordReturnKey}
        gapBelow={look.rulesUnderPhone ? undefined : h(8)}
      />
      {look.rulesUnderPhone ? null : rules}
      {look.phoneFirst ? null : phone}
      <TextFieldWithLabel
        label={tr('language*')}
        field={
          <DropDownButtonWidget<LanguageModel>
            testID={`${testID}.language.dropdown`}
            value={auth.profileEditor.selectedLanguage}
            items={languages}
            onChanged={auth.profileEditor.selectLanguage}
            hint={tr('selectLanguage')}
            labelOf={languageLabel}
            arrowColor={look.languageArrowColor}
            hintColor={look.languageHintColor}
            borderColor={look.languageBorderColor}
          />
        }
      />
      <TextFieldWithLabel
        label={tr('timeZone*')}
        testID={`${testID}.timeZone.input`}
        state={auth.profileEditor.timeZoneController}
        readOnly
        onPress={onTimeZonePress ?? (() => void openTimeZonePickerSheet())}
        suffix={
          <View style={styles.arrow}>
            <SvgIcon
              icon="assets/svg/arrow_down.svg"
              width={look.timeZoneArrowSize}
              height={look.timeZoneArrowSize}
              color={AppColors.black60}
            />
          </View>
        }
      />
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  arrow: { paddingHorizontal: 15, justifyContent: 'center' },
});
