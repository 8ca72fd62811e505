import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import type { CardModel } from '@/core/models/CardModel';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { AutoSizeTextWidget } from '@/ui/text/AutoSizeTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { CardFace } from './CardFace';
import { QrWidget } from './QrWidget';
import ArrowBackIcon from '../../../assets/svg/arrow_back.svg';

export interface LoyaltyCardSection2Props {
  card: CardModel;
  /** The identifier of the member whose card this is, printed under "Member ID". */
  memberId: string;
  /** Turns the card back to its front. */
  onTurnBack: () => void;
}

/** The back of a loyalty card: card and member identifiers beside the card's earn QR code. */
export function LoyaltyCardSection2({ card, memberId, onTurnBack }: LoyaltyCardSection2Props) {
  const { tr, isRTL } = useTr();
  const label = useA11yLabel();
  const textColor = CardFace.color(card.textColor);
  const labelColor = CardFace.color(card.textLabelColor);
  return (
    // Only the two buttons take taps; a tap elsewhere goes to what lies under the card.
    <View style={styles.row} testID="loyaltyCard.back" pointerEvents="box-none">
      <View style={styles.half} pointerEvents="box-none">
        <Pressable
          onPress={onTurnBack}
          accessibilityRole="button"
          accessibilityLabel={label('showCardFront')}
          testID="loyaltyCard.back.turnBack"
          style={({ pressed }) => [
            styles.turnBack,
            { borderRadius: r(10), opacity: pressed ? 0.7 : 1 },
          ]}
        >
          {/* The arrow points to where the reading direction starts. */}
          <View style={isRTL ? styles.mirrored : null}>
            <ArrowBackIcon width={24} height={24} color={AppColors.white} />
          </View>
        </Pressable>
        <View style={styles.space} pointerEvents="none" />
        <BackItem
          label={tr('identifier')}
          value={isolateLtr(card.uniqueIdentifier, isRTL)}
          textColor={textColor}
          labelColor={labelColor}
          testID="loyaltyCard.back.identifier"
        />
        <View style={styles.space} pointerEvents="none" />
        <BackItem
          label="Member ID"
          value={isolateLtr(memberId, isRTL)}
          textColor={textColor}
          labelColor={labelColor}
          testID="loyaltyCard.back.memberId"
        />
        <View style={styles.space} pointerEvents="none" />
      </View>
      <View style={{ width: w(10) }} pointerEvents="none" />
      <View style={[styles.half, styles.qrHalf]} pointerEvents="box-none">
        <Pressable
          onPress={onTurnBack}
          accessibilityRole="button"
          accessibilityLabel={label('cardQrCode')}
          testID="loyaltyCard.back.qr"
          style={[
            styles.qrBox,
            { backgroundColor: CardFace.color(card.qrColorLight, 0.3), borderRadius: r(14) },
          ]}
        >
          <QrWidget card={card} />
        </Pressable>
      </View>
    </View>
  );
}

interface BackItemProps {
  label: string;
  value: string;
  textColor: string;
  labelColor: string;
  testID: string;
}

function BackItem({ label, value, textColor, labelColor, testID }: BackItemProps) {
  return (
    <View style={styles.item} testID={testID} pointerEvents="none">
      <AutoSizeTextWidget text={label} color={textColor} fontSize={sp(9)} maxLines={1} />
      <View style={{ height: h(5) }} />
      <AutoSizeTextWidget
        text={value}
        color={labelColor}
        fontSize={sp(12)}
        maxLines={1}
        testID={`${testID}.value`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'flex-start' },
  qrHalf: { justifyContent: 'center', alignItems: 'stretch' },
  turnBack: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white25,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  space: { flex: 1 },
  item: { alignSelf: 'stretch', alignItems: 'flex-start' },
  qrBox: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
