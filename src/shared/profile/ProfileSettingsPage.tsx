import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/AuthController';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { useController } from '@/core/registry/useController';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { ProfileDetailsSection } from './ProfileDetailsSection';
import { avatarOf, ProfileRingAvatar } from './ProfileRingAvatar';

export interface ProfileSettingsPageProps {
  /** The page's testID; its parts read `ID.name`, `ID.email`, `ID.edit.button`, ... */
  testID: string;
  /** The profile form "editProfile" opens, after filling it from the profile. */
  editRoute: RouteName;
}

/**
 * The profile page of a signed-in staff user or partner: photo, name and identifier, e-mail,
 * language and time zone, account deletion, and the button that opens the profile form.
 * It follows the signed-in user, so a saved profile shows at once.
 */
export const ProfileSettingsPage = observer(function ProfileSettingsPage({
  testID,
  editRoute,
}: ProfileSettingsPageProps) {
  const { tr } = useTr();
  const auth = useController(AuthController);
  const insets = useSafeAreaInsets();
  const [drawer] = useState(() => new DrawerHandle());
  const profile = auth.session.data;

  const editProfile = () => {
    auth.profileEditor.onProfileEdit();
    Nav.toNamed(editRoute);
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID={testID}
      header={
        <AppBarWidget
          title={tr('profile')}
          isBack={false}
          drawerHandle={drawer}
          testID={`${testID}.appBar`}
        />
      }
    >
      <ScrollView
        testID={`${testID}.scroll`}
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(40),
          paddingBottom: h(20),
        }}
      >
        <View
          style={[
            styles.header,
            { borderRadius: r(25), paddingVertical: h(24), paddingHorizontal: w(16) },
          ]}
        >
          <ProfileRingAvatar testID={`${testID}.avatar`} avatar={avatarOf(profile.avatar)} />
          <View style={{ height: h(20) }} />
          <CustomTextWidget
            testID={`${testID}.name`}
            text={profile.name ?? ''}
            color={AppColors.white}
            fontSize={sp(22)}
            fontWeight={500}
            textAlign="center"
          />
          <CustomTextWidget
            testID={`${testID}.identifier`}
            text={profile.uniqueIdentifier ?? ''}
            leftToRight
            color={AppColors.white60}
            fontSize={sp(14)}
            textAlign="center"
          />
        </View>
        <View style={{ height: h(30) }} />
        <ProfileDetailsSection
          auth={auth}
          look={{
            rowGap: h(12),
            deleteHeight: Math.max(h(50), 44),
            deleteIconGap: w(8),
            deleteLabelWeight: 500,
          }}
          testID={testID}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + h(20), paddingTop: h(12) }]}>
        <GradientElevatedButton
          testID={`${testID}.edit.button`}
          text={tr('editProfile')}
          onPressed={editProfile}
          height={h(58)}
          style={{ width: w(282), alignSelf: 'center' }}
        />
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', backgroundColor: AppColors.title, alignItems: 'center' },
  footer: { alignItems: 'center' },
});
