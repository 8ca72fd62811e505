import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertProps {
  /** On: nothing inside takes the focus or is announced (a card hidden behind others). */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A box whose content can be taken out of the focus order and the screen reader's reach. */
export declare function Inert(props: InertProps): ReactNode;
