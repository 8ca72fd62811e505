import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedFrameProps {
  color: ColorValue;
  strokeWidth: number;
  radius: number;
  /** Dash and gap lengths. */
  dash?: [number, number];
  /** Space between the outline and the content. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A dashed rounded-rectangle outline drawn around its content. */
export function DashedFrame({
  color,
  strokeWidth,
  radius,
  dash = [5, 5],
  gap = 0,
  style,
  children,
}: DashedFrameProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const half = strokeWidth / 2;
  return (
    <View
      style={[{ padding: gap + strokeWidth }, style]}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {size.width > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Rect
            x={half}
            y={half}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={dash}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
