import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { CardModel } from '@/core/models/CardModel';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { NoDataFound } from '@/ui/states/NoDataFound';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';

import { AnalyticsController } from './AnalyticsController';

/**
 * The analytics card list ("/partner-analytics"): the partner's cards, most viewed first, with
 * a switch that hides the inactive ones. A card opens its analytics. A failed load with no card
 * held offers "Reload".
 */
export const PaAnalyticsScreen = observer(function PaAnalyticsScreen() {
  const { tr } = useTr();
  const controller = useController(AnalyticsController);
  const [drawer] = useState(() => new DrawerHandle());
  const { cards, cardsLoading, activeOnly, authController } = controller;

  const open = (index: number) => {
    controller.clearAnalytics();
    controller.selectCard(index);
    Nav.toNamed('/partner-analytics-card');
  };

  const renderCard = ({ item, index }: { item: CardModel; index: number }) => (
    <View style={{ paddingBottom: h(20) }}>
      {activeOnly && item.isActive !== '1' ? null : (
        <Pressable
          testID={`paAnalytics.list.card${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => open(index)}
        >
          <LoyaltyCard card={item} memberId={authController.session.uniqueIdentifier} isPartner />
        </Pressable>
      )}
    </View>
  );

  let list: React.ReactNode;
  if (cards.length === 0 && !cardsLoading && controller.cardsLoadState === 'failed') {
    list = (
      <LoadFailedView
        testID="paAnalytics.list"
        onReload={() => void controller.getAllAnalytics()}
        style={{ paddingHorizontal: w(20) }}
      />
    );
  } else if (cards.length === 0 && !cardsLoading) {
    list = (
      <View style={styles.empty}>
        <NoDataFound height={230} testID="paAnalytics.list.empty" />
      </View>
    );
  } else if (cards.length === 0) {
    list = (
      <View style={styles.center}>
        <WaveLoadingWidget color={AppColors.primary} size={20} testID="paAnalytics.list.loading" />
      </View>
    );
  } else {
    list = (
      <FlatList
        testID="paAnalytics.list"
        data={cards}
        extraData={activeOnly}
        keyExtractor={(card, index) => `${card.id}:${index}`}
        renderItem={renderCard}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
      />
    );
  }

  return (
    <AppPage
      drawerHandle={drawer}
      testID="paAnalytics"
      header={
        <AppBarWidget title={tr('analytics')} drawerHandle={drawer} testID="paAnalytics.appBar" />
      }
    >
      <View style={[styles.switchRow, { paddingHorizontal: w(20), paddingVertical: h(16) }]}>
        <CustomCheckbox
          testID="paAnalytics.activeOnly.checkbox"
          accessibilityLabel={tr('showActiveCards')}
          value={activeOnly}
          onChanged={controller.toggleActive}
        />
        <CustomTextWidget
          text={tr('showActiveCards')}
          color={AppColors.black60}
          fontSize={sp(14)}
        />
      </View>
      {list}
    </AppPage>
  );
});

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  empty: { flex: 1, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
