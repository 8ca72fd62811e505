import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { LoyaltyCardShimmer } from '@/shared/card/LoyaltyCardShimmer';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { TabButtonWidget } from '@/ui/page/TabButtonWidget';
import { ShimmerWidget } from '@/ui/skeletons/ShimmerWidget';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { AnimatedFAB } from './AnimatedFAB';
import { HistoryTab } from './HistoryTab';
import { MMCardController } from './MMCardController';
import { RewardsTab } from './RewardsTab';
import { RulesTab } from './RulesTab';
import { TabPages } from './TabPages';

const TABS = ['rewards', 'history', 'rules'] as const;

/**
 * The card details ("/card"): the selected card, the follow block, the tab bar and the rewards,
 * history and rules pages. The card, the follow block and the tab bar stay in place; only the
 * lists of the pages scroll. Leaving the page by any way reloads the member's cards.
 */
export const LoyaltyCardDetailsScreen = observer(function LoyaltyCardDetailsScreen() {
  const { tr } = useTr();
  const controller = useController(MMCardController);
  const route = useContext(NavigationRouteContext);
  const [drawer] = useState(() => new DrawerHandle());
  const card = controller.selectedCard;
  const memberId = controller.authController.session.uniqueIdentifier;

  useEffect(() => {
    controller.detailsShown(route?.key);
    return () => controller.reloadAfterDetails();
  }, [controller, route?.key]);

  return (
    <AppPage
      drawerHandle={drawer}
      testID="cardDetails"
      header={
        <AppBarWidget
          testID="cardDetails.appBar"
          title={card ? card.head : tr('loyaltyCard')}
          drawerHandle={drawer}
          onBackPress={() => Nav.back()}
        />
      }
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(16) }}>
        {card ? (
          <LoyaltyCard
            testID="cardDetails.card"
            card={card}
            memberId={memberId}
            isPartner={false}
          />
        ) : (
          <LoyaltyCardShimmer testID="cardDetails.card.placeholder" />
        )}
        <FollowBlock controller={controller} />
        <View
          testID="cardDetails.tabs"
          role="tablist"
          style={[
            styles.tabBar,
            {
              marginTop: h(16),
              marginBottom: h(14),
              padding: w(5),
              gap: w(6),
              borderRadius: r(12),
            },
          ]}
        >
          {TABS.map((key, index) => (
            <TabButtonWidget
              key={key}
              testID={`cardDetails.tabs.${key}`}
              label={tr(key)}
              selected={controller.selectedTab === index}
              onPressed={() => controller.changeSelectedTab(index)}
            />
          ))}
        </View>
      </View>
      <TabPages
        testID="cardDetails.pages"
        controller={controller.pageController}
        onSwiped={controller.pageSwiped}
        pages={[
          <RewardsTab key="rewards" />,
          <HistoryTab key="history" />,
          <RulesTab key="rules" />,
        ]}
      />
      {card ? <AnimatedFAB card={card} /> : null}
    </AppPage>
  );
});

interface FollowBlockProps {
  controller: MMCardController;
}

/** Follow or unfollow: shown for a scanned card and for a followed one. */
const FollowBlock = observer(function FollowBlock({ controller }: FollowBlockProps) {
  const { tr } = useTr();
  const card = controller.selectedCard;
  if (!controller.openedFromScan && !(card?.isFollowed ?? false)) return null;
  if (controller.cardLoading) {
    return (
      <View style={{ marginTop: h(14) }} testID="cardDetails.follow.placeholder">
        <ShimmerWidget height={45} borderRadius={r(10)} />
      </View>
    );
  }
  const followed = controller.isCardFollowed;
  const label = followed
    ? tr('unfollowcard')
    : `${tr('startSaving')} ${card?.initialBonusPoints ?? '0'} ${tr('bonusPoints')}`;
  return (
    <Pressable
      testID="cardDetails.follow.button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: controller.followLoading }}
      onPress={() => void controller.followUnfollowCard()}
      style={({ pressed }) => [
        styles.follow,
        { marginTop: h(14), borderRadius: r(10), gap: w(8) },
        pressed && styles.pressed,
      ]}
    >
      {controller.followLoading ? (
        <WaveLoadingWidget color={AppColors.white} size={20} />
      ) : (
        <>
          <SvgIcon
            icon={followed ? 'assets/svg/un_follow.svg' : 'assets/svg/follow.svg'}
            width={20}
            height={20}
            color={AppColors.white}
          />
          <CustomTextWidget
            testID="cardDetails.follow.label"
            text={label}
            color={AppColors.white}
            fontSize={sp(14)}
            fontWeight={500}
            maxLines={1}
          />
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.redBorderLight,
  },
  follow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryDark,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
});
