import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/core/auth/AuthController';
import type { TextKey } from '@/core/i18n/TextKey';
import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import type { RouteName } from '@/core/nav/RouteName';
import { useController } from '@/core/registry/useController';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { DrawerButtonWidget } from './DrawerButtonWidget';
import type { DrawerHandle } from './DrawerHandle';
import { DrawerItems } from './DrawerItems';
import logo from '../../../assets/png/logo.png';
import { OutlinedIconButton } from '../buttons/OutlinedIconButton';
import type { SvgAssetPath } from '../icons/SvgAssets';
import { SvgIcon } from '../icons/SvgIcon';
import { rovingTabIndex } from '../keys/rovingTabIndex';
import { useArrowKeys } from '../keys/useArrowKeys';
import { Sides } from '../layout/Sides';
import { CustomTextWidget } from '../text/CustomTextWidget';

/** Width over height of the logo picture. */
const LOGO_ASPECT = 3;

type Entry = [label: TextKey, icon: SvgAssetPath, route: RouteName];

interface Menu {
  home: RouteName;
  entries: Entry[];
}

const MEMBER_MENU: Menu = {
  home: '/member-home',
  entries: [
    ['dashboard', 'assets/svg/menu_square.svg', '/member-home'],
    ['loyaltyCards', 'assets/svg/gift.svg', '/member-all-cards'],
    ['profileSetting', 'assets/svg/setting.svg', '/member-profile'],
    ['faq', 'assets/svg/help.svg', '/faq'],
    ['termsTitle', 'assets/svg/book.svg', '/terms-of-use'],
    ['privacyTitle', 'assets/svg/profile.svg', '/privacy-policy'],
    ['becomePartner', 'assets/svg/partner.svg', '/partner-form'],
  ],
};

const PARTNER_MENU: Menu = {
  home: '/partner-home',
  entries: [
    ['dashboard', 'assets/svg/menu_square.svg', '/partner-home'],
    ['loyaltyCards', 'assets/svg/gift.svg', '/partner-loyality-card'],
    ['rewards', 'assets/svg/gift.svg', '/partner-rewards'],
    ['staff', 'assets/svg/brief_case.svg', '/partner-staff'],
    ['members', 'assets/svg/user_group.svg', '/partner-member'],
    ['analytics', 'assets/svg/analytics.svg', '/partner-analytics'],
    ['clubs', 'assets/svg/filter.svg', '/partner-clubs'],
    ['profileSetting', 'assets/svg/setting.svg', '/partner-profile-settings'],
  ],
};

const STAFF_MENU: Menu = {
  home: '/staff-home',
  entries: [
    ['dashboard', 'assets/svg/menu_square.svg', '/staff-home'],
    ['scanQrCode', 'assets/svg/qr_rounded.svg', '/staff-scan-qr'],
    ['members', 'assets/svg/user_group.svg', '/staff-members'],
    ['profileSetting', 'assets/svg/setting.svg', '/staff-profile-setting'],
  ],
};

/** The menu of the signed-in role; a role that is none of the three gets the partner menu. */
function menuOf(auth: AuthController): Menu {
  if (auth.session.isMember) return MEMBER_MENU;
  if (auth.session.isStaff) return STAFF_MENU;
  return PARTNER_MENU;
}

/**
 * From the menu's home page an entry opens above it; from any other page it takes that page's
 * place, so moving between drawer pages does not deepen the history. The current page's own
 * entry only closes the drawer.
 */
function openEntry(menu: Menu, route: RouteName, handle: DrawerHandle | null | undefined): void {
  if (handle?.hasFrame) handle.close();
  if (Nav.currentRoute === menu.home) Nav.toNamed(route);
  else Nav.offNamed(route);
}

export interface AppDrawerProps {
  /** The screen's drawer handle; the drawer closes itself through it before it navigates. */
  drawerHandle?: DrawerHandle | null;
}

/**
 * The menu panel of the signed-in screens: the close button, the logo, the menu of the user's
 * role with the current page marked, sign-out, and the app's name and version. The menu and the
 * mark are worked out afresh each time the drawer is drawn. The menu moves by keyboard as menus
 * do: Tab stops at one entry, the arrow keys, Home and End move between them.
 */
export const AppDrawer = observer(function AppDrawer({ drawerHandle }: AppDrawerProps) {
  const auth = useController(AuthController);
  const { tr, isRTL } = useTr();
  const label = useA11yLabel();
  const menu = menuOf(auth);
  const current = Nav.currentRoute;
  const items = menu.entries.map(
    ([label, icon, route]) =>
      new DrawerItems(icon, tr(label), route, () => openEntry(menu, route, drawerHandle)),
  );
  const indent = Sides.paddingStart(isRTL, w(34));
  // The menu is one stop of Tab: the entry last focused, else the current page's, else the
  // first; the arrow keys, Home and End move between its entries.
  const menuRef = useRef<View>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const currentIndex = items.findIndex((item) => item.route === current);
  const tabStop = focused ?? Math.max(0, currentIndex);
  useArrowKeys(menuRef, { itemRole: 'menuitem', orientation: 'vertical' });

  return (
    <ScrollView
      testID="appDrawer"
      style={styles.panel}
      contentContainerStyle={styles.content}
      bounces={false}
    >
      <View style={{ height: h(56) }} />
      <View style={[styles.closeRow, { marginTop: h(15) }]}>
        <OutlinedIconButton
          testID="appDrawer.close.button"
          icon="assets/svg/cross.svg"
          iconSize={22}
          accessibilityLabel={label('closeMenu')}
          onPress={() => Nav.back()}
          style={[styles.close, { right: w(30) }]}
        />
      </View>
      <View style={{ height: h(40) }} />
      <View style={styles.center}>
        <Image
          source={logo}
          contentFit="contain"
          accessibilityLabel={tr('vemaroApp')}
          style={{ height: h(72), width: h(72) * LOGO_ASPECT }}
        />
      </View>
      <View style={{ height: h(50) }} />
      <View ref={menuRef} testID="appDrawer.menu" role="menu" aria-label={label('menu')}>
        {items.map((item, index) => (
          <DrawerButtonWidget
            key={item.route}
            testID={`appDrawer.menu.${item.route.slice(1)}`}
            onTap={item.onTap}
            icon={item.icon}
            label={item.label}
            selected={item.route === current}
            tabIndex={rovingTabIndex(index === tabStop)}
            onFocus={() => setFocused(index)}
          />
        ))}
      </View>
      <View style={{ height: h(20) }} />
      <View style={styles.spacer} />
      <Pressable
        testID="appDrawer.logout.button"
        accessibilityRole="button"
        accessibilityLabel={tr('Logout')}
        onPress={() => void auth.logout()}
        style={({ pressed }) => [styles.logout, pressed ? styles.pressed : null]}
      >
        <View style={[styles.line, indent]}>
          <View
            style={[
              styles.logoutBox,
              { width: h(30), height: h(30), padding: h(6), borderRadius: r(10) },
            ]}
          >
            <SvgIcon icon="assets/svg/logout.svg" width={w(15)} height={h(15)} />
          </View>
          <View style={{ width: w(25) }} />
          <CustomTextWidget
            text={tr('Logout')}
            color={AppColors.greyText}
            fontSize={sp(16)}
            fontWeight={500}
          />
        </View>
      </Pressable>
      <View style={{ height: h(20) }} />
      <View style={indent}>
        <CustomTextWidget
          text={tr('vemaroApp')}
          color={AppColors.black56}
          fontSize={sp(16)}
          fontWeight={500}
        />
        <CustomTextWidget
          text={tr('appVersion')}
          color={AppColors.black56}
          fontSize={sp(14)}
          fontWeight={400}
        />
      </View>
      <View style={{ height: h(20) }} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.lightButton },
  content: { flexGrow: 1 },
  closeRow: { height: 46 },
  close: { position: 'absolute', top: 0 },
  center: { alignItems: 'center' },
  spacer: { flex: 1 },
  logout: { alignSelf: 'stretch', backgroundColor: AppColors.lightButton, paddingVertical: 6 },
  pressed: { backgroundColor: '#EFEFF1' },
  line: { flexDirection: 'row', alignItems: 'center' },
  logoutBox: {
    backgroundColor: AppColors.redLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
