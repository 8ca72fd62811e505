import type { TextStyle } from 'react-native';

/** The trailing button of a search field: a clear icon while it holds text, else a search icon. */
export interface FieldDecorationSuffix {
  icon: 'close' | 'search';
  onPress: () => void;
}

/**
 * How a text field looks, independent of the field component that draws it. Field views turn it
 * into styles with `decorationStyles` (pass the field's focus, error and enabled state).
 */
export interface FieldDecoration {
  hintText: string;
  hintStyle: TextStyle;
  /** Inner padding; fixed sides, not mirrored for right-to-left. */
  contentPadding: { left: number; top: number; right: number; bottom: number };
  borderRadius: number;
  borderWidth: number;
  borderColors: {
    enabled: string;
    /** Undefined: a disabled field keeps the enabled outline. */
    disabled?: string;
    focused: string;
    error: string;
    focusedError: string;
  };
  /** Fill colour; undefined for an unfilled field. */
  fillColor?: string;
  suffix?: FieldDecorationSuffix;
}
