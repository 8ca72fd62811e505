/*
 * Draws the member's profile from the session data held by AuthController and leads on to the edit
 * form. The component is a MobX observer, so a change to observable profile data read during
 * render draws the screen again. One DrawerHandle goes to both the page and its app bar, which
 * lets the bar act on the drawer that the page owns. The details section gets the same auth
 * controller plus a set of sizes for its look.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { ProfileDetailsSection } from '@/shared/profile/ProfileDetailsSection';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { MemberAvatar } from './MemberAvatar';

/**
 * In plain layout units, not passed through the scale helpers. The ring behind the picture is 96 +
 * 16 = 112 square, and centring the avatar in it leaves (112 - 96) / 2 = 8 on each side.
 */
const AVATAR = 96;

/**
 * The member's profile ("/member-profile"): avatar, name and member id on a dark card, the
 * e-mail, language and time zone, account deletion and the way into the profile form.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const auth = useController(AuthController);
  // The initializer function runs on the first render only, so the handle keeps its identity for
  // as long as the screen is mounted. Building it directly in the body would give the page and the
  // app bar a new handle on each render.
  const [drawer] = useState(() => new DrawerHandle());
  const profile = auth.session.data;

  return (
    <AppPage
      drawerHandle={drawer}
      testID="memberProfile"
      header={<AppBarWidget title={tr('profile')} isBack={false} drawerHandle={drawer} />}
    >
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(24),
          paddingBottom: h(24),
          gap: h(14),
          flexGrow: 1,
        }}
      >
        <View
          testID="memberProfile.card"
          style={[styles.card, { borderRadius: r(24), paddingVertical: h(26), gap: h(6) }]}
        >
          <View style={{ width: AVATAR + 16, height: AVATAR + 16 }}>
            <SvgIcon
              icon="assets/svg/profile_circle.svg"
              width={AVATAR + 16}
              height={AVATAR + 16}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.avatar}>
              <MemberAvatar uri={profile.avatar} size={AVATAR} testID="memberProfile.avatar" />
            </View>
          </View>
          <View style={{ height: h(8) }} />
          <CustomTextWidget
            testID="memberProfile.name"
            text={profile.name ?? ''}
            color={AppColors.white}
            fontSize={sp(20)}
            fontWeight={600}
            textAlign="center"
            maxLines={2}
          />
          <CustomTextWidget
            testID="memberProfile.memberId"
            text={profile.uniqueIdentifier ?? ''}
            leftToRight
            color="#BDBDBD"
            fontSize={sp(14)}
            textAlign="center"
          />
        </View>
        <ProfileDetailsSection
          auth={auth}
          look={{
            rowGap: h(14),
            deleteHeight: h(50),
            deleteIconGap: w(10),
            deleteLabelWeight: 600,
          }}
          testID="memberProfile"
        />
        <View style={styles.spacer} />
        <View style={{ paddingBottom: insets.bottom }}>
          <GradientElevatedButton
            testID="memberProfile.edit.button"
            text={tr('editProfile')}
            onPressed={() => {
              // Called before the navigation, so whatever it sets synchronously is already in
              // place when the form first renders.
              auth.profileEditor.onProfileEdit();
              Nav.toNamed('/member-edit-profile');
            }}
          />
        </View>
      </ScrollView>
    </AppPage>
  );
});

/**
 * The spacer works together with flexGrow on the scroll content: on a tall screen it takes the
 * spare height and pushes the edit button to the bottom, and when the content is longer than the
 * screen it shrinks to 12.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.title, alignItems: 'center', paddingHorizontal: 20 },
  avatar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1, minHeight: 12 },
});
