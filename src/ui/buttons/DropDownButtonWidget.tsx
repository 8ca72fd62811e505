import React, { useId, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { SvgIcon } from '../icons/SvgIcon';
import { rovingTabIndex } from '../keys/rovingTabIndex';
import { useArrowKeys } from '../keys/useArrowKeys';
import { useInitialFocus } from '../keys/useInitialFocus';
import { Sides } from '../layout/Sides';
import { SnackLayer } from '../snack/SnackLayer';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface DropDownButtonWidgetProps<T> {
  /** The selected item; none shows the hint. */
  value: T | null | undefined;
  items: readonly T[];
  onChanged: (item: T) => void;
  hint: string;
  labelOf: (item: T) => string;
  arrowColor: ColorValue;
  hintColor: ColorValue;
  /** Outline while enabled and closed (red while the menu is open). */
  borderColor: ColorValue;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * An outlined dropdown field; its menu opens below it (above when there is no room). By keyboard
 * the open menu takes the focus on its first entry; the arrow keys, Home and End move between the
 * entries, Enter picks one and Escape closes the menu.
 */
export function DropDownButtonWidget<T>({
  value,
  items,
  onChanged,
  hint,
  labelOf,
  arrowColor,
  hintColor,
  borderColor,
  testID = 'dropDown',
}: DropDownButtonWidgetProps<T>) {
  const label = useA11yLabel();
  const { isRTL } = useTr();
  const field = useRef<View>(null);
  const menuId = useId();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const hasValue = value !== null && value !== undefined;
  const open = anchor !== null;
  const menuMax = h(300);
  const entryText = { fontSize: sp(14), fontWeight: 500, color: AppColors.primaryText } as const;

  const menu = useRef<View>(null);
  const [focused, setFocused] = useState(0);

  const show = () => {
    setFocused(0);
    const node = field.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const pick = (item: T) => {
    setAnchor(null);
    onChanged(item);
  };

  let menuPosition = {};
  if (anchor) {
    const below = window.height - (anchor.y + anchor.height) - 8;
    const menuHeight = Math.min(menuMax, items.length * 48 + 16);
    menuPosition =
      below >= menuHeight || below >= anchor.y
        ? { top: anchor.y + anchor.height + 4, maxHeight: Math.min(menuMax, below) }
        : { bottom: window.height - anchor.y + 4, maxHeight: Math.min(menuMax, anchor.y - 8) };
  }

  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={hasValue ? labelOf(value) : hint}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onPress={show}
        style={[
          styles.field,
          {
            borderRadius: r(15),
            borderColor: open ? AppColors.primary : borderColor,
            paddingLeft: w(15),
            paddingRight: 15,
            paddingVertical: h(11),
          },
        ]}
      >
        <View style={[styles.text, Sides.marginEnd(isRTL, 8)]}>
          {hasValue ? (
            <CustomTextWidget text={labelOf(value)} {...entryText} fontWeight={500} maxLines={1} />
          ) : (
            <CustomTextWidget
              text={hint}
              color={hintColor}
              fontSize={sp(14)}
              fontWeight={500}
              maxLines={1}
            />
          )}
        </View>
        <SvgIcon icon="assets/svg/arrow_down.svg" width={24} height={24} color={arrowColor} />
      </Pressable>
      {anchor ? (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={() => setAnchor(null)}
          aria-label={hint}
        >
          <Pressable
            testID={`${testID}.outside`}
            accessibilityRole="button"
            accessibilityLabel={label('close')}
            style={StyleSheet.absoluteFill}
            onPress={() => setAnchor(null)}
          />
          <DropDownMenu
            menuRef={menu}
            testID={`${testID}.menu`}
            nativeID={menuId}
            label={hint}
            style={[
              styles.menu,
              { left: anchor.x, width: anchor.width, borderRadius: r(15) },
              menuPosition,
            ]}
          >
            <ScrollView bounces={false} contentContainerStyle={styles.menuContent}>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}:${labelOf(item)}`}
                  testID={`${testID}.item.${index}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={labelOf(item)}
                  tabIndex={rovingTabIndex(index === focused)}
                  onFocus={() => setFocused(index)}
                  onPress={() => pick(item)}
                  style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
                >
                  <CustomTextWidget
                    text={labelOf(item)}
                    {...entryText}
                    fontWeight={500}
                    maxLines={1}
                  />
                </Pressable>
              ))}
            </ScrollView>
          </DropDownMenu>
          <SnackLayer />
        </Modal>
      ) : null}
    </>
  );
}

/** The menu's box: its first entry takes the focus when it opens, the arrow keys move on. */
function DropDownMenu({
  menuRef,
  testID,
  nativeID,
  label,
  style,
  children,
}: {
  menuRef: React.RefObject<View | null>;
  testID: string;
  /** The id the field's button names in its aria-controls. */
  nativeID: string;
  label: string;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  useInitialFocus(menuRef);
  useArrowKeys(menuRef, { itemRole: 'menuitem', orientation: 'vertical' });
  return (
    <View
      ref={menuRef}
      testID={testID}
      nativeID={nativeID}
      role="menu"
      aria-label={label}
      style={style}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: 'transparent',
  },
  text: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  menuContent: { paddingVertical: 8 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: AppColors.redSurface },
});
