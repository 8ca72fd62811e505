/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import { runInAction } from 'mobx';

import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { Json, type JsonObject } from '@/core/json/Json';
import { Logger } from '@/core/log/Logger';
import { AnalyticsModel } from '@/core/models/AnalyticsModel';
import { Snack } from '@/core/snack/Snack';
import { expectRecorded } from '@/testing/expectRecorded';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { AnalyticsController, PERIOD_OPTIONS } from './AnalyticsController';
import { DEMO_ACCOUNTS, SEED_IDS } from '../../../e2e/server/StandInServer';

/**
 * A function, not the server itself: each use calls server() to get the one to talk to.
 */
const server = standInServerForTests();
/**
 * Only the scheme of the authorization header is pinned, as the token differs between sessions.
 */
const STANDARD = { Authorization: expect.stringMatching(/^Bearer /), accept: 'application/json' };
/**
 * The mock keeps the real snackbar from running and records its calls. All tests share it, which
 * is why it is cleared before each one.
 */
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
/** What a refused session shows, whichever request was refused. */
const EXPIRED = I18n.tr('sessionExpiredMessage');
/**
 * The wildcard stands for the card's id, so a fault set on this path hits the load of whichever
 * card is chosen.
 */
const CARD_PATH = 'partner/analytics/card/*';

/**
 * The auth object has just a session token and a logout that records its calls. It is returned as
 * well, so a test can change the token after the controller was built. The default token is
 * fetched anew on each call.
 */
function makeController(token = server().tokenFor(DEMO_ACCOUNTS.partner)) {
  const auth = { session: { token }, logout: jest.fn(async () => {}) };
  const controller = new AnalyticsController(auth as unknown as AuthController);
  return { controller, auth };
}

/** Waits until the controller has no load running. */
async function settled(controller: AnalyticsController): Promise<void> {
  // Both flags have to be down. This works right after a call only if that call raised its flag
  // synchronously; otherwise the wait would end before the load began.
  await until(() => !controller.cardsLoading && !controller.analyticsLoading);
}

/** The controller with its card list loaded and the card of `cardId` chosen, all-time loaded. */
async function withCardChosen(cardId: number = SEED_IDS.coffeeLoversCard) {
  // The order matters: the list must have loaded before a card can be looked up in it, and the
  // card's own load must end before the requests are cleared.
  const made = makeController();
  made.controller.onInit();
  await settled(made.controller);
  made.controller.clearAnalytics();
  // selectCard takes a position in the list, so the id is looked up first. The ids in the list are
  // text, hence the String conversion.
  made.controller.selectCard(made.controller.cards.findIndex((c) => c.id === String(cardId)));
  await settled(made.controller);
  // Forgets the requests of this preparation, so that a test's first recorded request is its own.
  server().clearRequests();
  return made;
}

/**
 * The range word of each recorded request, in the order they were recorded.
 */
const ranges = () =>
  server()
    .requests()
    .map((r) => r.query.range);

beforeEach(() => errorSnack.mockClear());

describe('card list', () => {
  it('asks for every card with the bearer token and holds them most viewed first', async () => {
    const { controller } = makeController();
    controller.onInit();
    // Checked before anything is awaited: the flag has to rise within onInit itself.
    expect(controller.cardsLoading).toBe(true);
    await settled(controller);
    const [request] = server().requests();
    expectRecorded(request, {
      method: 'GET',
      path: 'partner/analytics',
      query: { sort: 'views,desc', active_only: 'false' },
      headers: STANDARD,
    });
    // The order is by number, not by text: as text "856" would come before "1284". The inactive
    // card, flag "0", is in the list too.
    expect(controller.cards.map((c) => [c.name, c.views, c.isActive])).toEqual([
      ['Coffee Lovers', '1284', '1'],
      ['Espresso Club', '856', '1'],
      ['Tea Time', '432', '1'],
      ['Summer Iced Drinks', '97', '0'],
    ]);
  });

  it('hides inactive cards on the device only: the switch sends nothing', async () => {
    const { controller } = makeController();
    await controller.getAllAnalytics();
    server().clearRequests();
    controller.toggleActive(true);
    expect(controller.activeOnly).toBe(true);
    // A switch value of null counts as off.
    controller.toggleActive(null);
    expect(controller.activeOnly).toBe(false);
    expect(server().requests()).toEqual([]);
  });

  // Each row gives a name, the status and body of the answer, and whether it must lead to a
  // sign-out.
  it.each([
    ['a server failure', 500, { message: 'Server Error' }, false],
    ['an expired session', 401, { message: 'Unauthenticated.' }, true],
  ])(
    "keeps the list on %s, shows only the sign-out's snackbar, signs out only when unauthenticated",
    async (_name, status, body, signsOut) => {
      const { controller, auth } = makeController();
      // The first load succeeds, so the failing second one has a list of four cards that it could
      // wrongly empty.
      await controller.getAllAnalytics();
      server().addFault({ method: 'GET', path: 'partner/analytics', status, body });
      await controller.getAllAnalytics();
      expect(controller.cards).toHaveLength(4);
      expect(controller.cardsLoading).toBe(false);
      expect(auth.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(errorSnack.mock.calls).toEqual(signsOut ? [[EXPIRED]] : []);
    },
  );
});

describe('analytics of a card', () => {
  it('choosing a card asks for all time, shows the card at once and the answer after', async () => {
    const { controller } = makeController();
    await controller.getAllAnalytics();
    server().clearRequests();
    controller.clearAnalytics();
    // Position 2 is the third card of the list, "Tea Time".
    controller.selectCard(2);
    expect(controller.selectedCard?.name).toBe('Tea Time');
    expect(controller.cardData?.name).toBe('Tea Time');
    // Before the answer, the card's name is already known from the list while its figures are
    // still missing.
    expect(controller.analytics.cardViews).toBeNull();
    expect(controller.analyticsLoading).toBe(true);
    await settled(controller);
    expectRecorded(server().requests()[0], {
      method: 'GET',
      path: `partner/analytics/card/${SEED_IDS.teaCard}`,
      query: { range: 'all' },
      headers: STANDARD,
    });
    expect(controller.cardAnalyticData.range).toBe('all');
    expect(controller.cardViewsSeries.map((p) => p.unit)).toEqual(['2022', '2023', '2024', '2025']);
  });

  it('sends the range word of each way in: the day on entry, an option, none for all', async () => {
    const { controller } = await withCardChosen();
    controller.openDayPeriod();
    await settled(controller);
    // The options after the first are week, month and year. They are chosen without waiting in
    // between, and each one still sends its request, even though a newer choice follows at once.
    PERIOD_OPTIONS.slice(1).forEach((option) => controller.selectPeriod(option));
    await settled(controller);
    void controller.getAnalyticsByID('all');
    await settled(controller);
    expect(ranges()).toEqual(['day', 'week', 'month', 'year', 'all']);
    expect(
      server()
        .requests()
        .every((r) => r.path === 'partner/analytics/card/11'),
    ).toBe(true);
  });

  it('a failed load keeps the previous figures with empty charts and no snackbar', async () => {
    const { controller, auth } = await withCardChosen();
    const before = controller.analytics;
    server().addFault({ method: 'GET', path: CARD_PATH, status: 500, body: { message: 'x' } });
    controller.selectPeriod(PERIOD_OPTIONS[1]);
    await settled(controller);
    // Compared by identity: the very same model object must still be there, while the chart series
    // are emptied.
    expect(controller.analytics).toBe(before);
    expect(controller.cardViewsSeries).toEqual([]);
    expect(controller.pointsRedeemedSeries).toEqual([]);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('an answer without a card keeps the card, so the next load asks for it again', async () => {
    const { controller } = await withCardChosen();
    const card = controller.cardData;
    // This answer carries figures but no card. The fault applies once, so the next load gets the
    // server's usual answer.
    const answer = { range: 'week', cardViews: { units: ['W1'], views: [3], total: 3 } };
    server().addFault({ method: 'GET', path: CARD_PATH, status: 200, body: answer, times: 1 });
    controller.selectPeriod(PERIOD_OPTIONS[1]);
    await settled(controller);
    expect(controller.cardData).toBe(card);
    expect(controller.cardViewsSeries.map((p) => [p.unit, p.value])).toEqual([['W1', 3]]);

    // The second choice proves that the id survived: its request must again go to card 11.
    controller.selectPeriod(PERIOD_OPTIONS[2]);
    await settled(controller);
    expect(
      server()
        .requests()
        .map((r) => r.path),
    ).toEqual(['partner/analytics/card/11', 'partner/analytics/card/11']);
    expect(controller.analytics.range).toBe('month');
    expect(controller.cardData?.id).toBe('11');
  });

  it('signs out when the analytics answer is "Unauthenticated."', async () => {
    const { controller, auth } = await withCardChosen();
    // Changed only after the card has loaded, so the refusal hits the analytics request and not
    // the card list. It also needs the controller to read the token from the session for each
    // request.
    auth.session.token = 'a-session-that-has-ended';
    controller.openDayPeriod();
    await settled(controller);
    expect(server().requests()[0].path).toBe('partner/analytics/card/11');
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(errorSnack.mock.calls).toEqual([[EXPIRED]]);
  });
});

describe('overlapping period loads', () => {
  it('an answer for an older choice is dropped; the charts hold the shown answer only', async () => {
    const { controller } = await withCardChosen();
    // The week answer comes late, after the month answer that was asked for after it.
    server().addFault({ method: 'GET', path: CARD_PATH, delayMs: 150, times: 1 });
    // The two choices are made without waiting, so their loads overlap: week is asked first but
    // answered last.
    controller.selectPeriod(PERIOD_OPTIONS[1]);
    controller.selectPeriod(PERIOD_OPTIONS[2]);
    await settled(controller);
    expect(controller.analytics.range).toBe('month');
    // 250 ms outlasts the 150 ms delay of the week answer, so it has had time to arrive when the
    // range is checked again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(ranges()).toEqual(['week', 'month']);
    expect(controller.analytics.range).toBe('month');
    expect(controller.cardViewsSeries.map((p) => p.unit)).toEqual(['W1', 'W2', 'W3', 'W4']);
    expect(controller.pointsIssuedSeries).toHaveLength(4);
  });

  it('stays busy until the latest load has ended, also when an older one fails first', async () => {
    const { controller } = await withCardChosen();
    server().addFault({ method: 'GET', path: CARD_PATH, status: 500, times: 1 });
    server().addFault({ method: 'GET', path: CARD_PATH, delayMs: 100, times: 1 });
    controller.selectPeriod(PERIOD_OPTIONS[1]);
    controller.selectPeriod(PERIOD_OPTIONS[3]);
    // After 40 ms the week load has had time to fail, while the year answer is held back for 100
    // ms. The busy flag must therefore still be up on behalf of the year load.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(controller.analyticsLoading).toBe(true);
    await settled(controller);
    expect(controller.analytics.range).toBe('year');
    expect(controller.cardViewsSeries).toHaveLength(12);
  });
});

describe('period on entry', () => {
  it('names the day when the period screen opens, whatever was chosen on an earlier visit', async () => {
    const { controller } = await withCardChosen();
    controller.selectPeriod(PERIOD_OPTIONS[3]);
    await settled(controller);
    // Leaves the controller on a range other than the day, as an earlier visit could.
    void controller.getAnalyticsByID('all');
    await settled(controller);
    controller.openDayPeriod();
    // Read before the load has settled, so the label must change at once and not with the answer.
    expect(controller.selectedPeriod).toBe('Show analytics from this day');
    await settled(controller);
    expect(ranges()).toEqual(['year', 'all', 'day']);
    expect(controller.analytics.range).toBe('day');
  });
});

describe('series from an unreadable answer', () => {
  it('stops at a value that is not a whole number and logs it like a failed load', async () => {
    const { controller, auth } = makeController();
    const logged = jest.spyOn(Logger, 'error');
    const answer = {
      cardViews: { units: ['a', 'b'], views: [1, 2] },
      rewardViews: { units: ['a', 'b'], views: [3, 'many'] },
      pointsIssued: { units: ['a'], points: [5] },
    };
    // Puts the model in place directly, inside a MobX action, so the series are built from it
    // without a request.
    runInAction(() => {
      controller.analytics = AnalyticsModel.fromJson(
        Json.parse(JSON.stringify(answer)) as JsonObject,
      );
    });
    controller.assignDataToGraph();
    // The series are filled one after another. Card views are complete with 1 and 2; reward views
    // keep the 3 and stop at "many"; points issued stay empty although their 5 is readable,
    // because the stop ends the whole pass.
    expect(controller.cardViewsSeries.map((p) => [p.unit, p.value])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(controller.rewardViewsSeries.map((p) => [p.unit, p.value])).toEqual([['a', 3]]);
    expect(controller.pointsIssuedSeries).toEqual([]);
    // The logged message has to contain the value that could not be read.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('many'), expect.anything());
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
