import React from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { AppColors } from '@/ui/theme/AppColors';
import { r, sp } from '@/ui/theme/Scale';

import { BackArrowButton } from '../buttons/BackArrowButton';
import { SvgIcon } from '../icons/SvgIcon';
import { WaveLoadingWidget } from '../skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface FormSaveBarProps {
  /** The page's test id; the parts read `<testID>.appBar`, `<testID>.back.button`, and so on. */
  testID: string;
  title: string;
  /** A save runs: the save button shows a wave and reads as busy. */
  saving: boolean;
  onBack: () => void;
  onSave: () => void;
  /** What the back button tells screen readers while a save runs, if anything. */
  backState?: AccessibilityState;
}

/**
 * The top row of the partner's form pages: a back arrow (mirrored right to left), the title in
 * the middle on one line, and the save button, which shows a wave while the save runs.
 */
export function FormSaveBar({
  testID,
  title,
  saving,
  onBack,
  onSave,
  backState,
}: FormSaveBarProps) {
  const label = useA11yLabel();
  return (
    <View style={styles.bar} testID={`${testID}.appBar`}>
      <BackArrowButton
        testID={testID}
        accessibilityLabel={label('back')}
        accessibilityState={backState}
        onPress={onBack}
      />
      <View style={styles.title}>
        <CustomTextWidget
          testID={`${testID}.title`}
          text={title}
          color={AppColors.title}
          fontSize={sp(20)}
          fontWeight={600}
          textAlign="center"
          maxLines={1}
        />
      </View>
      <Pressable
        testID={`${testID}.save.button`}
        accessibilityRole="button"
        accessibilityLabel={label('save')}
        accessibilityState={{ busy: saving }}
        onPress={onSave}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: AppColors.primary, borderRadius: r(10) },
          pressed && styles.pressed,
        ]}
      >
        {saving ? (
          <WaveLoadingWidget testID={`${testID}.save.busy`} color={AppColors.white} size={10} />
        ) : (
          <SvgIcon icon="assets/svg/save.svg" width={24} height={24} color={AppColors.white} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 52, height: 46, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  title: { flex: 1, paddingHorizontal: 8 },
});
