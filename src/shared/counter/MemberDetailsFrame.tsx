import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CardModel } from '@/core/models/CardModel';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { h, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

export interface MemberDetailsFrameProps {
  /** The page's test id; its app bar is `<testID>.appBar`, the card `<testID>.card`. */
  testID: string;
  title: string;
  /** The card shown at the top, or none (its room stays). */
  card: CardModel | null;
  memberId: string;
  /** Drawn as a partner sees a card: its views instead of a balance, never turned over. */
  isPartner: boolean;
  /** The room above and below the card, in design units of height. */
  cardSpace: { top: number; bottom: number };
  /** What the page shows under the card. */
  children: ReactNode;
}

/**
 * The frame of a member's details page for staff and partners: the page with its drawer, the
 * app bar with the page's title, one member's card under it, and the page's content below.
 */
export function MemberDetailsFrame({
  testID,
  title,
  card,
  memberId,
  isPartner,
  cardSpace,
  children,
}: MemberDetailsFrameProps) {
  useScale();
  const [drawer] = useState(() => new DrawerHandle());
  return (
    <AppPage
      drawerHandle={drawer}
      testID={testID}
      header={<AppBarWidget title={title} drawerHandle={drawer} testID={`${testID}.appBar`} />}
    >
      <View
        style={{
          paddingHorizontal: w(20),
          paddingTop: h(cardSpace.top),
          paddingBottom: h(cardSpace.bottom),
        }}
      >
        {card ? (
          <LoyaltyCard
            key={card.uniqueIdentifier}
            testID={`${testID}.card`}
            card={card}
            memberId={memberId}
            isPartner={isPartner}
          />
        ) : null}
      </View>
      {children}
    </AppPage>
  );
}
