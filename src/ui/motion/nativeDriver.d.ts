/**
 * Whether `Animated` animations of transforms and opacity run on the native driver: on the phone
 * they do; the web has no native driver (asking for it only prints a warning).
 */
export declare const NATIVE_DRIVER: boolean;
