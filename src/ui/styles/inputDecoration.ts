import { I18n } from '@/core/i18n/I18n';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { h, r, sp, w } from '@/ui/theme/Scale';

import type { FieldDecoration } from './FieldDecoration';

/** The outlined look of a form field; pass the empty text where a label stands above it. */
export function inputDecoration(hintText: string): FieldDecoration {
  return {
    hintText,
    hintStyle: {
      color: AppColors.black40,
      fontSize: sp(16),
      fontFamily: fontFamily(500, I18n.language),
    },
    contentPadding: { left: w(12), top: h(12), right: 15, bottom: h(12) },
    borderRadius: r(15),
    borderWidth: 1,
    borderColors: {
      enabled: AppColors.black20,
      disabled: AppColors.black20,
      focused: AppColors.primary,
      error: AppColors.error,
      focusedError: AppColors.error,
    },
  };
}
