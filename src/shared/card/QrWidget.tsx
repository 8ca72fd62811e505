import React from 'react';

import type { CardModel } from '@/core/models/CardModel';

import { CardFace } from './CardFace';
import { QrSymbol } from './QrSymbol';

export interface QrWidgetProps {
  card: CardModel;
}

/** The card's earn QR code (its `cardUrl`) in the card's dark QR colour, as wide as its place. */
export function QrWidget({ card }: QrWidgetProps) {
  return (
    <QrSymbol
      value={card.cardUrl}
      color={CardFace.color(card.qrColorDark)}
      testID="loyaltyCard.back.qrCode"
    />
  );
}
