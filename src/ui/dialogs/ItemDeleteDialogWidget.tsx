/*
 * Draws a delete confirmation inside a `DialogBox`: a title, the caller's message and two buttons
 * of equal width. It keeps no state; the caller starts the deletion in `onDelete` and reports
 * progress by rendering again with `busy` and `busyView`. Those two are independent: `busyView`
 * changes only the delete button, `busy` only the cancel button. Nothing here closes the dialog
 * after a delete, so that stays with the caller.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { DialogBox } from './DialogBox';
import { CustomTextWidget } from '../text/CustomTextWidget';

/**
 * A `busyView` of null or undefined keeps the delete label, and the same test sets the button's
 * busy state for screen readers. Another empty node, such as `false`, counts as a busy view and
 * leaves the button without text.
 */
export interface ItemDeleteDialogWidgetProps {
  /** The delete button; always pressable. */
  onDelete: () => void;
  /** Placed between the title and the buttons. */
  message: ReactNode;
  /** Shown in the delete button in place of its label. */
  busyView?: ReactNode;
  /** While set, "cancel" does nothing. */
  busy?: boolean;
  /** Closes the dialog (default: one step back). */
  onCancel?: () => void;
  /**
   * Also the prefix of the inner ids; the default gives `itemDelete.dialog.delete.button`.
   */
  testID?: string;
}

/** The delete confirmation of the partner's lists and details. */
export function ItemDeleteDialogWidget({
  onDelete,
  message,
  busyView,
  busy = false,
  onCancel = Nav.back,
  testID = 'itemDelete.dialog',
}: ItemDeleteDialogWidgetProps) {
  const { tr } = useTr();
  // Scaled, with a floor of 44: if `h(48)` gives 40 the buttons get 44, if it gives 52 they get
  // 52. As a `minHeight` it still lets a long label grow.
  const buttonHeight = Math.max(44, h(48));
  return (
    <DialogBox testID={testID}>
      <CustomTextWidget
        text={tr('confirmDel')}
        color={AppColors.title}
        fontSize={sp(18)}
        fontWeight={600}
      />
      <View style={{ height: h(25) }} />
      <View testID={`${testID}.message`}>{message}</View>
      <View style={{ height: h(25) }} />
      <View style={[styles.row, { gap: w(16) }]}>
        <Pressable
          testID={`${testID}.delete.button`}
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          accessibilityState={{ busy: busyView !== undefined && busyView !== null }}
          onPress={onDelete}
          style={({ pressed }) => [
            styles.button,
            styles.delete,
            { borderRadius: r(9), minHeight: buttonHeight },
            pressed && styles.pressed,
          ]}
        >
          {busyView ?? (
            <CustomTextWidget
              text={tr('delete')}
              color={AppColors.white}
              fontSize={sp(14)}
              fontWeight={500}
              textAlign="center"
            />
          )}
        </Pressable>
        <Pressable
          testID={`${testID}.cancel.button`}
          accessibilityRole="button"
          accessibilityLabel={tr('cancel')}
          accessibilityState={{ disabled: busy }}
          onPress={() => {
            // The Pressable itself is not disabled, `accessibilityState` only announces it, so
            // presses still arrive while busy and this check is what holds the dialog open.
            if (!busy) onCancel();
          }}
          style={({ pressed }) => [
            styles.button,
            styles.cancel,
            { borderRadius: r(9), minHeight: buttonHeight },
            pressed && !busy && styles.pressed,
          ]}
        >
          <CustomTextWidget
            text={tr('cancel')}
            color={AppColors.black60}
            fontSize={sp(14)}
            fontWeight={500}
            textAlign="center"
          />
        </Pressable>
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  delete: { backgroundColor: AppColors.error },
  cancel: {
    backgroundColor: AppColors.lightButton,
    borderWidth: 1,
    borderColor: AppColors.black20,
  },
  pressed: { opacity: 0.85 },
});
