import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'ltr' | 'rtl';
  testID?: string;
}

/** Outline paths on a 24 × 24 grid, drawn as 2-wide strokes. */
const STROKES: Record<string, string> = {
  'chevron-left': 'M15 5 L8 12 L15 19',
  'chevron-right': 'M9 5 L16 12 L9 19',
  'chevron-up': 'M5 15 L12 8 L19 15',
  'chevron-down': 'M5 9 L12 16 L19 9',
  close: 'M6 6 L18 18 M18 6 L6 18',
  check: 'M5 12.5 L10 17.5 L19 7',
  calendar: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7',
  'clock-outline': 'M12 3 A9 9 0 1 1 11.99 3 Z M12 7 V12 L15.5 14',
  'keyboard-outline':
    'M3 6 H21 V18 H3 Z M6 9 H7 M9 9 H10 M12 9 H13 M15 9 H16 M18 9 H18.5 M7 15 H17',
  'pencil-outline': 'M4 20 L5 15 L16 4 L20 8 L9 19 Z M14 6 L18 10',
};

/** Solid triangles (menus). */
const FILLS: Record<string, string> = {
  'menu-down': 'M7 10 L12 15 L17 10 Z',
  'menu-up': 'M7 14 L12 9 L17 14 Z',
};

const MIRRORED = new Set(['chevron-left', 'chevron-right']);

/**
 * The icons the pickers of react-native-paper and react-native-paper-dates ask for, drawn by us
 * so no icon font is needed. An unknown name leaves an empty square of the same size.
 */
export function PaperIcon({ name, color = '#000000', size, direction, testID }: PaperIconProps) {
  const stroke = STROKES[name];
  const fill = FILLS[name];
  if (!stroke && !fill) return <View testID={testID} style={{ width: size, height: size }} />;
  const mirror = direction === 'rtl' && MIRRORED.has(name);
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirror ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {stroke ? (
        <Path
          d={stroke}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <Path d={fill} fill={color} />
      )}
    </Svg>
  );
}
