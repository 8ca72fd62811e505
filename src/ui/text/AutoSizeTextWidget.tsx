import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { sp } from '@/ui/theme/Scale';

import type { CustomTextWidgetProps } from './CustomTextWidget';
import { fittingFontSize } from './fittingFontSize';
import { textOf } from './textOf';
import { physicalAlign } from '../layout/physicalAlign';

const MIN_SIZE = 12;

/**
 * One line of text whose font shrinks in whole steps (never below 12) until it fits the width;
 * always weight 400, cut with an ellipsis when even 12 is too wide.
 */
export function AutoSizeTextWidget({
  text,
  color = AppColors.black,
  fontSize,
  style,
  testID,
}: CustomTextWidgetProps) {
  const { language, isRTL } = useTr();
  const start = Math.max(fontSize ?? sp(14), MIN_SIZE);
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = fittingFontSize(start, natural, available);
  const shown = textOf(text);
  const base = {
    color,
    fontFamily: fontFamily(400, language),
    textAlign: physicalAlign(undefined, isRTL),
  } as const;

  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <Text
        testID={testID}
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[base, style, { fontSize: size }]}
      >
        {shown}
      </Text>
      {/* Measures the text at its starting size without any width limit. */}
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[base, style, styles.measureText, { fontSize: start }]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {shown}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  measureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
  },
  measureText: { flexShrink: 0 },
});
