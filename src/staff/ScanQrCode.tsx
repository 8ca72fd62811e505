/*
 * Draws a page whose one action is to go to '/staff-qr-scanner'; it holds no scan result or camera
 * state itself. Sizes that follow the window are worked out in the render through w, h, r and sp,
 * while colours, borders and fixed sizes come from a style sheet built once at load. One drawer
 * handle, made per mount, links the app bar to the page around it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { StaffMemberController } from './StaffMemberController';

/**
 * The scan page ("/staff-scan-qr"): the large button that opens the camera scanner and a hint
 * for when the scanner gives trouble.
 */
export function ScanQrCode() {
  const { tr } = useTr();
  // Opening the page also creates the staff controller when it does not exist yet.
  useController(StaffMemberController);
  // The initialiser function runs on the first render only, so the page and the app bar keep
  // sharing one handle across re-renders. There is no setter because the handle is not replaced.
  const [drawer] = useState(() => new DrawerHandle());

  // The icon takes h for its width as well as its height, so it stays square when the two scale
  // factors differ. The pressed style stands last in the array because later entries win, which
  // lets its background replace the white one; when not pressed the entry is false and React
  // Native skips it.
  return (
    <AppPage
      drawerHandle={drawer}
      testID="staffScanQr"
      header={
        <AppBarWidget
          title={tr('scanQrCode')}
          isDrawer={false}
          drawerHandle={drawer}
          testID="staffScanQr.appBar"
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(40) }}>
        <Pressable
          testID="staffScanQr.scan.button"
          accessibilityRole="button"
          accessibilityLabel={tr('scanQrCode')}
          onPress={() => Nav.toNamed('/staff-qr-scanner')}
          style={({ pressed }) => [
            styles.scan,
            { height: h(207), borderRadius: r(20) },
            pressed && styles.pressed,
          ]}
        >
          <SvgIcon
            icon="assets/svg/qr_rounded.svg"
            width={h(130)}
            height={h(130)}
            color={AppColors.primary}
          />
          <View style={{ height: h(8) }} />
          <CustomTextWidget
            text={tr('scanQrCode')}
            color={AppColors.title}
            fontSize={sp(16)}
            fontWeight={500}
            textAlign="center"
          />
        </Pressable>
        <View
          testID="staffScanQr.info"
          style={[
            styles.info,
            { marginTop: h(20), borderRadius: r(18), padding: w(16), gap: w(12) },
          ]}
        >
          <View style={styles.infoIcon}>
            <SvgIcon icon="assets/svg/info.svg" width={14} height={14} color={AppColors.primary} />
          </View>
          <View style={styles.infoText}>
            <CustomTextWidget
              text={tr('troubleUsingQR')}
              color={AppColors.black60}
              fontSize={sp(14)}
            />
          </View>
        </View>
      </ScrollView>
    </AppPage>
  );
}

/**
 * Built once when the module loads, so a scaled size placed here would keep the factor of that
 * moment. The info icon's circle is 20 wide with radius 10, and its 14-wide glyph leaves 3 on each
 * side. flex: 1 gives the hint the rest of the row, so long text wraps beside the icon.
 */
const styles = StyleSheet.create({
  scan: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.redSurface },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.redBorder,
  },
  infoIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.redBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  infoText: { flex: 1 },
});
