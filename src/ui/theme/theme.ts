import { AppColors } from './AppColors';
import { fontFamily } from './Fonts';

/**
 * The app's one theme, used whatever the system's dark-mode setting. Navigation is themed from it
 * by the app root, the date pickers (react-native-paper) by their own provider.
 */
export const theme = {
  /** Page background (0xFFF4F4F5). */
  pageBackground: AppColors.background,
  /** The seed colour of the colour scheme: the brand red. */
  seedColor: AppColors.primary,
  /** The regular text family; styles of other weights use `fontFamily(weight, language)`. */
  fontFamily: fontFamily(400),
  topBar: {
    background: AppColors.background,
    /** The system status bar: transparent with dark icons. */
    statusBarStyle: 'dark' as const,
    statusBarTranslucent: true,
  },
  textButton: {
    /** Text buttons are rounded rectangles with this corner radius (unscaled). */
    borderRadius: 10,
  },
  colors: {
    primary: AppColors.primary,
    error: AppColors.error,
    background: AppColors.background,
    surface: AppColors.white,
    text: AppColors.title,
    border: AppColors.black20,
  },
} as const;
