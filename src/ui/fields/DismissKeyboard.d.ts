import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DismissKeyboardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box's landmark role: "main" for the box that holds a whole page. */
  role?: 'main';
}

/** A box in which a tap outside the text fields closes the on-screen keyboard. */
export declare function DismissKeyboard(props: DismissKeyboardProps): ReactNode;
