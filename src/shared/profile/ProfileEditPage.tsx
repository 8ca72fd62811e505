import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthController } from '@/core/auth/AuthController';
import { FieldRules } from '@/core/auth/FieldRules';
import { useTr } from '@/core/i18n/useTr';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { ManAvatar } from '@/shared/rows/ManAvatar';
import { NetworkPicture } from '@/shared/rows/NetworkPicture';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, w } from '@/ui/theme/Scale';

import { AvatarPickFrame } from './AvatarPickFrame';
import { ProfileFormFields, type ProfileFormLook } from './ProfileFormFields';
import { avatarOf } from './ProfileRingAvatar';

const FRAME = 88;
const PHOTO = 80;

export interface ProfileEditPageProps {
  auth: AuthController;
  /** The page's testID; the fields read `ID.name.input`, `ID.save.button`, ... */
  testID: string;
  /** How the shared fields are drawn and ordered. */
  look: ProfileFormLook;
  /** "saveChanges": the role's profile save, and whatever follows it. */
  onSave: () => void;
  /** Opens the time-zone picker; by default the member and staff one. */
  onTimeZonePress?: () => void;
}

/**
 * The profile form of a signed-in staff user or partner: photo, name, the e-mail (not
 * editable), promotional e-mails, a new password, phone number, language and time zone, and the
 * current password that every save needs. The form's contents live in the session controller.
 */
export const ProfileEditPage = observer(function ProfileEditPage({
  auth,
  testID,
  look,
  onSave,
  onTimeZonePress,
}: ProfileEditPageProps) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const routeKey = useRouteKey();
  const form = auth.profileEditor.profileFormKey;
  const avatar = avatarOf(auth.session.data.avatar);

  const goBack = () => {
    if (!closeRoute(routeKey)) Nav.back();
    auth.profileEditor.profileClear();
  };

  return (
    <AppPage
      testID={testID}
      header={
        <AppBarWidget
          title={tr('editProfile')}
          isDrawer={false}
          onBackPress={goBack}
          testID={`${testID}.appBar`}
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
            testID={`${testID}.avatar`}
            pickedUri={auth.profileEditor.pickedImage?.uri}
            onPick={() => void auth.profileEditor.imagePick()}
            photoSize={PHOTO}
            photoRadius={35}
            frameStyle={styles.avatarFrame}
            pickOffset={10}
            pickIconSize={32}
          >
            <NetworkPicture
              testID={`${testID}.avatar`}
              uri={avatar}
              width={PHOTO}
              height={PHOTO}
              borderRadius={35}
              fallback={<ManAvatar size={PHOTO} />}
            />
          </AvatarPickFrame>

          <ProfileFormFields
            auth={auth}
            testID={testID}
            look={look}
            onTimeZonePress={onTimeZonePress}
          />
          <View
            style={[
              styles.currentBox,
              { borderRadius: r(15), padding: w(14), paddingBottom: 0, marginBottom: h(24) },
            ]}
          >
            <TextFieldWithLabel
              label={`${tr('enterYourPassToSave')}*`}
              testID={`${testID}.currentPassword.input`}
              state={auth.profileEditor.currentPasswordController}
              form={form}
              name="currentPassword"
              validator={FieldRules.passwordValidation}
              hint={tr('currentPassword')}
              obscured={auth.profileEditor.obscureCurrentPassword}
              onToggleObscured={auth.profileEditor.toggleObscureCurrentPassword}
              autoComplete="current-password"
              textContentType="password"
            />
          </View>
          <View style={styles.saveRow}>
            <GradientElevatedButton
              testID={`${testID}.save.button`}
              text={tr('saveChanges')}
              busy={auth.profileEditor.profileLoading}
              onPressed={onSave}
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
