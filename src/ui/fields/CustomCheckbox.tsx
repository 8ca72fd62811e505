import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { r } from '@/ui/theme/Scale';

import CheckIcon from '../../../assets/svg/check.svg';
import { useKeyDown } from '../keys/useKeyDown';

const BOX = 18;
const BORDER_IDLE = AppColors.textField;

export interface CustomCheckboxProps {
  /** On, off, or null for the mixed state. */
  value: boolean | null;
  /** Whether the mixed state is part of the cycle. */
  tristate?: boolean;
  onChanged: (next: boolean | null) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The value a tap moves to: off → on → (mixed →) off. */
function nextValue(value: boolean | null, tristate: boolean): boolean | null {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

/**
 * A checkbox with a red check mark on a transparent fill: border 1.75, red while selected and
 * dark grey otherwise, corner radius 7 r. The tap area reaches a little beyond the box. By
 * keyboard Space ticks it, as it does a checkbox of the web, and Enter too.
 */
export function CustomCheckbox({
  value,
  tristate = false,
  onChanged,
  accessibilityLabel,
  testID,
}: CustomCheckboxProps) {
  const selected = value !== false;
  const box = useRef<View>(null);
  const toggle = () => onChanged(nextValue(value, tristate));
  useKeyDown(box, ({ key, repeat }) => {
    if (key !== ' ') return false;
    if (!repeat) toggle();
    return true;
  });
  return (
    <Pressable
      ref={box}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value === null ? 'mixed' : value }}
      aria-checked={value === null ? 'mixed' : value}
      hitSlop={13}
      onPress={toggle}
      style={[
        styles.box,
        { borderRadius: r(7), borderColor: selected ? AppColors.primary : BORDER_IDLE },
      ]}
    >
      {value === true ? <CheckIcon width={14} height={14} color={AppColors.primary} /> : null}
      {value === null ? <View style={styles.dash} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1.75,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { width: 9, height: 2, borderRadius: 1, backgroundColor: AppColors.primary },
});
