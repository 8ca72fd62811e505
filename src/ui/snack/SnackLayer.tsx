import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamily } from '@/ui/theme/Fonts';

import { SnackHost } from './SnackHost';
import { SnackLayers } from './SnackLayers';

/**
 * A place for the snackbar over what it is put in: once at the app root, and as the last child of
 * every modal (dialog, sheet, menu), so that a snackbar is never under a dialog's dark overlay or
 * out of reach. Only the top layer draws it; a snackbar on screen moves to the new top layer when
 * a modal opens or closes. Touches pass through everywhere but the snackbar itself.
 */
export function SnackLayer() {
  const [layer] = useState(() => ({}));
  useLayoutEffect(() => SnackLayers.add(layer), [layer]);
  const top = useSyncExternalStore(SnackLayers.subscribe, () => SnackLayers.top);
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="snack.layer">
      {top === layer ? <SnackHost fontFamilyOf={fontFamily} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The snackbar waits below the screen: its layer clips it, so the page never grows or scrolls.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
