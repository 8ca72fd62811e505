import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AFTER_SAVE } from '@/core/api/LoadOptions';
import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { useController } from '@/core/registry/useController';
import { AvatarPickFrame } from '@/shared/profile/AvatarPickFrame';
import { ProfileFormFields } from '@/shared/profile/ProfileFormFields';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { MemberAvatar } from './MemberAvatar';
import { MMCardController } from './MMCardController';

const AVATAR = 110;

/**
 * The member's profile form ("/member-edit-profile"): avatar, name, the e-mail (not editable),
 * promotional e-mails, a new password, phone number, language and time zone. The form lives in
 * the session controller; every press of "saveChanges" is followed by a reload of the cards,
 * whether the save went through or not.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const auth = useController(AuthController);
  const cards = useController(MMCardController);

  const save = async () => {
    await auth.profileEditor.updateProfile();
    // Quietly: the save has said how it went, a failed reload shows in the card lists.
    await cards.getAllCards(AFTER_SAVE);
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
          <AvatarPickFrame
            testID="memberEditProfile.avatar"
            pickedUri={auth.profileEditor.pickedImage?.uri}
            onPick={() => void auth.profileEditor.imagePick()}
            photoSize={AVATAR}
            photoRadius={AVATAR / 2}
            frameStyle={styles.avatarFrame}
            pickOffset={4}
            pickIconSize={36}
          >
            <MemberAvatar
              uri={auth.session.data.avatar}
              size={AVATAR}
              testID="memberEditProfile.avatar"
            />
          </AvatarPickFrame>

          <ProfileFormFields
            auth={auth}
            testID="memberEditProfile"
            look={{
              promotionTextSize: sp(13),
              rulesTextSize: sp(12),
              passwordRulesColor: AppColors.black56,
              rulesUnderPhone: true,
              languageArrowColor: AppColors.black60,
              languageHintColor: AppColors.black56,
              languageBorderColor: AppColors.black20,
              timeZoneArrowSize: 18,
            }}
          />
          <View style={{ height: h(8) }} />
          <GradientElevatedButton
            testID="memberEditProfile.save.button"
            text={tr('saveChanges')}
            busy={auth.profileEditor.profileLoading}
            onPressed={() => void save()}
          />
        </ScrollView>
      </DismissKeyboard>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarFrame: {
    width: AVATAR + 8,
    height: AVATAR + 8,
    borderRadius: (AVATAR + 8) / 2,
    borderWidth: 4,
    borderColor: AppColors.redBorderLight,
  },
});
