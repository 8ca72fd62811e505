import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { CustomTextWidget } from './CustomTextWidget';

export interface TextWithBulletProps {
  text: string;
  /** Unscaled diameter of the dot. */
  dotSize: number;
  dotColor: ColorValue;
  /** Design units: the view scales it with sp. */
  fontSize: number;
  /** Cross-axis alignment of the dot and the text. */
  alignment?: 'center' | 'start';
  testID?: string;
}

/** A line of text after a round dot; at start alignment the dot sits level with the first line. */
export function TextWithBullet({
  text,
  dotSize,
  dotColor,
  fontSize,
  alignment = 'center',
  testID,
}: TextWithBulletProps) {
  const atStart = alignment === 'start';
  return (
    <View style={[styles.row, { alignItems: atStart ? 'flex-start' : 'center' }]} testID={testID}>
      <View
        style={{
          width: dotSize,
          height: dotSize,
          borderRadius: dotSize / 2,
          backgroundColor: dotColor,
          marginTop: atStart ? h(8) : 0,
        }}
      />
      <View style={{ width: w(8) }} />
      <View style={styles.text}>
        <CustomTextWidget
          text={text}
          color={fontSize === 14 ? AppColors.black60 : AppColors.black56}
          fontSize={sp(fontSize)}
          fontWeight={400}
          maxLines={100}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1 },
});
