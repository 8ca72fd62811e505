import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The box at the root of the app under which gestures are recognised. */
export declare function GestureRoot(props: GestureRootProps): ReactNode;
