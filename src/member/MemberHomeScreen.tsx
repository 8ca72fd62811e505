import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11yLabel } from '@/core/i18n/useA11yLabel';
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
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { h, w } from '@/ui/theme/Scale';

import { MMCardController } from './MMCardController';
import { openMemberScanner } from './openMemberScanner';

/** Empties the search, opens the card list and reloads the cards. */
function openAllCards(controller: MMCardController): void {
  controller.searchController.clear();
  Nav.toNamed('/member-all-cards');
  void controller.getAllCards();
}

/** Empties the search and loads the cards again (the home's "Reload"). */
function reload(controller: MMCardController): void {
  controller.searchController.clear();
  void controller.getAllCards();
}

/**
 * The member's start page ("/member-home"): the greeting, the card list and account tiles, the
 * first three cards in a stack that is swiped sideways, and the scan button. A tap on a card of
 * the stack opens it; the system back asks before leaving the app. After a failed load the page
 * offers "Reload" until the next load starts: in place of the cards when none are held, below them
 * otherwise.
 */
export const MemberHomeScreen = observer(function MemberHomeScreen() {
  const { tr } = useTr();
  const label = useA11yLabel();
  const insets = useSafeAreaInsets();
  const controller = useController(MMCardController);
  const [drawer] = useState(() => new DrawerHandle());
  const auth = controller.authController;
  const name = auth.session.data.name ?? '';
  const memberId = auth.session.uniqueIdentifier;
  const cards = controller.cards;
  const failed = controller.cardsLoadState === 'failed';
  const cardHeight = h(250);

  useAskBeforeLeaving();

  const scan = () => {
    controller.clearSelectedCard();
    void openMemberScanner();
  };

  return (
    <AppPage drawerHandle={drawer} testID="memberHome">
      <ScrollView
        testID="memberHome.scroll"
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(8),
          paddingBottom: h(110) + insets.bottom,
        }}
      >
        <HomeHeader
          name={name}
          headline={[tr('earnPoints'), tr('redeemRewards')]}
          onMenu={drawer.open}
          align="flex-start"
          testID="memberHome"
        />

        <HomeTiles
          tiles={[
            {
              testID: 'memberHome.tiles.cards',
              icon: 'assets/svg/gift.svg',
              title: tr('loyaltyCards'),
              subtitle: tr('viewAvailableLoyaltyCards'),
              highlighted: true,
              onPressed: () => openAllCards(controller),
            },
            {
              testID: 'memberHome.tiles.account',
              icon: 'assets/svg/setting.svg',
              title: tr('accountSetting'),
              subtitle: tr('updateAccountDetails'),
              onPressed: () => Nav.toNamed('/member-profile'),
            },
          ]}
        />

        <HomeSectionHeading
          title={tr('topLoyaltyCards')}
          style={{ marginTop: h(28), marginBottom: h(16) }}
        />

        <HomeCardStack
          testID="memberHome"
          cards={cards}
          loading={controller.cardsLoading}
          failed={failed}
          onReload={() => reload(controller)}
          memberId={memberId}
          isPartner={false}
          cardHeight={cardHeight}
          onTap={(card) => controller.openCard(card)}
        />

        {cards.length > 0 ? (
          <ViewAllLink
            testID="memberHome.viewAll.button"
            text={tr('viewAllLoyaltyCards')}
            onPress={() => openAllCards(controller)}
            gap={w(6)}
            fontWeight={500}
            style={[styles.viewAll, { marginTop: h(16) }]}
          />
        ) : null}

        {failed && cards.length > 0 ? (
          <LoadFailedView
            testID="memberHome"
            buttonOnly
            onReload={() => reload(controller)}
            style={{ marginTop: h(20) }}
          />
        ) : null}
      </ScrollView>

      <HomeScanButton testID="memberHome.scan.button" label={label('scanCardQr')} onPress={scan} />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  viewAll: { justifyContent: 'center', alignSelf: 'center' },
});
