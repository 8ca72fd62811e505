import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ColorFormatsObject } from 'reanimated-color-picker';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { GradientElevatedButton } from '@/ui/buttons/GradientElevatedButton';
import { useInitialFocus } from '@/ui/keys/useInitialFocus';
import { SnackLayer } from '@/ui/snack/SnackLayer';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import ColorPicker, {
  colorKit,
  HueSlider,
  InputWidget,
  OpacitySlider,
  Panel1,
} from './colorPickerParts';

export interface ColorDialogProps {
  /** The colour the picker starts from. */
  initial: string;
  /** The dialog's name for screen readers: the field's label. */
  label: string;
  onClose: () => void;
  onDone: (color: string) => void;
  testID: string;
}

/** The colour as the dialog writes it out: hex, then RGBA, HSVA and HSLA. */
function valueTexts(color: string): string[] {
  return [
    colorKit.HEX(color),
    colorKit.RGB(color).string(true),
    colorKit.HSV(color).string(true),
    colorKit.HSL(color).string(true),
  ];
}

/**
 * The colour dialog of a colour field: picker on top, "Close" and "Done" below; a tap outside
 * closes it. By keyboard the focus starts on the colour area; the area and the sliders move with
 * the arrow keys, the hex field takes a typed colour, and Escape closes the dialog as "Close"
 * does. Loaded with the first colour field drawn (the picker library is heavy).
 */
export function ColorDialog({ initial, label: name, onClose, onDone, testID }: ColorDialogProps) {
  const label = useA11yLabel();
  const working = useRef(initial);
  const dialog = useRef<View>(null);
  useInitialFocus(dialog);
  // Plain texts, not the picker's preview fields: those are unnamed read-only inputs.
  const [values, setValues] = useState(() => valueTexts(initial));
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} aria-label={name}>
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
                setValues([colors.hex, colors.rgba, colors.hsva, colors.hsla]);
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
                inputTitleStyle={styles.inputTitle}
                iconColor={AppColors.black60}
              />
              <View style={styles.values}>
                {values.map((text, index) => (
                  <CustomTextWidget
                    key={index}
                    testID={`${testID}.value.${index}`}
                    text={text}
                    color={AppColors.black60}
                    fontSize={sp(12)}
                    leftToRight
                  />
                ))}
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
      <SnackLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { alignSelf: 'stretch' },
  panel: { backgroundColor: AppColors.background },
  picker: { gap: 14 },
  area: { width: '100%', maxWidth: 300, alignSelf: 'center', borderRadius: 8 },
  slider: { borderRadius: 9 },
  input: { marginTop: 2 },
  inputText: { color: AppColors.textField, borderColor: AppColors.black20 },
  inputTitle: { color: AppColors.black60 },
  values: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  bar: { backgroundColor: AppColors.background, padding: 15, flexDirection: 'row' },
  half: { flex: 1 },
});
