import React from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { sp } from '@/ui/theme/Scale';

import { textOf } from './textOf';
import { isolateLtr } from '../format/isolateLtr';
import { physicalAlign, type TextAlignment } from '../layout/physicalAlign';

export interface CustomTextWidgetProps {
  /** Shown by its text form: a number or any other value is converted to text. */
  text: unknown;
  color?: ColorValue;
  /** Already scaled (callers pass `sp(14)`); default 14 sp. */
  fontSize?: number;
  /** 400, 500, 600 or 700 (or "w500"). */
  fontWeight?: number | string;
  /** None means the start side of the reading direction. */
  textAlign?: TextAlignment;
  /** Lines before the text is cut with an ellipsis; none means unlimited. */
  maxLines?: number;
  style?: StyleProp<TextStyle>;
  /** Announces the text as a heading of this level (1: the page's title). */
  headingLevel?: 1 | 2 | 3;
  /**
   * The text reads left to right whatever the language (a phone number, an e-mail address, an
   * identifier): in right-to-left text it is isolated, so its characters keep their order.
   */
  leftToRight?: boolean;
  testID?: string;
}

/**
 * The app's text view: the app's font in the given colour, size and weight, wrapping softly and
 * cut with an ellipsis after `maxLines`. The system's text size setting is ignored.
 */
export function CustomTextWidget({
  text,
  color = AppColors.black,
  fontSize,
  fontWeight = 400,
  textAlign,
  maxLines,
  style,
  headingLevel,
  leftToRight = false,
  testID,
}: CustomTextWidgetProps) {
  const { language, isRTL } = useTr();
  const shown = textOf(text);
  return (
    <Text
      testID={testID}
      role={headingLevel ? 'heading' : undefined}
      aria-level={headingLevel}
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[
        {
          color,
          fontSize: fontSize ?? sp(14),
          fontFamily: fontFamily(fontWeight, language),
          textAlign: physicalAlign(textAlign, isRTL),
          writingDirection: isRTL ? 'rtl' : 'ltr',
        },
        style,
      ]}
    >
      {leftToRight ? isolateLtr(shown, isRTL) : shown}
    </Text>
  );
}
