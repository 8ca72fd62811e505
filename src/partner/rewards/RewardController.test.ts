/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import { Snack } from '@/core/snack/Snack';
import { expectRecorded } from '@/testing/expectRecorded';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { RewardController } from './RewardController';
import { DEMO_ACCOUNTS, SEED_IDS } from '../../../e2e/server/StandInServer';

const server = standInServerForTests();
/**
 * Both snackbars are silenced, so the tests read the texts from the recorded calls.
 */
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
/**
 * In the server's order. The delete test relies on "Free Latte" being first when it expects
 * `SEEDED.slice(1)`.
 */
const SEEDED = [
  'Free Latte',
  'Croissant & Coffee',
  'Bag of House Beans',
  'Double Espresso',
  'Tea Sampler',
];

/** A controller signed in as the demo partner, its first load done. */
async function loaded() {
  const token = server().tokenFor(DEMO_ACCOUNTS.partner);
  // Just the parts of the auth controller these tests reach: the token sent with requests, and a
  // logout whose calls can be counted.
  const auth = { session: { token }, logout: jest.fn(async () => {}) };
  const controller = new RewardController(auth as unknown as AuthController);
  await controller.getAllRewards();
  // Forgets the first load's request, so later checks see only what the test itself sends.
  server().clearRequests();
  return { controller, auth, token };
}

const titles = (list: readonly { title: string }[]) => list.map((reward) => reward.title);
/**
 * Matched by prefix because the reward's id ends the path.
 */
const deletes = () =>
  server()
    .requests()
    .filter((r) => r.path.startsWith('partner/manage/rewards/delete'));

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the silent implementations.
  errorSnack.mockClear();
  successSnack.mockClear();
});

describe('loading', () => {
  it('loads into the same two lists, with placeholders only while nothing is shown', async () => {
    const token = server().tokenFor(DEMO_ACCOUNTS.partner);
    const controller = new RewardController({ session: { token } } as unknown as AuthController);
    // Taken before the load, so the identity checks below can prove that the lists are refilled
    // and not swapped for new ones.
    const { rewards, allRewards } = controller;
    // `onInit` returns no promise, but the loading flag is set before the first await, so it can
    // be read on the next line. The end of the load has to be polled for.
    controller.onInit();
    expect(controller.rewardsLoading).toBe(true);
    await until(() => !controller.rewardsLoading);
    expectRecorded(server().requests()[0], {
      method: 'GET',
      path: 'partner/manage/rewards',
      headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    expect(titles(controller.rewards)).toEqual(SEEDED);
    expect(controller.rewards).toBe(rewards);
    expect(controller.allRewards).toBe(allRewards);

    // The field's text and the filter are separate: setting the value changes only the text, and
    // `onSearch` narrows the rows.
    controller.searchController.setValue('tea');
    controller.onSearch('tea');
    // The delay holds the answer back so that the state in the middle of the reload can be checked
    // before `reload` is awaited.
    server().addFault({ method: 'GET', path: 'partner/manage/rewards', delayMs: 100, times: 1 });
    const reload = controller.getAllRewards();
    // A reload empties the search at once and keeps the shown rows until the answer is in.
    expect(controller.searchController.value).toBe('');
    // False because one row, "Tea Sampler", is still shown when the reload starts.
    expect(controller.rewardsLoading).toBe(false);
    expect(titles(controller.rewards)).toEqual(['Tea Sampler']);
    await reload;
    expect(titles(controller.rewards)).toEqual(SEEDED);
  });

  it.each([
    ['a server error', { status: 500, body: {} }, I18n.tr('failedToLoadData')],
    [
      '"Unauthenticated."',
      { status: 401, body: { message: 'Unauthenticated.' } },
      I18n.tr('sessionExpiredMessage'),
    ],
  ])('keeps both lists on %s, shows the text and stays signed in', async (_, answer, text) => {
    const { controller, auth } = await loaded();
    // Added after `loaded()`, so the first load succeeds and there are five rows to keep.
    server().addFault({ method: 'GET', path: 'partner/manage/rewards', ...answer });
    await controller.getAllRewards();
    expect(titles(controller.allRewards)).toEqual(SEEDED);
    expect(titles(controller.rewards)).toEqual(SEEDED);
    expect(controller.rewardsLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith(text);
    // Holds for the 401 row too: a failed load shows the session text but leaves signing out to
    // other calls, such as a delete.
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  // Both sides are lowercased, so "LATTE" finds "Free Latte". Each of the five titles has an "e",
  // and the empty text is contained in every title, so both of those queries show the full list.
  it.each([
    ['LATTE', ['Free Latte']],
    ['coffee', ['Croissant & Coffee']],
    ['e', SEEDED],
    ['', SEEDED],
    // The title only ("milk" is in the latte's description), and the query is not trimmed.
    ['milk', []],
    ['free latte ', []],
  ])('"%s" shows %p', async (query, expected) => {
    const { controller } = await loaded();
    controller.onSearch(query);
    expect(titles(controller.rewards)).toEqual(expected);
    // A search narrows only the shown list, so the next query starts again from all five rewards.
    expect(titles(controller.allRewards)).toEqual(SEEDED);
  });

  it('selects the reward of the shown row', async () => {
    const { controller } = await loaded();
    controller.onSearch('espresso');
    // Row 0 of the filtered list is "Double Espresso", while item 0 of the full list is "Free
    // Latte", so looking in the wrong list would fail here.
    controller.selectReward(0);
    expect(controller.selectedReward?.name).toBe('Double Espresso');
  });
});

describe('deleting', () => {
  it('deletes by id, closes what it was started from, shows the message and reloads', async () => {
    const { controller, token } = await loaded();
    const close = jest.fn();
    await expect(controller.deleteReward(String(SEED_IDS.freeLatteReward), close)).resolves.toBe(
      true,
    );
    expectRecorded(deletes()[0], {
      method: 'POST',
      path: `partner/manage/rewards/delete/${SEED_IDS.freeLatteReward}`,
      headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.deleteLoading).toBe(false);
    expect(successSnack).toHaveBeenCalledWith('The reward has been deleted.');
    // `deleteReward` starts the reload without awaiting it, so the shorter list can arrive after
    // the delete has resolved.
    await until(() => controller.rewards.length === 4);
    expect(titles(controller.rewards)).toEqual(SEEDED.slice(1));
  });

  it('sends one request however often delete is pressed while it runs', async () => {
    const { controller } = await loaded();
    // The delay keeps the first delete running while the second is tried.
    server().addFault({ method: 'POST', path: 'partner/manage/rewards/delete/*', delayMs: 100 });
    const close = jest.fn();
    const first = controller.deleteReward('32', close);
    expect(controller.deleteLoading).toBe(true);
    // The second call stops at the `deleteLoading` check, before a request is sent or `close` is
    // called.
    await expect(controller.deleteReward('32', close)).resolves.toBe(false);
    await first;
    expect(deletes()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The columns are the name, the server's answer, the expected text and whether the user is
  // signed out. The 422 message is shown as sent, while the 500 answer's "boom" gives way to the
  // general failure text.
  it.each([
    [
      'refused',
      { status: 422, body: { message: 'This reward is on a card.' } },
      'This reward is on a card.',
      false,
    ],
    ['a failed', { status: 500, body: { message: 'boom' } }, I18n.tr('failedToLoadData'), false],
    [
      'unauthenticated',
      { status: 401, body: { message: 'Unauthenticated.' } },
      I18n.tr('sessionExpiredMessage'),
      true,
    ],
  ])(
    '%s delete shows the text, closes nothing and keeps the reward',
    async (_, answer, text, out) => {
      const { controller, auth } = await loaded();
      server().addFault({ method: 'POST', path: 'partner/manage/rewards/delete/*', ...answer });
      const close = jest.fn();
      await expect(controller.deleteReward('33', close)).resolves.toBe(false);
      expect(errorSnack).toHaveBeenCalledWith(text);
      expect(close).not.toHaveBeenCalled();
      expect(controller.deleteLoading).toBe(false);
      // Only the "Unauthenticated." answer signs out; the other two failures leave the session
      // alone.
      expect(auth.logout).toHaveBeenCalledTimes(out ? 1 : 0);
      expect(titles(controller.rewards)).toEqual(SEEDED);
    },
  );
});
