import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { h, r, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { RandomGradient } from './RandomGradient';
import noise from '../../../assets/png/noise.png';

/** The dark base colours a placeholder card is drawn in. */
const BASE_COLORS = [
  '#1B1B1B',
  '#000000',
  '#212121',
  '#2F4F4F',
  '#03033F',
  '#191970',
  '#00008B',
  '#8B0000',
  '#2E8B57',
] as const;

export interface LoyaltyCardShimmerProps {
  testID?: string;
}

/**
 * Stands in a loyalty card's place while cards load: the card's outline and finish in a random
 * dark colour with shimmering bars where the card has its texts and its QR tile.
 */
export function LoyaltyCardShimmer({ testID }: LoyaltyCardShimmerProps) {
  useScale();
  // The sheen is kept for the placeholder's life; the base colour is drawn anew at every build.
  const [sheen] = useState(() => <RandomGradient />);
  const base = LoyaltyCardShimmer.getRandomColor(BASE_COLORS);
  const layerRadius = { borderRadius: r(17) };
  return (
    <View
      testID={testID ?? 'loyaltyCardShimmer'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.outline, { height: h(236), borderWidth: r(1), borderRadius: r(18) }]}
    >
      <View
        testID="loyaltyCardShimmer.base"
        style={[StyleSheet.absoluteFill, layerRadius, { backgroundColor: base }]}
      />
      <Image
        source={noise}
        contentFit="cover"
        transition={0}
        style={[StyleSheet.absoluteFill, layerRadius, styles.noise]}
      />
      {sheen}
      <View style={[styles.content, { padding: w(20) }]}>
        <View style={[styles.band, styles.top]}>
          <View style={{ flex: 2 }}>
            <Bar height={h(23)} />
          </View>
          <View style={{ flex: 1 }} />
          <View style={[styles.endColumn, { flex: 1 }]}>
            <LabelAndValue labelInset={{ paddingLeft: w(30) }} />
          </View>
        </View>

        <View style={[styles.band, styles.middle]}>
          <View style={{ flex: 5 }}>
            <Bar height={h(30)} />
            <View style={{ height: h(15) }} />
            <Bar height={h(10)} inset={{ paddingRight: w(30) }} />
            <View style={{ height: h(4) }} />
            <Bar height={h(10)} inset={{ paddingRight: w(40) }} />
            <View style={{ height: h(4) }} />
            <Bar height={h(10)} inset={{ paddingRight: w(50) }} />
          </View>
          <View style={{ width: w(25) }} />
          <View style={[styles.qrBox, { flex: 3, borderRadius: r(14) }]}>
            <FillingShimmer radius={r(4)} />
          </View>
        </View>

        <View style={[styles.band, styles.bottom]}>
          <View style={{ flex: 3 }}>
            <LabelAndValue labelInset={{ paddingRight: w(30) }} />
          </View>
          <View style={{ width: w(15) }} />
          <View style={[styles.endColumn, { flex: 2 }]}>
            <LabelAndValue labelInset={{ paddingLeft: w(30) }} />
          </View>
          <View style={{ width: w(15) }} />
          <View style={[styles.endColumn, { flex: 2 }]}>
            <LabelAndValue labelInset={{ paddingLeft: w(30) }} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** One of `colors`, each with equal chance, from a generator made for this call. */
LoyaltyCardShimmer.getRandomColor = function getRandomColor<T>(colors: readonly T[]): T {
  return colors[Math.floor(Math.random() * colors.length) % colors.length];
};

LoyaltyCardShimmer.baseColors = BASE_COLORS;

function Bar({ height, inset }: { height: number; inset?: ViewStyle }) {
  return <View style={[styles.bar, inset]}>{ShimmerWidget.rectangular(height)}</View>;
}

/** The bars of a label over its value: a short 8 h bar, 4 h free, an 11 h bar. */
function LabelAndValue({ labelInset }: { labelInset: ViewStyle }) {
  return (
    <>
      <Bar height={h(8)} inset={labelInset} />
      <View style={{ height: h(4) }} />
      <Bar height={h(11)} />
    </>
  );
}

/** A shimmer block filling its box, clipped to the given corner radius. */
function FillingShimmer({ radius }: { radius: number }) {
  const [height, setHeight] = useState(0);
  return (
    <View
      style={[styles.filling, { borderRadius: radius }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {height > 0 ? <ShimmerWidget height={height} borderRadius={radius} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { alignSelf: 'stretch', borderColor: '#9E9E9E', overflow: 'hidden' },
  noise: { opacity: 0.15 },
  content: { flex: 1 },
  band: { flexDirection: 'row' },
  top: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 2 },
  bottom: { flex: 1, alignItems: 'flex-end' },
  endColumn: { alignItems: 'flex-end' },
  bar: { alignSelf: 'stretch' },
  qrBox: { padding: 10, backgroundColor: '#FFFFFF26', alignItems: 'stretch' },
  filling: { flex: 1, overflow: 'hidden' },
});
