import React from 'react';
import { View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import type { AnalyticsModel } from '@/core/models/AnalyticsModel';
import type { ServerDate } from '@/core/models/ServerDate';
import { RowTexts } from '@/shared/rows/RowTexts';
import { isolateLtr } from '@/ui/format/isolateLtr';
import { h } from '@/ui/theme/Scale';

import { AnalyticDetailItemWidget } from './AnalyticDetailItemWidget';

/** Stands where the card or its date is missing; English in every language. */
const NOT_SPECIFIED = 'Not specified';

/** How long ago `date` was, in English: isolated in right-to-left text, after its label. */
function since(date: ServerDate | null | undefined, isRTL: boolean): string {
  return isolateLtr(date == null ? NOT_SPECIFIED : RowTexts.timeAgo(date), isRTL);
}

export interface AnalyticsFigureRowsProps {
  analytics: AnalyticsModel;
  /** Show the change chips of the period (the all-time figures have none). */
  withChanges: boolean;
  testID: string;
}

/**
 * The five figures of a card's analytics: views, total purchased, points issued, points
 * redeemed and rewards claimed. A figure still loading shows its row's busy sign.
 */
export function AnalyticsFigureRows({ analytics, withChanges, testID }: AnalyticsFigureRowsProps) {
  const { tr, isRTL } = useTr();
  const card = analytics.card;
  const change = (text: string | null | undefined) => (withChanges ? (text ?? '') : '');
  const rows = [
    {
      id: 'views',
      icon: 'assets/svg/eye_open.svg',
      title: tr('views'),
      subtitle: `${tr('lastView')} ${since(card?.lastView, isRTL)}`,
      value: analytics.cardViews?.total ?? '',
      change: change(analytics.cardViewsDifference),
    },
    {
      id: 'totalPurchased',
      icon: 'assets/svg/invoice.svg',
      title: tr('totalPurch'),
      subtitle: '',
      value: card?.totalAmountPurchased ?? '',
      // The server sends no change of the amount purchased.
      change: '',
    },
    {
      id: 'pointsIssued',
      icon: 'assets/svg/coins.svg',
      title: tr('pointIssued'),
      subtitle: `${tr('lastPointIss')} ${since(card?.lastPointsIssuedAt, isRTL)}`,
      value: card?.numberOfPointsIssued ?? '',
      change: change(analytics.pointsIssuedDifference),
    },
    {
      id: 'pointsRedeemed',
      icon: 'assets/svg/store.svg',
      title: tr('pointRedeemed'),
      subtitle: '',
      value: analytics.pointsRedeemed?.total ?? '',
      change: change(analytics.pointsRedeemedDifference),
    },
    {
      id: 'rewardsClaimed',
      icon: 'assets/svg/reward.svg',
      title: tr('rewardClaimed'),
      subtitle: `${tr('lastRewardClaimed')} ${since(card?.lastRewardRedeemedAt, isRTL)}`,
      value: analytics.rewardsClaimed?.total ?? '',
      change: change(analytics.rewardsClaimedDifference),
    },
  ] as const;

  return (
    <View style={{ gap: h(12) }} testID={testID}>
      {rows.map((row) => (
        <AnalyticDetailItemWidget
          key={row.id}
          testID={`${testID}.${row.id}`}
          icon={row.icon}
          title={row.title}
          subtitle={row.subtitle}
          value={row.value}
          change={row.change}
        />
      ))}
    </View>
  );
}
