import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { LoyaltyCard } from '@/shared/card/LoyaltyCard';
import { DropDownButtonWidget } from '@/ui/buttons/DropDownButtonWidget';
import { DrawerHandle } from '@/ui/drawer/DrawerHandle';
import { lazyPiece } from '@/ui/lazy/lazyPiece';
import { AppBarWidget } from '@/ui/page/AppBarWidget';
import { AppPage } from '@/ui/page/AppPage';
import { WaveLoadingWidget } from '@/ui/skeletons/WaveLoadingWidget';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, r, sp, w } from '@/ui/theme/Scale';

import { AnalyticsChartLegend } from './AnalyticsChartLegend';
import { AnalyticsChartSpace } from './AnalyticsChartSpace';
import { AnalyticsController, periodOptionText } from './AnalyticsController';
import { AnalyticsFigureRows } from './AnalyticsFigureRows';
import { analyticsPeriodLabel } from './AnalyticsPeriodLabel';

// The chart library is heavy and no other page draws charts: it loads with this page.
const AnalyticsColumnChart = lazyPiece(
  () => import('./AnalyticsColumnChart'),
  'AnalyticsColumnChart',
  AnalyticsChartSpace,
);

/** The height of the columns' area of both charts. */
const CHART_HEIGHT = 180;

const BLUE = '#2F80ED';
const ORANGE = '#F2994A';
const PINK = '#FE6B7D';
const CARD_SCREEN = '/partner-analytics-card';
/** The keys of the period pages whose leaving is watched. */
const watchedPages = new Set<string>();

/**
 * A card's analytics by period ("/partner-analytics-card-advance"): the period choice, five
 * figures with their changes, and the views and points charts. However the page is left
 * backwards, the card analytics under it load their all-time figures again. After a failed load
 * the figures' and charts' place offers "Reload" for the chosen period.
 */
export const PaAnalyticsAdvanceScreen = observer(function PaAnalyticsAdvanceScreen() {
  const { tr, isRTL } = useTr();
  const controller = useController(AnalyticsController);
  const [drawer] = useState(() => new DrawerHandle());
  const routeKey = useContext(NavigationRouteContext)?.key;
  const window = useWindowDimensions();
  const { analytics, analyticsLoading, selectedPeriod } = controller;
  const card = analytics.card ?? controller.selectedCard;

  useEffect(() => {
    // The charts' code loads while the figures do.
    void AnalyticsColumnChart.preload();
  }, []);

  useEffect(() => {
    // Watched until the page leaves the stack, which a redraw or remount does not stop.
    if (routeKey === undefined || watchedPages.has(routeKey)) return;
    watchedPages.add(routeKey);
    const stop = Nav.onRoutesRemoved((removed) => {
      if (!removed.some((route) => route.key === routeKey)) return;
      stop();
      watchedPages.delete(routeKey);
      if (Nav.stack.includes(CARD_SCREEN)) void controller.getAnalyticsByID('all');
    });
  }, [routeKey, controller]);

  const chartWidth = Math.min(window.width, 430) - 2 * w(20) - 2 * w(16);
  const box = [styles.box, { borderRadius: r(15), padding: w(16) }];

  return (
    <AppPage
      drawerHandle={drawer}
      testID="paAnalyticsAdvance"
      header={
        <AppBarWidget
          title={card?.title ?? ''}
          drawerHandle={drawer}
          testID="paAnalyticsAdvance.appBar"
        />
      }
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24), gap: h(16) }}>
        {card ? (
          <LoyaltyCard
            testID="paAnalyticsAdvance.card"
            card={card}
            memberId={controller.authController.session.uniqueIdentifier}
            isPartner
          />
        ) : null}
        <DropDownButtonWidget<string>
          testID="paAnalyticsAdvance.period"
          value={selectedPeriod}
          items={controller.periodOptions}
          onChanged={controller.selectPeriod}
          hint={tr('analyticsThisDay')}
          labelOf={periodOptionText}
          arrowColor={AppColors.primary}
          hintColor={AppColors.primaryText}
          borderColor={AppColors.redBorderLight}
        />
      </View>
      {analyticsLoading ? (
        <View style={styles.center}>
          <WaveLoadingWidget
            color={AppColors.primary}
            size={20}
            testID="paAnalyticsAdvance.loading"
          />
        </View>
      ) : controller.analyticsLoadState === 'failed' ? (
        <LoadFailedView
          testID="paAnalyticsAdvance"
          onReload={() => void controller.getAnalyticsByID()}
          style={{ paddingHorizontal: w(20) }}
        />
      ) : (
        <ScrollView
          testID="paAnalyticsAdvance.scroll"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(16),
            paddingBottom: h(60),
            gap: h(12),
          }}
        >
          <CustomTextWidget
            testID="paAnalyticsAdvance.label"
            text={analyticsPeriodLabel(analytics, selectedPeriod)}
            color={AppColors.black60}
            fontSize={sp(14)}
          />
          <AnalyticsFigureRows
            testID="paAnalyticsAdvance.figures"
            analytics={analytics}
            withChanges
          />
          <View style={box} testID="paAnalyticsAdvance.viewsChart">
            <AnalyticsChartLegend
              testID="paAnalyticsAdvance.viewsChart.legend"
              entries={[
                { figure: card?.views ?? '', name: tr('cardViews'), color: BLUE },
                {
                  figure: analytics.rewardViews?.total ?? '',
                  name: tr('rewardViews'),
                  color: ORANGE,
                },
              ]}
            />
            <AnalyticsColumnChart
              testID="paAnalyticsAdvance.viewsChart.columns"
              first={controller.cardViewsSeries}
              second={controller.rewardViewsSeries}
              firstColor={BLUE}
              secondColor={ORANGE}
              width={chartWidth}
              height={CHART_HEIGHT}
              isRTL={isRTL}
            />
          </View>
          <View style={box} testID="paAnalyticsAdvance.pointsChart">
            <AnalyticsChartLegend
              testID="paAnalyticsAdvance.pointsChart.legend"
              entries={[
                {
                  figure: analytics.pointsIssued?.total ?? '',
                  name: tr('pointIssued'),
                  color: BLUE,
                },
                {
                  figure: analytics.pointsRedeemed?.total ?? '',
                  name: tr('pointRedeemed'),
                  color: PINK,
                },
              ]}
            />
            <AnalyticsColumnChart
              testID="paAnalyticsAdvance.pointsChart.columns"
              first={controller.pointsIssuedSeries}
              second={controller.pointsRedeemedSeries}
              firstColor={BLUE}
              secondColor={PINK}
              width={chartWidth}
              height={CHART_HEIGHT}
              isRTL={isRTL}
            />
          </View>
        </ScrollView>
      )}
    </AppPage>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
