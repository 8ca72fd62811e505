import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/ui/theme/Scale';

import { HomeButtonWidget, type HomeButtonWidgetProps } from './HomeButtonWidget';

export interface HomeTilesProps {
  tiles: readonly HomeButtonWidgetProps[];
}

/** The home page's dashboard tiles side by side, each as wide as the others. */
export function HomeTiles({ tiles }: HomeTilesProps) {
  return (
    <View style={[styles.tiles, { marginTop: h(24), gap: w(14) }]}>
      {tiles.map((tile) => (
        <View key={tile.testID ?? tile.title} style={styles.tile}>
          <HomeButtonWidget {...tile} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', alignItems: 'stretch' },
  tile: { flex: 1 },
});
