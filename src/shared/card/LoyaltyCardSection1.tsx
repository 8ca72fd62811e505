import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
import { useTr } from '@/core/i18n/useTr';
import type { CardModel } from '@/core/models/CardModel';
import { formatPrice } from '@/ui/format/formatPrice';
import { isolateAuto } from '@/ui/format/isolateAuto';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { CardFace } from './CardFace';
import { ShrinkToFitText } from './ShrinkToFitText';
import CoinsIcon from '../../../assets/svg/coins.svg';
import EyeOpenIcon from '../../../assets/svg/eye_open.svg';
import QrCodeIcon from '../../../assets/svg/qr-code.svg';
import TapMeIcon from '../../../assets/svg/tap-me.svg';

export interface LoyaltyCardSection1Props {
  card: CardModel;
  /** Turns the card over to its back; members and staff only. */
  onTurn: () => void;
  /** A partner sees the view count instead of a balance and cannot turn the card. */
  isPartner: boolean;
}

type LogoState = { status: 'loading' | 'failed' } | { status: 'loaded'; aspectRatio: number };

/**
 * The front of a loyalty card: logo or heading, balance or views, texts, QR tile and dates. The
 * card's texts keep their own direction: an English one reads as written on an Arabic card.
 */
export function LoyaltyCardSection1({ card, onTurn, isPartner }: LoyaltyCardSection1Props) {
  const { tr, isRTL } = useTr();
  const label = useA11yLabel();
  const textColor = CardFace.color(card.textColor);
  const labelColor = CardFace.color(card.textLabelColor);
  const qrDark = CardFace.color(card.qrColorDark);
  const qrLight = CardFace.color(card.qrColorLight, 0.3);
  const Icon = isPartner ? EyeOpenIcon : CoinsIcon;

  const qrTile = (
    <>
      <View
        style={[styles.qrBox, { backgroundColor: qrLight, borderRadius: r(14) }]}
        testID="loyaltyCard.front.qrIcon"
      >
        <QrCodeIcon width="100%" height="100%" preserveAspectRatio="none" color={qrDark} />
      </View>
      <View style={{ height: h(7) }} />
      {isPartner ? (
        <View style={{ height: 10 }} />
      ) : (
        <View
          style={[styles.tapBox, { backgroundColor: qrLight, borderRadius: r(5) }]}
          testID="loyaltyCard.front.tapMe"
        >
          <TapMeIcon width="100%" height="100%" preserveAspectRatio="none" color={qrDark} />
        </View>
      )}
    </>
  );

  return (
    // Only the QR tile takes taps; a tap anywhere else goes to what lies under the card (the
    // press area of a card row or stack).
    <View style={styles.column} testID="loyaltyCard.front" pointerEvents="box-none">
      <View style={[styles.band, styles.topBand]} pointerEvents="none">
        <View style={styles.headPart}>
          <CardLogo card={card} color={labelColor} isRTL={isRTL} />
        </View>
        <View style={styles.balancePart}>
          <CustomTextWidget
            text={tr(isPartner ? 'views' : 'balance')}
            color={textColor}
            fontSize={sp(9)}
            fontWeight={500}
            maxLines={1}
            testID="loyaltyCard.front.balanceLabel"
          />
          <View style={{ height: h(2) }} />
          <View style={styles.balanceRow}>
            <View testID={isPartner ? 'loyaltyCard.front.eyeIcon' : 'loyaltyCard.front.coinsIcon'}>
              <Icon width={h(14)} height={h(14)} color={labelColor} />
            </View>
            <View style={{ width: w(4) }} />
            <CustomTextWidget
              text={isolateLtr(formatPrice(isPartner ? card.views : card.balance), isRTL)}
              color={labelColor}
              fontSize={sp(14)}
              fontWeight={500}
              maxLines={1}
              testID="loyaltyCard.front.balance"
            />
          </View>
        </View>
      </View>

      <View style={[styles.middleBand]} pointerEvents="box-none">
        <View style={styles.texts} pointerEvents="none">
          <CustomTextWidget
            text={isolateAuto(card.title, isRTL)}
            color={labelColor}
            fontSize={sp(20)}
            maxLines={1}
            testID="loyaltyCard.front.title"
          />
          <View style={{ height: h(5) }} />
          <CustomTextWidget
            text={isolateAuto(card.description, isRTL)}
            color={textColor}
            fontSize={sp(12)}
            maxLines={3}
            testID="loyaltyCard.front.description"
          />
        </View>
        <View style={{ width: w(30) }} pointerEvents="none" />
        {isPartner ? (
          <View
            style={[styles.qrTile, { width: 80 }]}
            testID="loyaltyCard.front.qrTile"
            pointerEvents="none"
          >
            {qrTile}
          </View>
        ) : (
          <Pressable
            style={[styles.qrTile, { width: w(70) }]}
            onPress={onTurn}
            accessibilityRole="button"
            accessibilityLabel={label('showCardQr')}
            testID="loyaltyCard.front.qrTile"
          >
            {qrTile}
          </Pressable>
        )}
      </View>

      <View style={[styles.band, styles.bottomBand]} pointerEvents="none">
        <BottomItem
          flex={3}
          align="start"
          label={tr('identifier')}
          value={isolateLtr(card.uniqueIdentifier, isRTL)}
          textColor={textColor}
          labelColor={labelColor}
          testID="loyaltyCard.front.identifier"
        />
        <View style={{ width: w(5) }} />
        <BottomItem
          flex={2}
          align="end"
          label={tr('IssueDate')}
          value={CardFace.formatDate(card.issueDate) ?? tr('notSpecified')}
          textColor={textColor}
          labelColor={labelColor}
          testID="loyaltyCard.front.issueDate"
        />
        <View style={{ width: w(5) }} />
        <BottomItem
          flex={2}
          align="end"
          label={tr('ExpiryDate')}
          value={CardFace.formatDate(card.expirationDate) ?? tr('notSpecified')}
          textColor={textColor}
          labelColor={labelColor}
          testID="loyaltyCard.front.expiryDate"
        />
      </View>
    </View>
  );
}

/** The card's logo, or its heading while the logo loads, when it fails and when it has none. */
function CardLogo({ card, color, isRTL }: { card: CardModel; color: string; isRTL: boolean }) {
  const [logo, setLogo] = useState<LogoState>({ status: 'loading' });
  const head = (
    <CustomTextWidget
      text={isolateAuto(card.head, isRTL)}
      color={color}
      fontSize={sp(16)}
      fontWeight={500}
      maxLines={1}
      testID="loyaltyCard.front.head"
    />
  );
  if (card.logo === '') return head;
  const loaded = logo.status === 'loaded';
  const height = h(25);
  return (
    <View>
      {loaded ? null : head}
      {logo.status === 'failed' ? null : (
        <Image
          testID="loyaltyCard.front.logo"
          accessibilityLabel={card.head}
          source={{ uri: card.logo }}
          cachePolicy="memory-disk"
          contentFit="contain"
          transition={0}
          accessibilityIgnoresInvertColors
          // The logo keeps to the top left of its part in either reading direction.
          style={[
            {
              height,
              width: loaded ? height * logo.aspectRatio : height,
              marginRight: w(25),
              marginBottom: h(15),
              alignSelf: isRTL ? 'flex-end' : 'flex-start',
            },
            loaded ? null : styles.loadingLogo,
          ]}
          onLoad={(event) => {
            const { width, height: sourceHeight } = event.source;
            setLogo({
              status: 'loaded',
              aspectRatio: width > 0 && sourceHeight > 0 ? width / sourceHeight : 1,
            });
          }}
          onError={() => setLogo({ status: 'failed' })}
        />
      )}
    </View>
  );
}

interface BottomItemProps {
  flex: number;
  align: 'start' | 'end';
  label: string;
  value: string;
  textColor: string;
  labelColor: string;
  testID: string;
}

function BottomItem({ flex, align, label, value, textColor, labelColor, testID }: BottomItemProps) {
  return (
    <View style={[styles.bottomItem, { flex }]} testID={testID}>
      <ShrinkToFitText text={label} color={textColor} fontSize={sp(9)} align={align} />
      <View style={{ height: h(2) }} />
      <ShrinkToFitText
        text={value}
        color={labelColor}
        fontSize={sp(12)}
        align={align}
        testID={`${testID}.value`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { flex: 1, flexDirection: 'row' },
  topBand: { alignItems: 'flex-start' },
  headPart: { flex: 2 },
  balancePart: { flex: 1, alignItems: 'flex-end' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  middleBand: { flex: 2, flexDirection: 'row' },
  texts: { flex: 7, alignItems: 'flex-start' },
  qrTile: { alignSelf: 'stretch' },
  qrBox: { flex: 3, padding: 2, alignItems: 'center', justifyContent: 'center' },
  tapBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBand: { alignItems: 'flex-end' },
  bottomItem: { justifyContent: 'flex-end' },
  loadingLogo: { position: 'absolute', opacity: 0 },
});
