import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/core/i18n/TextKey';
import { useTr } from '@/core/i18n/useTr';
import { LabeledFieldWithColorPicker } from '@/partner/editor/LabeledFieldWithColorPicker';
import { ImagePickerCardWithLabel } from '@/ui/fields/ImagePickerCardWithLabel';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { decorationStyles } from '@/ui/styles/decorationStyles';
import { inputDecoration } from '@/ui/styles/inputDecoration';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import type { CardEditorController } from './CardEditorController';
import { OpacitySlider } from './OpacitySlider';
import { useFormEntry } from './useFormEntry';

type ColorName = 'textColor' | 'textLabelColor' | 'qrColorLight' | 'qrColorDark' | 'bgColor';

const COLORS: [TextKey, ColorName][] = [
  ['textColor', 'textColor'],
  ['textColorLabels', 'textLabelColor'],
  ['qrBgColor', 'qrColorLight'],
  ['qrColor', 'qrColorDark'],
  ['bgColor', 'bgColor'],
];

/** Tab 4 of the card editor: logo, the five colours, the background opacity and picture. */
export const EditorDesignTab = observer(function EditorDesignTab({
  controller,
}: {
  controller: CardEditorController;
}) {
  const { tr, isRTL } = useTr();
  const design = controller.design;
  useFormEntry(design.form, 'tab', () => '');
  const look = decorationStyles(inputDecoration(''));

  return (
    <ScrollView
      testID="cardEditor.design"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <ImagePickerCardWithLabel
        testID="cardEditor.design.logo"
        label={tr('logo')}
        pickedFile={design.pickedLogo}
        imageUrl={design.logoUrl}
        onPicked={design.pickLogo}
        onRemove={design.removeLogo}
      />
      {COLORS.map(([label, name]) => (
        <LabeledFieldWithColorPicker
          key={name}
          testID={`cardEditor.design.${name}`}
          label={tr(label)}
          color={design[name]}
          onColorChanged={(color) => design.setColor(name, color)}
        />
      ))}
      <TextFieldWithLabel
        label={`${tr('bgColorOpac')}*`}
        field={
          <View style={[look.container, styles.row, { paddingHorizontal: w(14), gap: w(12) }]}>
            <OpacitySlider
              testID="cardEditor.design.opacity.slider"
              accessibilityLabel={tr('bgColorOpac')}
              value={design.bgColorOpacity}
              onChanged={design.setOpacity}
              isRTL={isRTL}
            />
            <View
              style={[styles.box, { borderRadius: r(6), paddingHorizontal: w(8) }]}
              testID="cardEditor.design.opacity.value"
            >
              <CustomTextWidget
                text={String(design.bgColorOpacity)}
                color={AppColors.textField}
                fontSize={sp(13)}
                fontWeight={500}
              />
            </View>
          </View>
        }
      />
      <ImagePickerCardWithLabel
        testID="cardEditor.design.background"
        label={tr('bgImg')}
        pickedFile={design.pickedBackground}
        imageUrl={design.backgroundUrl}
        onPicked={design.pickBackground}
        onRemove={design.removeBackground}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  box: {
    minWidth: 40,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.black20,
  },
});
