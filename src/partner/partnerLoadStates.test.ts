/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { LoadState } from '@/core/api/LoadState';
import type { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import { Snack } from '@/core/snack/Snack';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { AnalyticsController } from './analytics/AnalyticsController';
import { CardController } from './cards/CardController';
import { ClubController } from './clubs/ClubController';
import { MemberController } from './members/MemberController';
import { RewardController } from './rewards/RewardController';
import { StaffController } from './staff/StaffController';
import { DEMO_ACCOUNTS, SEED_IDS } from '../../e2e/server/StandInServer';

/**
 * This is a function, not the server itself; the tests call it each time they need the server.
 */
const server = standInServerForTests();
jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
jest.spyOn(Logger, 'error').mockImplementation(() => {});

/**
 * Provides just a session token for the demo partner and a logout that does nothing. It asks the
 * server for the token, so it runs inside each test and not while the table is being built.
 */
function signedIn(): AuthController {
  const auth = {
    session: { token: server().tokenFor(DEMO_ACCOUNTS.partner) },
    logout: jest.fn(async () => {}),
  };
  return auth as unknown as AuthController;
}

const noClubs = { allClubs: [] } as unknown as ClubController;

/** One list load of a partner controller: how to start it, where it stands, what it holds. */
interface ListLoad {
  /**
   * State and held are functions so that each call reads the controller afresh; plain values would
   * stay as they were when the entry was made.
   */
  load(): Promise<void>;
  state(): LoadState;
  held(): readonly unknown[];
}

/** Name, path, the answer's list key, and the load. */
const LIST_LOADS: [string, string, string, () => ListLoad][] = [
  [
    'cards',
    'partner/manage/cards',
    'data',
    () => {
      const c = new CardController(signedIn(), noClubs);
      // The method is handed over detached and later called as list.load(), so it must not depend
      // on the caller's "this". The same goes for the other entries.
      return { load: c.getAllCards, state: () => c.cardsLoadState, held: () => c.cards };
    },
  ],
  [
    'rewards',
    'partner/manage/rewards',
    'data',
    () => {
      const c = new RewardController(signedIn());
      return { load: c.getAllRewards, state: () => c.rewardsLoadState, held: () => c.allRewards };
    },
  ],
  [
    'clubs',
    'partner/manage/clubs',
    'data',
    () => {
      const c = new ClubController(signedIn());
      return { load: c.getAllClubs, state: () => c.clubsLoadState, held: () => c.allClubs };
    },
  ],
  [
    'staff accounts',
    'partner/manage/staff',
    'data',
    () => {
      const c = new StaffController(signedIn(), noClubs);
      return { load: c.getAllStaff, state: () => c.staffLoadState, held: () => c.allStaff };
    },
  ],
  [
    'members',
    'partner/manage/members',
    'data',
    () => {
      const c = new MemberController(signedIn());
      return { load: c.getAllMembers, state: () => c.membersLoadState, held: () => c.members };
    },
  ],
  [
    'analytics cards',
    'partner/analytics',
    'cards',
    () => {
      // This endpoint keeps its list under "cards" where the other five use "data"; the key is
      // needed to build an empty answer in the right shape.
      const c = new AnalyticsController(signedIn());
      return { load: c.getAllAnalytics, state: () => c.cardsLoadState, held: () => c.cards };
    },
  ],
];

describe.each(LIST_LOADS)('the load state of the %s', (_name, path, key, make) => {
  it('is "failed" after a failed first load, "loading" once the next starts, "ready" after it', async () => {
    const list = make();
    // The fault is used up by one request, so the second load reaches the server's seeded data.
    server().addFault({ method: 'GET', path, status: 500, body: {}, times: 1 });
    // The load resolves even when the request fails; the failure shows only in the state, so
    // nothing needs catching.
    await list.load();
    expect(list.state()).toBe('failed');
    expect(list.held()).toHaveLength(0);

    // Left unawaited on purpose: the state must already be "loading" when the call returns, before
    // any answer has arrived.
    const reload = list.load();
    expect(list.state()).toBe('loading');
    await reload;
    expect(list.state()).toBe('ready');
    expect(list.held().length).toBeGreaterThan(0);
  });

  it('is "ready" after a load that found nothing, which is no failure', async () => {
    const list = make();
    // For the members this body is { data: [] }, a successful answer without rows. Nothing is
    // held, just as after a failure, so only the state distinguishes the two.
    server().addFault({ method: 'GET', path, status: 200, body: { [key]: [] }, times: 1 });
    await list.load();
    expect(list.held()).toHaveLength(0);
    expect(list.state()).toBe('ready');
  });
});

describe('the load state of a record', () => {
  it('the card analytics: "failed" after a failed load, "ready" after the next', async () => {
    const controller = new AnalyticsController(signedIn());
    await controller.getAllAnalytics();
    const path = `partner/analytics/card/${SEED_IDS.coffeeLoversCard}`;
    server().addFault({ method: 'GET', path, status: 500, body: {}, times: 1 });
    // The models hold their ids as strings while the seed id may be a number, hence the
    // conversion; selectCard then takes the position, not the id.
    const index = controller.cards.findIndex(
      (card) => card.id === String(SEED_IDS.coffeeLoversCard),
    );
    // Selecting a card starts its analytics load by itself and gives the test no promise to await,
    // so the end is awaited by polling analyticsLoading.
    controller.selectCard(index);
    expect(controller.analyticsLoadState).toBe('loading');
    await until(() => !controller.analyticsLoading);
    expect(controller.analyticsLoadState).toBe('failed');

    await controller.getAnalyticsByID('all');
    expect(controller.analyticsLoadState).toBe('ready');
  });

  it('the transactions of a member card: "failed" after a failed load, "ready" after the next', async () => {
    const controller = new MemberController(signedIn());
    await controller.getAllMembers();
    const row = controller.members.findIndex((m) => m.uniqueIdentifier === SEED_IDS.memberUid);
    // Here the selection and the load are separate calls, in the order the members screen makes
    // them: the load works on the card selected before it.
    controller.selectCard(row, 0);
    // Without a "times" limit the fault stays in force until clearFaults, so the path has to be
    // freed before the second load. The "*" covers whatever follows in the path.
    server().addFault({ method: 'GET', path: 'partner/transactions/*', status: 500, body: {} });
    await controller.getMemberTransactions();
    expect(controller.transactionsLoadState).toBe('failed');
    expect(controller.transactionsLoading).toBe(false);

    server().clearFaults();
    const reload = controller.getMemberTransactions();
    // Starting again replaces "failed" at once, which is what takes the failure view off the
    // details screen during a reload.
    expect(controller.transactionsLoadState).toBe('loading');
    await reload;
    expect(controller.transactionsLoadState).toBe('ready');
  });
});
