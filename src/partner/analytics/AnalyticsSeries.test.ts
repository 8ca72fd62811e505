import { Json, type JsonObject } from '@/core/json/Json';
import { AnalyticsModel } from '@/core/models/AnalyticsModel';

import { analyticsSeriesOf } from './AnalyticsSeries';
import type { SalesData } from './SalesData';

/** An analytics answer of the week, as the server sends it. */
const WEEK = {
  range: 'week',
  cardViews: { units: ['Mon', 'Tue', 'Wed'], views: [12, 0, 7], label: 'w', total: 19 },
  rewardViews: { units: ['Mon', 'Tue', 'Wed'], views: ['3', '4', '5', '99'], total: 12 },
  pointsIssued: { units: ['Mon', 'Tue', 'Wed'], points: [120, 60, 1500], total: 1680 },
  pointsRedeemed: { units: ['Mon', 'Tue', 'Wed'], points: [-25, 0, 40], total: 15 },
  rewardsClaimed: { units: ['Mon', 'Tue', 'Wed'], rewards: [1, 0, 2], total: 3 },
};

const columns = (json: object) => {
  const { series, error } = analyticsSeriesOf(
    AnalyticsModel.fromJson(Json.parse(JSON.stringify(json)) as JsonObject),
  );
  const table = Object.fromEntries(
    Object.entries(series).map(([name, points]) => [
      name,
      (points as SalesData[]).map((p) => `${p.unit}=${p.value}`).join(' '),
    ]),
  );
  return { table, error: error?.message ?? null };
};

describe('chart series of an analytics answer', () => {
  it('reads views for the view charts and points for the points charts, unit by unit', () => {
    expect(columns(WEEK)).toEqual({
      table: {
        cardViews: 'Mon=12 Tue=0 Wed=7',
        // Values beyond the units are ignored.
        rewardViews: 'Mon=3 Tue=4 Wed=5',
        pointsIssued: 'Mon=120 Tue=60 Wed=1500',
        pointsRedeemed: 'Mon=-25 Tue=0 Wed=40',
      },
      error: null,
    });
  });

  it.each([
    ['a missing series', { ...WEEK, rewardViews: undefined }, 'rewardViews'],
    [
      'a series without units',
      { ...WEEK, pointsIssued: { ...WEEK.pointsIssued, units: [] } },
      'pointsIssued',
    ],
    ['units without values', { ...WEEK, cardViews: { units: ['Mon'], views: [] } }, 'cardViews'],
    [
      'the wrong values list',
      { ...WEEK, pointsRedeemed: { units: ['Mon'], views: [4] } },
      'pointsRedeemed',
    ],
  ])('%s gives an empty series and leaves the others', (_name, json, empty) => {
    const { table, error } = columns(json);
    expect(error).toBeNull();
    expect(table[empty]).toBe('');
    expect(Object.values(table).filter((text) => text === '')).toHaveLength(1);
  });

  it.each([
    ['fewer values than units', { units: ['Mon', 'Tue'], views: [4] }, 'Mon=4'],
    ['a value that is no whole number', { units: ['Mon', 'Tue'], views: [4, '2.5'] }, 'Mon=4'],
  ])('%s stops the filling there and reports it', (_name, cardViews, kept) => {
    const { table, error } = columns({ ...WEEK, cardViews });
    expect(table).toEqual({
      cardViews: kept,
      rewardViews: '',
      pointsIssued: '',
      pointsRedeemed: '',
    });
    expect(error).not.toBeNull();
  });

  it('gives four empty series for the empty model', () => {
    expect(columns({}).table).toEqual({
      cardViews: '',
      rewardViews: '',
      pointsIssued: '',
      pointsRedeemed: '',
    });
  });
});
