import type { AnalyticsModel } from '@/core/models/AnalyticsModel';
import type { CardViews } from '@/core/models/CardViews';

import { SalesData } from './SalesData';

/** The four column series of the analytics charts. */
export interface AnalyticsSeries {
  cardViews: SalesData[];
  rewardViews: SalesData[];
  pointsIssued: SalesData[];
  pointsRedeemed: SalesData[];
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What filling the series gives: the points read so far, and the error that stopped it. */
export interface AnalyticsSeriesResult {
  series: AnalyticsSeries;
  error: Error | null;
}

export function emptyAnalyticsSeries(): AnalyticsSeries {
  return { cardViews: [], rewardViews: [], pointsIssued: [], pointsRedeemed: [] };
}

function fill(target: SalesData[], source: CardViews | null, values: 'views' | 'points'): void {
  if (!source || source.units.length === 0 || source[values].length === 0) return;
  source.units.forEach((unit, index) => {
    const text = source[values][index];
    if (text === undefined) {
      throw new Error(
        `${values} has no value for "${unit}" (${index + 1} of ${source.units.length})`,
      );
    }
    if (!WHOLE_NUMBER.test(text.trim())) {
      throw new Error(`${values} value "${text}" for "${unit}" is not a whole number`);
    }
    target.push(new SalesData(unit, Number.parseInt(text.trim(), 10)));
  });
}

/**
 * The chart columns of one analytics answer: per unit of a series, its views (card and reward
 * views) or points (issued and redeemed). Values beyond the units are ignored. A value that is
 * missing or not a whole number stops the filling there: the columns read so far stay, the
 * following series stay empty, and the error is handed back.
 */
export function analyticsSeriesOf(analytics: AnalyticsModel): AnalyticsSeriesResult {
  const series = emptyAnalyticsSeries();
  try {
    fill(series.cardViews, analytics.cardViews, 'views');
    fill(series.rewardViews, analytics.rewardViews, 'views');
    fill(series.pointsIssued, analytics.pointsIssued, 'points');
    fill(series.pointsRedeemed, analytics.pointsRedeemed, 'points');
    return { series, error: null };
  } catch (error) {
    return { series, error: error as Error };
  }
}
