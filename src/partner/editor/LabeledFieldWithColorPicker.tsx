import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/log/Logger';
import { DialogPiecePlaceholder } from '@/ui/lazy/DialogPiecePlaceholder';
import { lazyPiece } from '@/ui/lazy/lazyPiece';
import { decorationStyles } from '@/ui/styles/decorationStyles';
import { inputDecoration } from '@/ui/styles/inputDecoration';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

// The picker library is heavy and only the card editor's design tab has colour fields.
const ColorDialog = lazyPiece(() => import('./ColorDialog'), 'ColorDialog', DialogPiecePlaceholder);

export interface LabeledFieldWithColorPickerProps {
  label: string;
  /** The current colour, as a CSS colour text. */
  color: string;
  /** Called with the chosen colour ("#RRGGBB", or "#RRGGBBAA" below full opacity). */
  onColorChanged: (color: string) => void;
  testID?: string;
}

/**
 * A colour field of the card editor: the label, then a read-only field whose swatch shows the
 * colour; tapping the swatch opens the colour dialog, whose "Done" reports the chosen colour.
 * The dialog's code starts loading when the field is drawn.
 */
export function LabeledFieldWithColorPicker({
  label,
  color,
  onColorChanged,
  testID = 'colorField',
}: LabeledFieldWithColorPickerProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    void ColorDialog.preload();
  }, []);
  const decoration = { ...inputDecoration(''), fillColor: AppColors.background };
  const look = decorationStyles(decoration);

  return (
    <View style={[styles.column, { paddingBottom: h(18) }]} testID={testID}>
      <View style={{ paddingLeft: w(12), marginBottom: h(8) }}>
        <CustomTextWidget text={label} color={AppColors.black60} fontSize={sp(12)} maxLines={100} />
      </View>
      <View style={look.container}>
        <Pressable
          testID={`${testID}.swatch`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => {
            Logger.info('Color Picker');
            setOpen(true);
          }}
          style={[styles.swatch, { backgroundColor: color, borderRadius: r(5) }]}
        />
        <View style={styles.rest} />
      </View>
      {open ? (
        <ColorDialog
          testID={testID}
          label={label}
          initial={color}
          onClose={() => setOpen(false)}
          onDone={(chosen) => {
            onColorChanged(chosen);
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  swatch: { width: 24, height: 24, margin: 12, borderWidth: 0.5, borderColor: AppColors.black20 },
  rest: { flex: 1, height: 48 },
});
