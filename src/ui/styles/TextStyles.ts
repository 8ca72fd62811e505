import type { TextStyle } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily, type FontWeight } from '@/ui/theme/Fonts';
import { sp } from '@/ui/theme/Scale';

function style(color: string, size: number, weight: FontWeight): TextStyle {
  return { color, fontSize: sp(size), fontFamily: fontFamily(weight, I18n.language) };
}

/**
 * The shared text styles. Each getter builds its style from the current scale and language, so
 * a screen that redraws after a window or language change gets the matching size and family.
 */
export class TextStyles {
  /** The typed text of the form fields of every role. */
  static get textFieldStyle(): TextStyle {
    return style(AppColors.textField, 16, 500);
  }

  /** Tappable links in running text (the sign-up consent line). */
  static get textStylePrimary(): TextStyle {
    return style(AppColors.primaryText, 14, 400);
  }

  /** Item names in delete confirmations. */
  static get textStylePrimaryBold(): TextStyle {
    return style(AppColors.primaryText, 14, 700);
  }

  /** Plain parts of dialog sentences and the consent line. */
  static get textStyleBlack60(): TextStyle {
    return style(AppColors.black60, 14, 400);
  }

  /** Emphasised parts of dialog sentences. */
  static get textStyleBlack60Bold(): TextStyle {
    return style(AppColors.black60, 14, 500);
  }
}
