import type { TextStyle, ViewStyle } from 'react-native';

import type { FieldDecoration } from './FieldDecoration';

export interface DecorationState {
  focused?: boolean;
  error?: boolean;
  disabled?: boolean;
}

export interface DecorationStyles {
  /** The outline box around the input (and its suffix). */
  container: ViewStyle;
  /** Padding of the input itself. */
  input: TextStyle;
  placeholderTextColor: string;
}

/** The styles of a decorated field in the given state. */
export function decorationStyles(
  decoration: FieldDecoration,
  { focused = false, error = false, disabled = false }: DecorationState = {},
): DecorationStyles {
  const colors = decoration.borderColors;
  let borderColor: string;
  if (error) borderColor = focused ? colors.focusedError : colors.error;
  else if (disabled) borderColor = colors.disabled ?? colors.enabled;
  else if (focused) borderColor = colors.focused;
  else borderColor = colors.enabled;
  const padding = decoration.contentPadding;
  return {
    container: {
      borderRadius: decoration.borderRadius,
      borderWidth: decoration.borderWidth,
      borderColor,
      backgroundColor: decoration.fillColor ?? 'transparent',
      flexDirection: 'row',
      alignItems: 'center',
    },
    input: {
      paddingLeft: padding.left,
      paddingTop: padding.top,
      paddingRight: padding.right,
      paddingBottom: padding.bottom,
    },
    placeholderTextColor: String(decoration.hintStyle.color ?? ''),
  };
}
