/*
 * Lays out a question with a confirming and a cancelling button. It holds no state and closes
 * nothing: a press only runs the matching callback, so the caller has to close the dialog and act
 * on the answer. The content is drawn as given, above the buttons.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { h, r, sp, w } from '@/ui/theme/Scale';

export interface ConfirmDialogProps {
  /** The content above the buttons. */
  children: ReactNode;
  /**
   * Both the visible text and the screen reader name of the button; cancelLabel works the same
   * way.
   */
  confirmLabel: string;
  onConfirm: () => void;
  cancelLabel: string;
  onCancel: () => void;
  /**
   * Also the stem of the button ids: "x" gives "x.confirm.button" and "x.cancel.button".
   */
  testID: string;
}

/**
 * The frame of the confirmation dialogs: a white box with rounded corners holding the content and
 * a row of two equal buttons, the red confirming one first and the light cancelling one second.
 */
export function ConfirmDialog({
  children,
  confirmLabel,
  onConfirm,
  cancelLabel,
  onCancel,
  testID,
}: ConfirmDialogProps) {
  const { language } = useTr();
  // Shared by both labels, which add only their colour. The font family depends on the current
  // language, so it is worked out at render.
  const label = { fontSize: sp(14), fontFamily: fontFamily(500, language) };
  return (
    <View testID={testID} style={[styles.box, { borderRadius: r(25), padding: w(24) }]}>
      {children}
      <View style={[styles.row, { marginTop: h(25), gap: w(16) }]}>
        <Pressable
          testID={`${testID}.confirm.button`}
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          onPress={onConfirm}
          style={[styles.button, styles.confirm, { borderRadius: r(9) }]}
        >
          <Text allowFontScaling={false} style={[label, { color: AppColors.white }]}>
            {confirmLabel}
          </Text>
        </Pressable>
        <Pressable
          testID={`${testID}.cancel.button`}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
          style={[styles.button, styles.cancel, { borderRadius: r(9) }]}
        >
          <Text allowFontScaling={false} style={[label, { color: AppColors.black60 }]}>
            {cancelLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box takes 86% of its parent up to 480: a parent of 400 gives 344, one of 600 would give 516
 * and is held at 480. flex: 1 makes the two buttons equally wide, and minHeight lets a button grow
 * when its label wraps.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    width: '86%',
    maxWidth: 480,
    alignItems: 'stretch',
  },
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  confirm: { backgroundColor: AppColors.error },
  cancel: {
    backgroundColor: AppColors.lightButton,
    borderWidth: 1,
    borderColor: AppColors.black20,
  },
});
