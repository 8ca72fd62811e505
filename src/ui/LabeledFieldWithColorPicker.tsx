import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import ColorPicker, {
  HueSlider,
  InputWidget,
  OpacitySlider,
  Panel1,
  PreviewText,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { useTr } from '@/core/i18n/useTr';
import { Logger } from '@/core/log/Logger';
import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { decorationStyles } from '@/ui/styles/decorationStyles';
import { inputDecoration } from '@/ui/styles/inputDecoration';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { CustomTextWidget } from './CustomTextWidget';
import { GradientElevatedButton } from './GradientElevatedButton';
import { useInitialFocus } from './keys/useInitialFocus';

export interface LabeledFieldWithColorPickerProps {
  label: string;
  /** The current colour, as a CSS colour text. */
  color: string;
  /** Called with the chosen colour ("#RRGGBB", or "#RRGGBBAA" below full opacity). */
  onColorChanged: (color: string) => void;
  testID?: string;
}

interface ColorDialogProps {
  initial: string;
  onClose: () => void;
  onDone: (color: string) => void;
  testID: string;
}

/**
 * The colour dialog: picker on top, "Close" and "Done" below; a tap outside closes it. By
 * keyboard the focus starts on the colour area; the area and the sliders move with the arrow
 * keys, the hex field takes a typed colour, and Escape closes the dialog as "Close" does.
 */
function ColorDialog({ initial, onClose, onDone, testID }: ColorDialogProps) {
  const label = useA11yLabel();
  const working = useRef(initial);
  const dialog = useRef<View>(null);
  useInitialFocus(dialog);
  const { language } = useTr();
  const valueText = {
    color: AppColors.black60,
    fontSize: sp(12),
    fontFamily: fontFamily(400, language),
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID={`${testID}.outside`}
          accessibilityRole="button"
          accessibilityLabel={label('close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View
          ref={dialog}
          style={[styles.dialog, { marginHorizontal: w(30) }]}
          testID={`${testID}.dialog`}
        >
          <View
            style={[
              styles.panel,
              {
                borderTopLeftRadius: r(10),
                borderTopRightRadius: r(10),
                paddingHorizontal: w(20),
                paddingVertical: h(30),
              },
            ]}
          >
            <ColorPicker
              value={initial}
              onChangeJS={(colors: ColorFormatsObject) => {
                working.current = colors.hex;
              }}
              style={styles.picker}
              thumbSize={22}
              sliderThickness={18}
            >
              <Panel1 style={[styles.area, { height: h(230) }]} />
              <HueSlider style={styles.slider} />
              <OpacitySlider style={styles.slider} />
              <InputWidget
                defaultFormat="HEX"
                formats={['HEX']}
                containerStyle={styles.input}
                inputStyle={styles.inputText}
                iconColor={AppColors.black60}
              />
              <View style={styles.values}>
                <PreviewText colorFormat="hex" style={valueText} />
                <PreviewText colorFormat="rgba" style={valueText} />
                <PreviewText colorFormat="hsva" style={valueText} />
                <PreviewText colorFormat="hsla" style={valueText} />
              </View>
            </ColorPicker>
          </View>
          <View
            style={[styles.bar, { borderBottomLeftRadius: r(10), borderBottomRightRadius: r(10) }]}
          >
            <View style={styles.half}>
              <GradientElevatedButton
                testID={`${testID}.close.button`}
                text="Close"
                backgroundColor={AppColors.disabled}
                labelColor={AppColors.black60}
                height={h(40)}
                onPressed={onClose}
              />
            </View>
            <View style={{ width: w(15) }} />
            <View style={styles.half}>
              <GradientElevatedButton
                testID={`${testID}.done.button`}
                text="Done"
                height={h(40)}
                onPressed={() => onDone(working.current)}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A colour field of the card editor: the label, then a read-only field whose swatch shows the
 * colour; tapping the swatch opens the colour dialog, whose "Done" reports the chosen colour.
 */
export function LabeledFieldWithColorPicker({
  label,
  color,
  onColorChanged,
  testID = 'colorField',
}: LabeledFieldWithColorPickerProps) {
  const [open, setOpen] = useState(false);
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
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { alignSelf: 'stretch' },
  panel: { backgroundColor: AppColors.background },
  picker: { gap: 14 },
  area: { width: '100%', maxWidth: 300, alignSelf: 'center', borderRadius: 8 },
  slider: { borderRadius: 9 },
  input: { marginTop: 2 },
  inputText: { color: AppColors.textField, borderColor: AppColors.black20 },
  values: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  bar: { backgroundColor: AppColors.background, padding: 15, flexDirection: 'row' },
  half: { flex: 1 },
});
