/*
 * Draws the staff start page from the controller's observable state, so the greeting name and the
 * short member list follow the session and the latest load. The members tile and the view-all link
 * share openMembers, which readies the list before navigating, while the scan tile just navigates.
 * One drawer handle joins the page and the header's menu button. The page itself asks for no load
 * on opening; the rows show what the controller holds.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { HomeHeader } from '@/shared/home/HomeHeader';
import { HomeSectionHeading } from '@/shared/home/HomeSectionHeading';
import { HomeTiles } from '@/shared/home/HomeTiles';
import { ViewAllLink } from '@/shared/home/ViewAllLink';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { useAskBeforeLeaving } from '@/ui/navigation/useAskBeforeLeaving';
import { AppPage } from '@/ui/page/AppPage';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { StaffMemberController } from './StaffMemberController';
import { StaffMemberRows } from './StaffMemberRows';

/**
 * Takes the first rows in the controller's order, with no sorting here; a shorter list shows as
 * many as it has.
 */
const TOP_MEMBERS = 3;

/** Empties the search, reloads the members and opens the members list. */
function openMembers(controller: StaffMemberController): void {
  // Cleared first, so the list does not open with the text of an earlier search.
  controller.searchController.clear();
  // Not awaited, so the list page opens at once and can show the members already held until the
  // new ones arrive.
  void controller.getAllMembers();
  Nav.toNamed('/staff-members');
}

/**
 * The staff user's start page ("/staff-home"): the greeting, the scan and members tiles, and the
 * first three members. The system back asks before leaving the app.
 */
export const StaffHomeScreen = observer(function StaffHomeScreen() {
  const { tr } = useTr();
  const controller = useController(StaffMemberController);
  // The initialiser function runs on the first render alone, so the page and the header keep
  // sharing the same handle.
  const [drawer] = useState(() => new DrawerHandle());
  // Empty until the session has user data, so the header gets a string either way.
  const name = controller.authController.session.user.data?.name ?? '';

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

        <HomeSectionHeading
          title={tr('topMembers')}
          style={{ marginTop: h(28), marginBottom: h(14) }}
        >
          <ViewAllLink
            testID="staffHome.topMembers.viewAll"
            text={tr('viewAll')}
            onPress={() => openMembers(controller)}
            gap={w(4)}
          />
        </HomeSectionHeading>

        <StaffMemberRows
          controller={controller}
          shown={controller.members.slice(0, TOP_MEMBERS)}
          testID="staffHome.members"
        />
      </ScrollView>
    </AppPage>
  );
});
