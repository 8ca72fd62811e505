import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';

import { LinkButton } from './LinkButton';

export interface LinkLineProps {
  /** The grey question before the link ("dontHaveAccount"). */
  text: string;
  link: string;
  testID: string;
  onPress: () => void;
  /** The link's height, already scaled; default the 44 touch height. */
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Marks the line itself, for tests. */
  lineTestID?: string;
}

/** A centred line of grey text followed by a red link, wrapping when narrow. */
export function LinkLine({
  text,
  link,
  testID,
  onPress,
  height,
  textStyle,
  style,
  lineTestID,
}: LinkLineProps) {
  return (
    <View style={[styles.centred, style]} testID={lineTestID}>
      <CustomTextWidget text={text} color={AppColors.black60} style={textStyle} />
      <LinkButton testID={testID} text={link} height={height} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
});
