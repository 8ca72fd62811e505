import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yLabel } from '@/core/i18n/a11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { HomeCardStack } from '@/shared/home/HomeCardStack';
import { HomeHeader } from '@/shared/home/HomeHeader';
import { HomeScanButton } from '@/shared/home/HomeScanButton';
import { HomeSectionHeading } from '@/shared/home/HomeSectionHeading';
import { HomeTiles } from '@/shared/home/HomeTiles';
import { ViewAllLink } from '@/shared/home/ViewAllLink';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { useAskBeforeLeaving } from '@/ui/navigation/useAskBeforeLeaving';
import { AppPage } from '@/ui/page/AppPage';
import { h, w } from '@/ui/theme/Scale';

import { AnalyticsController } from '../analytics/AnalyticsController';
import { CardController } from '../cards/CardController';
import { ClubController } from '../clubs/ClubController';
import { MemberController } from '../members/MemberController';
import { RewardController } from '../rewards/RewardController';
import { StaffController } from '../staff/StaffController';

/** Empties the card search, opens the card list and reloads it; the selected card stays. */
function openAllCards(cards: CardController): void {
  cards.searchController.clear();
  Nav.toNamed('/partner-loyality-card');
  void cards.getAllCards();
}

/**
 * The partner's start page ("/partner-home"): the greeting, five tiles that reload an area and
 * open its list, the first three cards in a stack that is swiped sideways, and the scan button
 * to the counter scanner. After a failed first card load the stack's place offers "Reload". The
 * system back asks before leaving the app.
 */
export const PaHomeScreen = observer(function PaHomeScreen() {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // Looked up in the order that starts their first loads: cards, rewards, staff, clubs (when the
  // cards have not made it already), members and analytics.
  const cards = useController(CardController);
  const rewards = useController(RewardController);
  const staff = useController(StaffController);
  useController(ClubController);
  const members = useController(MemberController);
  const analytics = useController(AnalyticsController);
  const [drawer] = useState(() => new DrawerHandle());
  const auth = cards.authController;
  const name = auth.session.user?.data?.name ?? '';
  const held = cards.cards;
  const cardHeight = h(240);

  useAskBeforeLeaving();

  const openCard = (index: number) => {
    cards.clearSelectedCard();
    cards.selectCard(index);
    Nav.toNamed('/partner-loyality-card-details');
  };

  return (
    <AppPage drawerHandle={drawer} testID="paHome">
      <ScrollView
        testID="paHome.scroll"
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(8),
          paddingBottom: h(30 + 56) + insets.bottom,
        }}
      >
        <HomeHeader
          name={name}
          headline={[tr('morePoints'), tr('moreRewards')]}
          onMenu={drawer.open}
          align="flex-start"
          testID="paHome"
        />

        <HomeTiles
          tiles={[
            {
              testID: 'paHome.tiles.cards',
              icon: 'assets/svg/gift.svg',
              title: tr('loyaltyCards'),
              subtitle: tr('manageLoyalCards'),
              highlighted: true,
              onPressed: () => {
                cards.searchController.clear();
                Nav.toNamed('/partner-loyality-card');
                cards.clearSelectedCard();
                void cards.getAllCards();
              },
            },
            {
              testID: 'paHome.tiles.rewards',
              icon: 'assets/svg/setting.svg',
              title: tr('rewards'),
              subtitle: tr('manageLoyalRewards'),
              onPressed: () => {
                rewards.searchController.clear();
                Nav.toNamed('/partner-rewards');
                void rewards.getAllRewards();
              },
            },
          ]}
        />
        <HomeTiles
          tiles={[
            {
              testID: 'paHome.tiles.staff',
              icon: 'assets/svg/brief_case.svg',
              title: tr('staff'),
              onPressed: () => {
                staff.searchController.clear();
                Nav.toNamed('/partner-staff');
                void staff.getAllStaff();
              },
            },
            {
              testID: 'paHome.tiles.members',
              icon: 'assets/svg/user_group.svg',
              title: tr('members'),
              onPressed: () => {
                members.searchController.clear();
                void members.getAllMembers();
                Nav.toNamed('/partner-member');
              },
            },
            {
              testID: 'paHome.tiles.analytics',
              icon: 'assets/svg/analytics.svg',
              title: tr('analytics'),
              onPressed: () => {
                void analytics.getAllAnalytics();
                Nav.toNamed('/partner-analytics');
              },
            },
          ]}
        />

        <HomeSectionHeading
          title={tr('topLoyaltyCards')}
          style={{ marginTop: h(28), marginBottom: h(16) }}
        >
          <ViewAllLink
            testID="paHome.viewAll.button"
            text={tr('viewAll')}
            onPress={() => openAllCards(cards)}
            gap={w(6)}
            fontWeight={500}
          />
        </HomeSectionHeading>

        <HomeCardStack
          testID="paHome"
          cards={held}
          loading={cards.cardsLoading}
          failed={cards.cardsLoadState === 'failed'}
          onReload={() => void cards.getAllCards()}
          memberId={auth.session.uniqueIdentifier}
          isPartner
          cardHeight={cardHeight}
          onTap={(_, index) => openCard(index)}
        />
      </ScrollView>

      <HomeScanButton
        testID="paHome.scan.button"
        label={a11yLabel('scanMemberQr')}
        onPress={() => Nav.toNamed('/partner-qr-scanner')}
      />
    </AppPage>
  );
});
