import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { Nav } from '@/core/nav/Nav';
import { AppColors } from '@/ui/theme/AppColors';
import { r, sp } from '@/ui/theme/Scale';

import { BackArrowButton } from '../buttons/BackArrowButton';
import type { DrawerHandle } from '../drawer/DrawerHandle';
import { SvgIcon } from '../icons/SvgIcon';
import { CustomTextWidget } from '../text/CustomTextWidget';

const BUTTON_WIDTH = 52;
const BUTTON_HEIGHT = 46;

export interface AppBarWidgetProps {
  /** Shown by its text form. */
  title: unknown;
  /** Show the back button (default true). */
  isBack?: boolean;
  /** Show the drawer button (default true). */
  isDrawer?: boolean;
  /** Runs instead of going back. */
  onBackPress?: () => void;
  /** The screen's drawer handle; the drawer button opens its drawer. */
  drawerHandle?: DrawerHandle | null;
  testID?: string;
}

/**
 * The top row of a signed-in screen: the back button, the title and the drawer button. A button
 * that is not shown leaves its space, so the title stays in place.
 */
export function AppBarWidget({
  title,
  isBack = true,
  isDrawer = true,
  onBackPress,
  drawerHandle,
  testID = 'appBar',
}: AppBarWidgetProps) {
  const label = useA11yLabel();
  return (
    <View style={styles.row} testID={testID}>
      {isBack ? (
        <BackArrowButton
          testID={testID}
          accessibilityLabel={label('back')}
          onPress={() => (onBackPress ? onBackPress() : Nav.back())}
        />
      ) : (
        <View style={styles.space} />
      )}
      <View style={styles.title}>
        <CustomTextWidget
          testID={`${testID}.title`}
          text={title}
          color={AppColors.title}
          fontSize={sp(20)}
          fontWeight={600}
          textAlign="center"
          maxLines={1}
          headingLevel={1}
        />
      </View>
      {isDrawer ? (
        <Pressable
          testID={`${testID}.drawer.button`}
          accessibilityRole="button"
          accessibilityLabel={label('openMenu')}
          aria-haspopup="dialog"
          onPress={() => drawerHandle?.open()}
          style={({ pressed }) => [
            styles.button,
            styles.outlined,
            { borderRadius: r(10) },
            pressed && styles.pressed,
          ]}
        >
          <SvgIcon icon="assets/svg/burger.svg" width={24} height={24} color={AppColors.title} />
        </Pressable>
      ) : (
        <View style={styles.space} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.black20 },
  pressed: { opacity: 0.75 },
  space: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  title: { flex: 1, paddingHorizontal: 8 },
});
