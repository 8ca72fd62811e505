import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { GradientElevatedButton } from '../buttons/GradientElevatedButton';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface LoadFailedViewProps {
  /** The stem of the parts' test ids: `STEM.failed`, `STEM.failed.text` and `STEM.reload.button`. */
  testID: string;
  /** The "Reload" button: starts the failed load again. */
  onReload: () => void;
  /** Only the "Reload" button, for a page that keeps showing the records it held. */
  buttonOnly?: boolean;
  /**
   * The text and the button without the room of a page, above the records a list keeps showing
   * after a failed reload (one that followed a save tells of its failure nowhere else).
   */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a page shows in place of its empty state when its load failed: "failedToLoadData" and a
 * "Reload" button that loads again. An empty state means a load that succeeded with nothing in
 * it; this view means nothing is known.
 */
export function LoadFailedView({
  testID,
  onReload,
  buttonOnly = false,
  compact = false,
  style,
}: LoadFailedViewProps) {
  const { tr } = useTr();
  return (
    <View
      testID={`${testID}.failed`}
      style={[
        styles.column,
        { gap: compact ? h(12) : h(20) },
        buttonOnly || compact ? null : [styles.grow, { paddingVertical: h(40) }],
        compact ? { paddingBottom: h(20) } : null,
        style,
      ]}
    >
      {buttonOnly ? null : (
        <CustomTextWidget
          testID={`${testID}.failed.text`}
          text={tr('failedToLoadData')}
          color={AppColors.black60}
          fontSize={compact ? sp(14) : sp(15)}
          fontWeight={500}
          textAlign="center"
          style={{ paddingHorizontal: w(20) }}
        />
      )}
      <GradientElevatedButton
        testID={`${testID}.reload.button`}
        text={tr('Reload')}
        onPressed={onReload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
