import type { ViewStyle } from 'react-native';

import { r } from '@/ui/theme/Scale';

/** The dark panel of the pre-sign-in pages: 0xFF231F20, corner radius 28 r. */
export const DARK_PANEL = '#231F20';

/** The shadow of the white cards on the dark panel: 0x19231F20, offset (0, 4), blur 22. */
const CARD_SHADOW = '0px 4px 22px rgba(35, 31, 32, 0.098)';

/** The look shared by the dark panel and the white card of the sign-in, reset and partner pages. */
export class AuthLook {
  /** Width over height of "assets/png/logo.png". */
  static readonly logoAspect = 3;

  static panel(): ViewStyle {
    return { backgroundColor: DARK_PANEL, borderRadius: r(28) };
  }

  static card(): ViewStyle {
    return { backgroundColor: '#FFFFFF', borderRadius: r(28), boxShadow: CARD_SHADOW };
  }
}
