import React from 'react';

import type { CardModel } from '@/core/models/CardModel';
import { QrSymbol } from '@/shared/card/QrSymbol';

export interface PartnerQrWidgetProps {
  card: CardModel;
  testID?: string;
}

/** The card's QR code (its `cardUrl`) in black, filling the square place it is given. */
export function PartnerQrWidget({ card, testID }: PartnerQrWidgetProps) {
  return <QrSymbol value={card.cardUrl} color="#000000" testID={testID ?? 'partnerQr.code'} />;
}
