import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/shell/registry/useController';
import { AppColors } from '@/shell/theme/AppColors';
import { h, sp, w } from '@/shell/theme/Scale';
import { AppPage } from '@/ui/AppPage';
import { CustomTextWidget } from '@/ui/CustomTextWidget';
import { DrawerHandle } from '@/ui/DrawerHandle';
import { HomeHeader } from '@/ui/HomeHeader';
import { HomeTiles } from '@/ui/HomeTiles';
import { SvgIcon } from '@/ui/SvgIcon';
import { useAskBeforeLeaving } from '@/ui/useAskBeforeLeaving';

import { StaffMemberController } from './StaffMemberController';
import { StaffMemberRows } from './StaffMemberRows';

const TOP_MEMBERS = 3;

/** Empties the search, reloads the members and opens the members list. */
function openMembers(controller: StaffMemberController): void {
  controller.searchController.clear();
  void controller.getAllMembers();
  Nav.toNamed('/staff-members');
}

/**
 * The staff user's start page ("/staff-home"): the greeting, the scan and members tiles, and the
 * first three members. The system back asks before leaving the app.
 */
export const StaffHomeScreen = observer(function StaffHomeScreen() {
  const { tr, isRTL } = useTr();
  const controller = useController(StaffMemberController);
  const [drawer] = useState(() => new DrawerHandle());
  const name = controller.authController.user.data?.name ?? '';

  useAskBeforeLeaving();

  return (
    <AppPage drawerHandle={drawer} testID="staffHome">
      <ScrollView
        testID="staffHome.scroll"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(8) }}
      >
        <HomeHeader name={name} onMenu={drawer.open} align="center" testID="staffHome">
          <CustomTextWidget
            testID="staffHome.header.title"
            text={tr('distributePoints')}
            color={AppColors.title}
            fontSize={sp(24)}
            fontWeight={600}
          />
        </HomeHeader>

        <HomeTiles
          tiles={[
            {
              testID: 'staffHome.tiles.scan',
              icon: 'assets/svg/qr_rounded.svg',
              title: tr('scanQrCode'),
              subtitle: tr('useBuiltIn'),
              highlighted: true,
              onPressed: () => Nav.toNamed('/staff-scan-qr'),
            },
            {
              testID: 'staffHome.tiles.members',
              icon: 'assets/svg/setting.svg',
              title: tr('members'),
              subtitle: tr('viewMemberInteracted'),
              onPressed: () => openMembers(controller),
            },
          ]}
        />

        <View style={[styles.heading, { marginTop: h(28), marginBottom: h(14) }]}>
          <CustomTextWidget
            text={tr('topMembers')}
            color={AppColors.title}
            fontSize={sp(20)}
            fontWeight={600}
          />
          <Pressable
            testID="staffHome.topMembers.viewAll"
            accessibilityRole="button"
            accessibilityLabel={tr('viewAll')}
            onPress={() => openMembers(controller)}
            hitSlop={8}
            style={({ pressed }) => [styles.viewAll, pressed && styles.pressed]}
          >
            <CustomTextWidget text={tr('viewAll')} color={AppColors.black60} fontSize={sp(16)} />
            <View style={{ width: w(4) }} />
            <SvgIcon
              icon="assets/svg/arrow_right_double.svg"
              width={18}
              height={18}
              color={AppColors.black60}
              mirrored={isRTL}
            />
          </Pressable>
        </View>

        <StaffMemberRows
          controller={controller}
          shown={controller.members.slice(0, TOP_MEMBERS)}
          testID="staffHome.members"
        />
      </ScrollView>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
