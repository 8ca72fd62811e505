/* eslint-disable @typescript-eslint/no-require-imports -- each library runs when first taken */

/**
 * Hands the animation and gesture libraries of the role screens to the pieces that load after
 * them: on the web, the colour picker's and the image zoom's chunks resolve these libraries to
 * the copies handed over here rather than bundling their own (metro/resolveRequest.js). Called by
 * the role screens' module as it loads; elsewhere it changes nothing. A library's code runs when
 * it is first taken, so screens that need none of them (a member's home) never run it.
 */
export function shareScreenLibraries(): void {
  const libraries: Record<string, unknown> = {};
  const share = (name: string, take: () => unknown) =>
    Object.defineProperty(libraries, name, { enumerable: true, get: take });
  share('react-native-reanimated', () => require('react-native-reanimated'));
  share('react-native-gesture-handler', () => require('react-native-gesture-handler'));
  share('react-native-worklets', () => require('react-native-worklets'));
  (globalThis as { __screenLibraries?: Record<string, unknown> }).__screenLibraries = libraries;
}
