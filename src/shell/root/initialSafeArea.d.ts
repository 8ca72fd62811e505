import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets for the root's safe-area provider, known before its
 * first drawing; null where the platform cannot tell them yet (the provider then draws the app
 * once it has measured them).
 */
export declare function initialSafeArea(): Metrics | null;
