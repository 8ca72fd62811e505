import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import type { LanguageModel } from '@/core/models/LanguageModel';
import { useController } from '@/shell/registry/useController';
import { DismissKeyboard } from '@/shell/screens/DismissKeyboard';
import { AppColors } from '@/shell/theme/AppColors';
import { h, sp, w } from '@/shell/theme/Scale';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { CustomCheckbox } from '@/ui/CustomCheckbox';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { DropDownButtonWidget } from '@/ui/DropDownButtonWidget';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';
import { openStaffTimeZoneBottomSheet } from '@/ui/pickers/openStaffTimeZoneBottomSheet';
import { SvgIcon } from '@/ui/SvgIcon';
import { TextFieldWithLabel } from '@/ui/TextFieldWithLabel';

import { MemberAvatar } from './MemberAvatar';
import { MMCardController } from './MMCardController';
import { PhoneNumberField } from '@/ui/phone/PhoneNumberField';

const AVATAR = 110;

/** A language by its own name, else its country's name, else nothing. */
function languageLabel(language: LanguageModel): string {
  return language.languageName || language.countryName || '';
}

export interface EditProfileScreenProps {
  auth: AuthController;
}

/**
 * The member's profile form ("/member-edit-profile"): avatar, name, the e-mail (not editable),
 * promotional e-mails, a new password, phone number, language and time zone. The form lives in
 * the session controller; every press of "saveChanges" is followed by a reload of the cards,
 * whether the save went through or not.
 */
export const EditProfileScreen = observer(function EditProfileScreen({
  auth,
}: EditProfileScreenProps) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const cards = useController(MMCardController);
  const form = auth.profileFormKey;
  const languages = auth.settings?.allLanguages ?? [];

  const save = async () => {
    await auth.updateProfile();
    await cards.getAllCards();
  };

  return (
    <AppPage
      testID="memberEditProfile"
      header={<AppBarWidget title={tr('editProfile')} isDrawer={false} />}
    >
      <DismissKeyboard style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(24),
            paddingBottom: h(30) + insets.bottom,
          }}
        >
          <View style={[styles.avatarRow, { marginBottom: h(24) }]}>
            <View
              style={[
                styles.avatarFrame,
                { width: AVATAR + 8, height: AVATAR + 8, borderRadius: (AVATAR + 8) / 2 },
              ]}
            >
              {auth.pickedImage ? (
                <Image
                  testID="memberEditProfile.avatar.picked"
                  source={{ uri: auth.pickedImage.uri }}
                  contentFit="cover"
                  transition={0}
                  style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 }}
                />
              ) : (
                <MemberAvatar
                  uri={auth.data.avatar}
                  size={AVATAR}
                  testID="memberEditProfile.avatar"
                />
              )}
              <Pressable
                testID="memberEditProfile.avatar.pick"
                accessibilityRole="button"
                accessibilityLabel="Choose a photo"
                onPress={() => void auth.imagePick()}
                style={styles.pick}
              >
                <SvgIcon icon="assets/svg/file_picker.svg" width={36} height={36} />
              </Pressable>
            </View>
          </View>

          <TextFieldWithLabel
            label={`${tr('fullName')}*`}
            testID="memberEditProfile.name.input"
            state={auth.nameController}
            form={form}
            name="name"
            validator={auth.nameValidation}
            hint={tr('namePlaceholder')}
            autoComplete="name"
          />
          <TextFieldWithLabel
            label={tr('emailAddress*')}
            testID="memberEditProfile.email.input"
            state={auth.emailController}
            form={form}
            name="email"
            validator={auth.emailValidation}
            hint={tr('emailPlaceholder')}
            readOnly
          />
          <View style={[styles.checkRow, { gap: w(12), marginBottom: h(18) }]}>
            <CustomCheckbox
              testID="memberEditProfile.promotion.checkbox"
              accessibilityLabel={tr('allowPromotionalEmails')}
              value={auth.promotion}
              onChanged={(value) => auth.changePromotion(value ?? false)}
            />
            <View style={styles.fill}>
              <CustomTextWidget
                text={tr('allowPromotionalEmails')}
                color={AppColors.black60}
                fontSize={sp(13)}
                maxLines={3}
              />
            </View>
          </View>
          <TextFieldWithLabel
            label={tr('password*')}
            testID="memberEditProfile.password.input"
            state={auth.passwordController}
            form={form}
            name="password"
            validator={auth.passwordValidationEdit}
            hint={tr('password')}
            obscured={auth.obscurePassword}
            onToggleObscured={auth.toggleObscurePassword}
            autoComplete="new-password"
            textContentType="newPassword"
            gapBelow={h(8)}
          />
          <View style={{ paddingHorizontal: w(12), marginBottom: h(18) }}>
            <CustomTextWidget
              text={tr('passwordPlaceholder')}
              color={AppColors.black40}
              fontSize={sp(12)}
              maxLines={3}
            />
          </View>
          <TextFieldWithLabel
            label={tr('phoneNumber')}
            field={
              <PhoneNumberField
                testID="memberEditProfile.phone.input"
                field={auth.phoneController}
                form={form}
                hint="(xxx) xxx-xxxx"
              />
            }
          />
          <TextFieldWithLabel
            label={tr('language*')}
            field={
              <DropDownButtonWidget<LanguageModel>
                testID="memberEditProfile.language.dropdown"
                value={auth.selectedLanguage}
                items={languages}
                onChanged={auth.selectLanguage}
                hint={tr('selectLanguage')}
                labelOf={languageLabel}
                arrowColor={AppColors.black60}
                hintColor={AppColors.black40}
                borderColor={AppColors.black20}
              />
            }
          />
          <TextFieldWithLabel
            label={tr('timeZone*')}
            testID="memberEditProfile.timeZone.input"
            state={auth.timeZoneController}
            readOnly
            onPress={() => void openStaffTimeZoneBottomSheet()}
            suffix={
              <View style={styles.arrow}>
                <SvgIcon
                  icon="assets/svg/arrow_down.svg"
                  width={18}
                  height={18}
                  color={AppColors.black60}
                />
              </View>
            }
          />
          <View style={{ height: h(8) }} />
          <GradientElevatedButton
            testID="memberEditProfile.save.button"
            text={tr('saveChanges')}
            busy={auth.profileLoading}
            onPressed={() => void save()}
          />
        </ScrollView>
      </DismissKeyboard>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarRow: { alignItems: 'center' },
  avatarFrame: {
    borderWidth: 4,
    borderColor: AppColors.redBorderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pick: {
    position: 'absolute',
    bottom: -4,
    end: -4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  arrow: { paddingHorizontal: 15, justifyContent: 'center' },
});
