import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/**
 * On the web, a plain view. The gesture library's own web root is this view plus a flag that its
 * gestures read only on the phone: the web recognises them from the page's pointer events under
 * any view. So the library is loaded by the screens that use gestures (in the chunk loaded after
 * the first screen), never by the root, and nothing is swapped under the screens once it is.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
