import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { fontFamily, type FontWeight } from '@/ui/theme/Fonts';

export interface ShrinkToFitTextProps {
  text: string;
  color: string;
  /** Font size, already scaled. */
  fontSize: number;
  weight?: FontWeight;
  /** Which side of its place the text keeps to. */
  align?: 'start' | 'end';
  testID?: string;
}

/**
 * One line that is never wrapped or cut: a text wider than its place is drawn smaller so that it
 * fits the width; a shorter one keeps its size.
 */
export function ShrinkToFitText({
  text,
  color,
  fontSize,
  weight = 400,
  align = 'start',
  testID,
}: ShrinkToFitTextProps) {
  const { language } = useTr();
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  // A hair smaller than the exact ratio, so that rounding never brings back the ellipsis.
  const scale = available > 0 && natural > available ? (available / natural) * 0.98 : 1;
  const style: TextStyle = {
    color,
    fontSize,
    fontFamily: fontFamily(weight, language),
    includeFontPadding: false,
  };
  return (
    <View
      testID={testID ? `${testID}.place` : undefined}
      style={[styles.place, { alignItems: align === 'end' ? 'flex-end' : 'flex-start' }]}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      {/* Measures the text at its full size, unconstrained by the place. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          testID={testID ? `${testID}.measure` : undefined}
          style={[style, styles.natural]}
          allowFontScaling={false}
          numberOfLines={1}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      <Text
        testID={testID}
        style={[style, { fontSize: fontSize * scale }]}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
