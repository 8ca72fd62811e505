import { I18n } from '@/core/i18n/I18n';
import { AppColors } from '@/ui/theme/AppColors';
import { fontFamily } from '@/ui/theme/Fonts';
import { h, r, sp, w } from '@/ui/theme/Scale';

import type { FieldDecoration } from './FieldDecoration';

/**
 * The filled look of a search field. While `haveValue` is true the trailing button is a clear
 * icon, otherwise a search icon; either way a press runs `onSuffixPress` (callers clear the
 * search there).
 */
export function inputDecorationSearch(
  hintText: string,
  onSuffixPress: () => void,
  { haveValue = false }: { haveValue?: boolean } = {},
): FieldDecoration {
  return {
    hintText,
    hintStyle: {
      color: AppColors.black60,
      fontSize: sp(16),
      fontFamily: fontFamily(500, I18n.language),
    },
    contentPadding: { left: w(12), top: h(12), right: 15, bottom: h(12) },
    borderRadius: r(15),
    borderWidth: 1,
    borderColors: {
      // The resting outline is the fill colour, so an idle field shows none.
      enabled: AppColors.searchFill,
      focused: AppColors.primary,
      error: AppColors.error,
      focusedError: AppColors.error,
    },
    fillColor: AppColors.searchFill,
    suffix: { icon: haveValue ? 'close' : 'search', onPress: onSuffixPress },
  };
}
