import * as GestureHandler from 'react-native-gesture-handler';
import * as Reanimated from 'react-native-reanimated';
import * as Worklets from 'react-native-worklets';

/**
 * Hands the animation and gesture libraries of the role screens to the pieces that load after
 * them: on the web, the colour picker's and the image zoom's chunks resolve these libraries to
 * the copies handed over here rather than bundling their own (metro/resolveRequest.js). Called by
 * the role screens' module as it loads; elsewhere it changes nothing.
 */
export function shareScreenLibraries(): void {
  (globalThis as { __screenLibraries?: Record<string, unknown> }).__screenLibraries = {
    'react-native-reanimated': Reanimated,
    'react-native-gesture-handler': GestureHandler,
    'react-native-worklets': Worklets,
  };
}
