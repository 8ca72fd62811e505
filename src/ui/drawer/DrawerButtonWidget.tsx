/*
 * Draws one pressable menu row: an icon in a rounded square, then a label of at most two lines.
 * The row keeps no state of its own. `selected` comes from the caller and sets the colours of the
 * row, icon box, icon and text together with the state reported to assistive technology, so the
 * two cannot drift apart. The text direction decides which side gets the start and end padding.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import type { SvgAssetPath } from '../icons/SvgAssets';
import { SvgIcon } from '../icons/SvgIcon';
import { Sides } from '../layout/Sides';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface DrawerButtonWidgetProps {
  onTap: () => void;
  icon: SvgAssetPath;
  label: string;
  selected: boolean;
  /**
   * Set on the pressable row itself, so a lookup by this id can be pressed directly.
   */
  testID?: string;
  /** 0 for the one entry of the menu that Tab stops at, -1 for the others (reached by arrows). */
  tabIndex?: 0 | -1;
  /**
   * Runs when the row gains focus, which lets the owner of the menu move the single Tab stop to
   * it.
   */
  onFocus?: () => void;
}

/** A menu row of the drawer; the row of the page shown is white with a dark icon box. */
export function DrawerButtonWidget({
  onTap,
  icon,
  label,
  selected,
  testID,
  tabIndex,
  onFocus,
}: DrawerButtonWidgetProps) {
  const { isRTL } = useTr();
  // Width and height both scale with `h`, which keeps the box square. The icon gets what the
  // padding leaves: at a scale of 1 that is 30 - 2 * 6 = 18.
  const box = h(30);
  const inset = h(6);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-current={selected ? 'page' : undefined}
      onPress={onTap}
      tabIndex={tabIndex}
      onFocus={onFocus}
      style={({ pressed }) => [
        styles.row,
        {
          paddingVertical: h(14),
          backgroundColor: selected ? AppColors.white : AppColors.lightButton,
        },
        pressed && !selected ? styles.pressed : null,
      ]}
    >
      <View style={[styles.line, Sides.paddingStart(isRTL, w(34))]}>
        <View
          style={[
            styles.iconBox,
            {
              width: box,
              height: box,
              padding: inset,
              borderRadius: r(10),
              backgroundColor: selected ? AppColors.title : AppColors.searchFill,
            },
          ]}
        >
          <SvgIcon
            icon={icon}
            width={box - 2 * inset}
            height={box - 2 * inset}
            color={selected ? AppColors.white : AppColors.grey}
          />
        </View>
        <View style={{ width: w(25) }} />
        <View style={[styles.label, Sides.paddingEnd(isRTL, 12)]}>
          <CustomTextWidget
            text={label}
            color={selected ? AppColors.black : AppColors.greyText}
            fontSize={sp(16)}
            fontWeight={500}
            maxLines={2}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `pressed` is applied only to a row that is not selected, so the selected row keeps its white
 * fill under a finger.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  pressed: { backgroundColor: '#EFEFF1' },
  line: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
