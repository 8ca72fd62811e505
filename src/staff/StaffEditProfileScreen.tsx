import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import type { LanguageModel } from '@/core/models/LanguageModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { DismissKeyboard } from '@/shell/screens/DismissKeyboard';
import { AppColors } from '@/shell/theme/AppColors';
import { h, r, sp, w } from '@/shell/theme/Scale';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { CustomCheckbox } from '@/ui/CustomCheckbox';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { DropDownButtonWidget } from '@/ui/DropDownButtonWidget';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';
import { PhoneNumberField } from '@/ui/phone/PhoneNumberField';
import { openStaffTimeZoneBottomSheet } from '@/ui/pickers/openStaffTimeZoneBottomSheet';
import { ManAvatar } from '@/ui/rows/ManAvatar';
import { NetworkPicture } from '@/ui/rows/NetworkPicture';
import { SvgIcon } from '@/ui/SvgIcon';
import { TextFieldWithLabel } from '@/ui/TextFieldWithLabel';

import { avatarOf } from './StaffProfileAvatar';
import { useRouteKey } from './useRouteKey';

const FRAME = 88;
const PHOTO = 80;
const FIELD_COLOUR = AppColors.textField;

/** A language by its own name, else its country's name, else nothing. */
function languageLabel(language: LanguageModel): string {
  return language.languageName || language.countryName || '';
}

export interface StaffEditProfileScreenProps {
  auth: AuthController;
}

/**
 * The staff user's profile form ("/staff-profile-edit"): photo, name, the e-mail (not editable),
 * promotional e-mails, a new password, phone number, language and time zone, and the current
 * password that every save needs. The form's contents live in the session controller.
 */
export const StaffEditProfileScreen = observer(function StaffEditProfileScreen({
  auth,
}: StaffEditProfileScreenProps) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const routeKey = useRouteKey();
  const form = auth.profileFormKey;
  const languages = auth.settings?.allLanguages ?? [];
  const avatar = avatarOf(auth.data.avatar);

  const goBack = () => {
    if (!closeRoute(routeKey)) Nav.back();
    auth.profileClear();
  };

  return (
    <AppPage
      testID="staffEditProfile"
      header={
        <AppBarWidget
          title={tr('editProfile')}
          isDrawer={false}
          onBackPress={goBack}
          testID="staffEditProfile.appBar"
        />
      }
    >
      <DismissKeyboard style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(24),
            paddingBottom: h(20) + insets.bottom,
          }}
        >
          <View style={[styles.avatarRow, { marginBottom: h(24) }]}>
            <View style={styles.avatarFrame}>
              <View style={styles.photoClip}>
                {auth.pickedImage ? (
                  <Image
                    testID="staffEditProfile.avatar.picked"
                    source={{ uri: auth.pickedImage.uri }}
                    contentFit="cover"
                    transition={0}
                    style={styles.photo}
                  />
                ) : (
                  <NetworkPicture
                    testID="staffEditProfile.avatar"
                    uri={avatar}
                    width={PHOTO}
                    height={PHOTO}
                    borderRadius={35}
                    fallback={<ManAvatar size={PHOTO} />}
                  />
                )}
              </View>
              <Pressable
                testID="staffEditProfile.avatar.pick"
                accessibilityRole="button"
                accessibilityLabel="Choose a photo"
                onPress={() => void auth.imagePick()}
                style={styles.pick}
              >
                <SvgIcon icon="assets/svg/file_picker.svg" width={32} height={32} />
              </Pressable>
            </View>
          </View>

          <TextFieldWithLabel
            label={`${tr('fullName')}*`}
            testID="staffEditProfile.name.input"
            state={auth.nameController}
            form={form}
            name="name"
            validator={auth.nameValidation}
            hint={tr('namePlaceholder')}
            autoComplete="name"
          />
          <TextFieldWithLabel
            label={tr('emailAddress*')}
            testID="staffEditProfile.email.input"
            state={auth.emailController}
            form={form}
            name="email"
            validator={auth.emailValidation}
            hint={tr('emailPlaceholder')}
            readOnly
          />
          <View style={[styles.checkRow, { gap: w(12), marginBottom: h(18) }]}>
            <CustomCheckbox
              testID="staffEditProfile.promotion.checkbox"
              accessibilityLabel={tr('allowPromotionalEmails')}
              value={auth.promotion}
              onChanged={(value) => auth.changePromotion(value ?? false)}
            />
            <View style={styles.fill}>
              <CustomTextWidget
                text={tr('allowPromotionalEmails')}
                color={AppColors.black60}
                fontSize={sp(14)}
                maxLines={3}
              />
            </View>
          </View>
          <TextFieldWithLabel
            label={tr('password*')}
            testID="staffEditProfile.password.input"
            state={auth.passwordController}
            form={form}
            name="password"
            validator={auth.passwordValidationEdit}
            hint={tr('password')}
            obscured={auth.obscurePassword}
            onToggleObscured={auth.toggleObscurePassword}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
          />
          <TextFieldWithLabel
            label={tr('phoneNumber')}
            gapBelow={h(8)}
            field={
              <PhoneNumberField
                testID="staffEditProfile.phone.input"
                field={auth.phoneController}
                form={form}
                hint="(xxx) xxx-xxxx"
              />
            }
          />
          <View style={{ paddingHorizontal: w(12), marginBottom: h(18) }}>
            <CustomTextWidget
              text={tr('passwordPlaceholder')}
              color={AppColors.black60}
              fontSize={sp(14)}
              maxLines={3}
            />
          </View>
          <TextFieldWithLabel
            label={tr('language*')}
            field={
              <DropDownButtonWidget<LanguageModel>
                testID="staffEditProfile.language.dropdown"
                value={auth.selectedLanguage}
                items={languages}
                onChanged={auth.selectLanguage}
                hint={tr('selectLanguage')}
                labelOf={languageLabel}
                arrowColor={FIELD_COLOUR}
                hintColor={FIELD_COLOUR}
                borderColor={FIELD_COLOUR}
              />
            }
          />
          <TextFieldWithLabel
            label={tr('timeZone*')}
            testID="staffEditProfile.timeZone.input"
            state={auth.timeZoneController}
            readOnly
            onPress={() => void openStaffTimeZoneBottomSheet()}
            suffix={
              <View style={styles.arrow}>
                <SvgIcon
                  icon="assets/svg/arrow_down.svg"
                  width={20}
                  height={20}
                  color={AppColors.black60}
                />
              </View>
            }
          />
          <View
            style={[
              styles.currentBox,
              { borderRadius: r(15), padding: w(14), paddingBottom: 0, marginBottom: h(24) },
            ]}
          >
            <TextFieldWithLabel
              label={`${tr('enterYourPassToSave')}*`}
              testID="staffEditProfile.currentPassword.input"
              state={auth.currentPasswordController}
              form={form}
              name="currentPassword"
              validator={auth.passwordValidation}
              hint={tr('currentPassword')}
              obscured={auth.obscureCurrentPassword}
              onToggleObscured={auth.toggleObscureCurrentPassword}
              autoComplete="current-password"
              textContentType="password"
            />
          </View>
          <View style={styles.saveRow}>
            <GradientElevatedButton
              testID="staffEditProfile.save.button"
              text={tr('saveChanges')}
              busy={auth.profileLoading}
              onPressed={() => void auth.updateStaffProfile()}
              height={h(58)}
              style={{ width: w(282), alignSelf: 'center' }}
            />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarRow: { alignItems: 'center' },
  avatarFrame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 1.5,
    borderColor: AppColors.redBorder,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoClip: { width: PHOTO, height: PHOTO, borderRadius: 35, overflow: 'hidden' },
  photo: { width: PHOTO, height: PHOTO },
  pick: {
    position: 'absolute',
    bottom: -10,
    end: -10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  arrow: { paddingHorizontal: 15, justifyContent: 'center' },
  currentBox: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  saveRow: { alignItems: 'center' },
});
