import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';
import { AppBarWidget } from '@/ui/AppBarWidget';
import { AppPage } from '@/ui/AppPage';
import { GradientElevatedButton } from '@/ui/GradientElevatedButton';
import { ManAvatar } from '@/ui/rows/ManAvatar';
import { NetworkPicture } from '@/ui/rows/NetworkPicture';
import { AvatarPickFrame } from '@/ui/profile/AvatarPickFrame';
import { ProfileFormFields } from '@/ui/profile/ProfileFormFields';
import { TextFieldWithLabel } from '@/ui/TextFieldWithLabel';

import { avatarOf } from './StaffProfileAvatar';
import { useRouteKey } from '@/ui/useRouteKey';

const FRAME = 88;
const PHOTO = 80;
const FIELD_COLOUR = AppColors.textField;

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
          <AvatarPickFrame
            testID="staffEditProfile.avatar"
            pickedUri={auth.pickedImage?.uri}
            onPick={() => void auth.imagePick()}
            photoSize={PHOTO}
            photoRadius={35}
            frameStyle={styles.avatarFrame}
            pickOffset={10}
            pickIconSize={32}
          >
            <NetworkPicture
              testID="staffEditProfile.avatar"
              uri={avatar}
              width={PHOTO}
              height={PHOTO}
              borderRadius={35}
              fallback={<ManAvatar size={PHOTO} />}
            />
          </AvatarPickFrame>

          <ProfileFormFields
            auth={auth}
            testID="staffEditProfile"
            look={{
              promotionTextSize: sp(14),
              rulesTextSize: sp(14),
              passwordRulesColor: AppColors.black60,
              rulesUnderPhone: true,
              languageArrowColor: FIELD_COLOUR,
              languageHintColor: FIELD_COLOUR,
              languageBorderColor: FIELD_COLOUR,
              timeZoneArrowSize: 20,
              passwordReturnKey: 'done',
              translatedCountrySearch: true,
            }}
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
  avatarFrame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 1.5,
    borderColor: AppColors.redBorder,
    padding: 5,
  },
  currentBox: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  saveRow: { alignItems: 'center' },
});
