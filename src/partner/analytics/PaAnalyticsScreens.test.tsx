import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ClubRepository } from '@/core/api/repositories/ClubRepository';
import { PartnerAnalyticsRepo } from '@/core/api/repositories/PartnerAnalyticsRepo';
import { ar } from '@/core/i18n/ar';
import { enUS } from '@/core/i18n/enUS';
import { I18n } from '@/core/i18n/I18n';
import { Json, type JsonObject } from '@/core/json/Json';
import { AnalyticsModel } from '@/core/models/AnalyticsModel';
import { CardModel } from '@/core/models/CardModel';
import { ClubModel } from '@/core/models/ClubModel';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { ClubController } from '@/partner/clubs/ClubController';
import { CardFixtures } from '@/testing/CardFixtures';
import { registerRoleController, showStack } from '@/testing/roleTestKit';

import { AnalyticsController } from './AnalyticsController';
import { PaAnalyticCardScreen } from './PaAnalyticCardScreen';
import { PaAnalyticsAdvanceScreen } from './PaAnalyticsAdvanceScreen';
import { PaAnalyticsScreen } from './PaAnalyticsScreen';

const getAllAnalytics = jest.spyOn(PartnerAnalyticsRepo, 'getAllAnalytics');
const getAnalyticsByID = jest.spyOn(PartnerAnalyticsRepo, 'getAnalyticsByID');
const getAllClubs = jest.spyOn(ClubRepository, 'getAllClubs');

const cardJsons = [
  CardFixtures.cardJson({ id: '1', title: { en_US: 'Coffee Lovers' }, views: '900', club_id: '5' }),
  CardFixtures.cardJson({ id: '2', title: { en_US: 'Old Summer' }, views: '400', is_active: '0' }),
  CardFixtures.cardJson({
    id: '3',
    title: { en_US: 'Tea Time' },
    views: '100',
    club_id: '99',
    total_amount_purchased: '1250.5',
    number_of_points_issued: '640',
  }),
];
const cards = cardJsons.map((json) => CardModel.fromJson(json));

/** The server's answer for a card and a range: a week has three days here. */
function answer(cardId: string, range: string): AnalyticsModel {
  const units = range === 'all' ? ['2024', '2025'] : ['Mon', 'Tue', 'Wed'];
  const values = units.map((_, i) => 10 * (i + 1));
  const json = {
    card: cardJsons.find((json) => json.id === cardId)!,
    range,
    cardViews: {
      units,
      views: values,
      label: range === 'day' ? '2025-03-04T15:07:00Z' : `Views ${range}`,
      total: 60,
    },
    cardViewsDifference: '12',
    rewardViews: { units, views: values, total: 7 },
    pointsIssued: { units, points: values, total: 300 },
    pointsIssuedDifference: '-4',
    pointsRedeemed: { units, points: values, total: 45 },
    pointsRedeemedDifference: '-',
    rewardsClaimed: { units, rewards: values, total: 3 },
    rewardsClaimedDifference: '',
  };
  return AnalyticsModel.fromJson(Json.parse(JSON.stringify(json)) as JsonObject);
}

async function show() {
  const { controller } = registerRoleController((auth) => new AnalyticsController(auth), {
    token: 'partner-token',
    uniqueIdentifier: 'P-1',
  });
  Registry.put(new ClubController(Registry.find(AnalyticsController).authController), {
    permanent: true,
  });
  await act(async () => {});
  await showStack(
    {
      '/partner-analytics': () => <PaAnalyticsScreen />,
      '/partner-analytics-card': () => <PaAnalyticCardScreen />,
      '/partner-analytics-card-advance': () => <PaAnalyticsAdvanceScreen />,
    },
    ['/partner-analytics'],
  );
  return controller;
}

const ranges = () => getAnalyticsByID.mock.calls.map(([id, range]) => `${id}:${range}`);

/** Lets the charts' growing animation run out. */
async function afterCharts() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  getAllAnalytics.mockReset().mockResolvedValue(cards);
  getAnalyticsByID.mockReset().mockImplementation(async (id, range) => answer(id, range));
  getAllClubs
    .mockReset()
    .mockResolvedValue([
      ClubModel.fromJson(
        Json.parse('{"id": 5, "name": "Downtown", "is_active": "1"}') as JsonObject,
      ),
    ]);
});

afterEach(() => {
  // Unmounted on the fake clock: a chart that arrives later would start its real timers, which
  // would fire in whatever test file runs next.
  cleanup();
  jest.useRealTimers();
});

describe('analytics card list', () => {
  it('hides inactive cards on the switch, and a tap opens exactly the tapped card', async () => {
    await show();
    expect(screen.getByTestId('paAnalytics.list.card1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('paAnalytics.activeOnly.checkbox')));
    expect(screen.queryByTestId('paAnalytics.list.card1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('paAnalytics.list.card2')));
    expect(Nav.currentRoute).toBe('/partner-analytics-card');
    expect(ranges()).toEqual(['3:all']);
    expect(screen.getByTestId('paAnalyticCard.appBar.title')).toHaveTextContent('Tea Time');
    // A club that no longer exists reads "Unknown".
    expect(screen.getByTestId('paAnalyticCard.summary.club')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('paAnalyticCard.figures.totalPurchased.value')).toHaveTextContent(
      '1250.5',
    );
    expect(screen.getByTestId('paAnalyticCard.figures.views.value')).toHaveTextContent('60');
    expect(screen.queryByTestId('paAnalyticCard.figures.pointsIssued.change.fall')).toBeNull();
    expect(getAllAnalytics).toHaveBeenCalledTimes(1);
  });

  it('shows the centred busy sign during the first load and the picture for no cards', async () => {
    let finish!: (value: typeof cards) => void;
    getAllAnalytics.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await show();
    expect(screen.getByTestId('paAnalytics.list.loading')).toBeTruthy();
    await act(async () => finish([]));
    expect(screen.getByTestId('paAnalytics.list.empty')).toBeTruthy();
  });
});

describe('a failed analytics load', () => {
  it('the card and period pages offer "Reload" in place of the figures, which loads the same range again', async () => {
    await show();
    getAnalyticsByID.mockRejectedValueOnce('Failed to load data. Please try again later.');
    await act(async () => fireEvent.press(screen.getByTestId('paAnalytics.list.card0')));
    expect(screen.getByTestId('paAnalyticCard.figures.failed.text')).toHaveTextContent(
      'Failed to load data. Please try again later.',
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('paAnalyticCard.figures.reload.button')),
    );
    expect(ranges()).toEqual(['1:all', '1:all']);
    expect(screen.getByTestId('paAnalyticCard.figures.views.value')).toHaveTextContent('60');

    getAnalyticsByID.mockRejectedValueOnce('Failed to load data. Please try again later.');
    await act(async () => fireEvent.press(screen.getByTestId('paAnalyticCard.card')));
    expect(screen.getByTestId('paAnalyticsAdvance.failed.text')).toBeTruthy();
    expect(screen.queryByTestId('paAnalyticsAdvance.scroll')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('paAnalyticsAdvance.reload.button')));
    await afterCharts();
    expect(ranges().slice(2)).toEqual(['1:day', '1:day']);
    expect(screen.getByTestId('paAnalyticsAdvance.label')).toHaveTextContent('Mar 4, 2025 3:07 PM');
  });
});

describe('analytics by period', () => {
  async function openPeriods(controller: AnalyticsController) {
    await act(async () => fireEvent.press(screen.getByTestId('paAnalytics.list.card0')));
    await act(async () => fireEvent.press(screen.getByTestId('paAnalyticCard.card')));
    await afterCharts();
    expect(Nav.currentRoute).toBe('/partner-analytics-card-advance');
    return controller;
  }

  it('shows the points-issued change on its own row and none on the total purchased', async () => {
    await openPeriods(await show());
    expect(
      screen.getByTestId('paAnalyticsAdvance.figures.pointsIssued.change.text'),
    ).toHaveTextContent('-4%');
    expect(
      screen.queryByTestId('paAnalyticsAdvance.figures.totalPurchased.change.fall'),
    ).toBeNull();
    expect(
      screen.queryByTestId('paAnalyticsAdvance.figures.totalPurchased.change.rise'),
    ).toBeNull();
    // "-" alone reads "-0", a change without "-" rises, an empty one shows no chip.
    expect(
      screen.getByTestId('paAnalyticsAdvance.figures.pointsRedeemed.change.text'),
    ).toHaveTextContent('-0%');
    expect(screen.getByTestId('paAnalyticsAdvance.figures.views.change.rise')).toBeTruthy();
    expect(
      screen.queryByTestId('paAnalyticsAdvance.figures.rewardsClaimed.change.text'),
    ).toBeNull();
  });

  it('opens on the day after another period was chosen, and leaving loads all time again', async () => {
    const controller = await show();
    await openPeriods(controller);
    expect(screen.getByTestId('paAnalyticsAdvance.label')).toHaveTextContent('Mar 4, 2025 3:07 PM');
    // The dropdown's menu is driven in the browser test; here the choice it makes.
    act(() => controller.selectPeriod(controller.periodOptions[1]));
    await afterCharts();
    expect(screen.getByTestId('paAnalyticsAdvance.label')).toHaveTextContent('Views week');
    expect(controller.cardViewsSeries.map((p) => p.unit)).toEqual(['Mon', 'Tue', 'Wed']);

    await act(async () =>
      fireEvent.press(screen.getByTestId('paAnalyticsAdvance.appBar.back.button')),
    );
    expect(Nav.currentRoute).toBe('/partner-analytics-card');
    expect(ranges()).toEqual(['1:all', '1:day', '1:week', '1:all']);

    await act(async () => fireEvent.press(screen.getByTestId('paAnalyticCard.card')));
    await afterCharts();
    expect(controller.selectedPeriod).toBe('Show analytics from this day');
    expect(screen.getByTestId('paAnalyticsAdvance.period')).toHaveProp(
      'accessibilityLabel',
      'Show analytics from this day',
    );
    expect(ranges().at(-1)).toBe('1:day');
  });

  it('shows the chosen period in the language of the moment, the range staying the same', async () => {
    await I18n.prepare('ar');
    const controller = await openPeriods(await show());
    act(() => controller.selectPeriod(controller.periodOptions[2]));
    await afterCharts();
    const period = () => screen.getByTestId('paAnalyticsAdvance.period').props.accessibilityLabel;
    expect(period()).toBe(enUS.analyticsThisMonth);
    await act(async () => I18n.setLanguage('ar'));
    expect(period()).toBe(ar.analyticsThisMonth);
    await act(async () => I18n.setLanguage('en_US'));
    expect(ranges().at(-1)).toBe('1:month');
  });

  it('draws both charts with their legends from the shown answer', async () => {
    await openPeriods(await show());
    expect(
      screen.getByTestId('paAnalyticsAdvance.viewsChart.legend.item0.figure'),
    ).toHaveTextContent('900');
    expect(
      screen.getByTestId('paAnalyticsAdvance.viewsChart.legend.item1.figure'),
    ).toHaveTextContent('7');
    expect(
      screen.getByTestId('paAnalyticsAdvance.pointsChart.legend.item0.figure'),
    ).toHaveTextContent('300');
    expect(
      screen.getByTestId('paAnalyticsAdvance.pointsChart.legend.item1.figure'),
    ).toHaveTextContent('45');
    for (const chart of ['viewsChart', 'pointsChart']) {
      const columns = screen.getByTestId(`paAnalyticsAdvance.${chart}.columns`);
      expect(['Mon', 'Tue', 'Wed'].every((unit) => screen.getAllByText(unit).length > 0)).toBe(
        true,
      );
      expect(columns).toBeTruthy();
    }
  });
});
