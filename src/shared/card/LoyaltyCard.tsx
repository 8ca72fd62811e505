import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardModel } from '@/core/models/CardModel';
import { h, r, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { CardFace } from './CardFace';
import { LoyaltyCardSection1 } from './LoyaltyCardSection1';
import { LoyaltyCardSection2 } from './LoyaltyCardSection2';
import { RandomGradient } from './RandomGradient';
import noise from '../../../assets/png/noise.png';

export interface LoyaltyCardProps {
  card: CardModel;
  /**
   * The identifier of the member whose card is shown, printed on the back under "Member ID": the
   * member's own on the member's screens, the looked-up member's on staff and partner screens.
   */
  memberId: string;
  /** A partner's card shows its views instead of a balance and cannot be turned over. */
  isPartner: boolean;
  testID?: string;
}

/**
 * A loyalty card drawn as a plastic card. Members and staff turn it over to its earn QR code by
 * tapping the QR tile of the front, and back by the arrow or a tap on the code. The sheen is drawn
 * once per card view and stays the same on both sides.
 */
export function LoyaltyCard({ card, memberId, isPartner, testID }: LoyaltyCardProps) {
  useScale();
  const [sheen] = useState(() => {
    const value = Math.random();
    return () => value;
  });
  const [showsBack, setShowsBack] = useState(false);
  // A partner's card never leaves its front. The side changes at once, without a turning motion.
  const back = showsBack && !isPartner;

  return (
    <View
      style={{ height: h(250), alignSelf: 'stretch' }}
      testID={testID ?? 'loyaltyCard'}
      pointerEvents="box-none"
    >
      <CardFrame card={card} sheen={sheen}>
        {back ? (
          <LoyaltyCardSection2
            card={card}
            memberId={memberId}
            onTurnBack={() => setShowsBack(false)}
          />
        ) : (
          <LoyaltyCardSection1
            card={card}
            isPartner={isPartner}
            onTurn={() => setShowsBack(true)}
          />
        )}
      </CardFrame>
    </View>
  );
}

interface CardFrameProps {
  card: CardModel;
  sheen: () => number;
  children: React.ReactNode;
}

/** The card's outline and its five layers: base, picture, colour, grain and sheen. */
function CardFrame({ card, sheen, children }: CardFrameProps) {
  const layerRadius = { borderRadius: r(17) };
  return (
    <View
      style={[styles.outline, { borderWidth: r(1), borderRadius: r(18) }]}
      pointerEvents="box-none"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[StyleSheet.absoluteFill, styles.base, layerRadius]} />
        {card.backgroundImage === '' ? null : (
          <Image
            testID="loyaltyCard.layer.picture"
            accessibilityLabel=""
            source={{ uri: card.backgroundImage }}
            cachePolicy="memory-disk"
            contentFit="cover"
            transition={0}
            style={[StyleSheet.absoluteFill, layerRadius]}
          />
        )}
        <View
          testID="loyaltyCard.layer.colour"
          style={[
            StyleSheet.absoluteFill,
            layerRadius,
            {
              backgroundColor: CardFace.color(
                card.bgColor,
                CardFace.backgroundAlpha(card.bgColorOpacity),
              ),
            },
          ]}
        />
        <Image
          accessibilityLabel=""
          source={noise}
          contentFit="cover"
          transition={0}
          style={[StyleSheet.absoluteFill, layerRadius, styles.noise]}
        />
        <View style={[StyleSheet.absoluteFill, styles.sheen]}>
          <RandomGradient random={sheen} />
        </View>
      </View>
      <View style={[styles.content, { padding: w(20) }]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flex: 1, borderColor: '#9E9E9E', overflow: 'hidden' },
  base: { backgroundColor: '#F4F4F5' },
  noise: { opacity: 0.15 },
  sheen: { opacity: 0.6 },
  content: { flex: 1 },
});
