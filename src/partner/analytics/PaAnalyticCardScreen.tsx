import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { ClubController } from '@/partner/clubs/ClubController';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { h, w } from '@/ui/theme/Scale';

import { AnalyticsCardHeader } from './AnalyticsCardHeader';
import { AnalyticsController } from './AnalyticsController';
import { AnalyticsFigureRows } from './AnalyticsFigureRows';

/** Names a club that is missing or has no name. */
const UNKNOWN_CLUB = 'Unknown';

/**
 * One card's all-time analytics ("/partner-analytics-card"): the card, its status and club, and
 * five figures. A tap on the card opens the analytics by period, starting with the day. After a
 * failed load the figures' place offers "Reload".
 */
export const PaAnalyticCardScreen = observer(function PaAnalyticCardScreen() {
  const controller = useController(AnalyticsController);
  const clubs = useController(ClubController);
  const [drawer] = useState(() => new DrawerHandle());
  const analytics = controller.analytics;
  // An answer without its card still shows the card chosen in the list.
  const card = analytics.card ?? controller.selectedCard;
  const clubId = controller.selectedCard?.clubId;
  const clubName = clubs.allClubs.find((club) => club.id === clubId)?.name || UNKNOWN_CLUB;

  const openPeriods = () => {
    controller.openDayPeriod();
    Nav.toNamed('/partner-analytics-card-advance');
  };

  return (
    <AppPage
      drawerHandle={drawer}
      testID="paAnalyticCard"
      header={
        <AppBarWidget
          title={card?.title ?? ''}
          drawerHandle={drawer}
          testID="paAnalyticCard.appBar"
        />
      }
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(20) }}>
        {card ? (
          <Pressable
            testID="paAnalyticCard.card"
            accessibilityRole="button"
            accessibilityLabel={card.title}
            onPress={openPeriods}
          >
            <LoyaltyCard
              card={card}
              memberId={controller.authController.session.uniqueIdentifier}
              isPartner
            />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        testID="paAnalyticCard.scroll"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40), gap: h(12) }}
      >
        <AnalyticsCardHeader
          testID="paAnalyticCard.summary"
          title={card?.title ?? ''}
          isActive={card?.isActive}
          clubName={clubName}
        />
        {controller.analyticsLoadState === 'failed' ? (
          <LoadFailedView
            testID="paAnalyticCard.figures"
            onReload={() => void controller.getAnalyticsByID('all')}
          />
        ) : (
          <AnalyticsFigureRows
            testID="paAnalyticCard.figures"
            analytics={analytics}
            withChanges={false}
          />
        )}
      </ScrollView>
    </AppPage>
  );
});
