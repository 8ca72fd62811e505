import type { ViewStyle } from 'react-native';

/**
 * Space on the start or end side of the reading direction as physical left or right, so that it
 * lands on the same side on the web and on the device whatever the layout root resolves
 * "start" and "end" to.
 */
export class Sides {
  static paddingStart(isRTL: boolean, value: number): ViewStyle {
    return isRTL ? { paddingRight: value } : { paddingLeft: value };
  }

  static paddingEnd(isRTL: boolean, value: number): ViewStyle {
    return isRTL ? { paddingLeft: value } : { paddingRight: value };
  }

  static marginStart(isRTL: boolean, value: number): ViewStyle {
    return isRTL ? { marginRight: value } : { marginLeft: value };
  }

  static marginEnd(isRTL: boolean, value: number): ViewStyle {
    return isRTL ? { marginLeft: value } : { marginRight: value };
  }
}
