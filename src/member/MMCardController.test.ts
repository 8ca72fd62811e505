import { observable, runInAction } from 'mobx';

import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import { UnauthenticatedError } from '@/core/api/UnauthenticatedError';
import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import type { CardModel } from '@/core/models/CardModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import { CardFixtures } from '@/testing/CardFixtures';
import { deferred } from '@/testing/deferred';

import { EarlyCardLoad } from './EarlyCardLoad';
import { MMCardController, TAB_SCROLL_MS } from './MMCardController';

jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));

const TOKEN = 'member-bearer-token';
/** What a refused session shows, whichever request was refused. */
const EXPIRED = I18n.tr('sessionExpiredMessage');

const getAllCards = jest.spyOn(MemberCardRepository.prototype, 'getAllCards');
const getCardById = jest.spyOn(MemberCardRepository.prototype, 'getCardById');
const follow = jest.spyOn(MemberCardRepository, 'followAndUnfollowCard');
const claim = jest.spyOn(MemberCardRepository, 'getRewardClaim');
const viewReward = jest.spyOn(MemberCardRepository, 'viewReward');
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
const closeRouteMock = closeRoute as jest.MockedFunction<typeof closeRoute>;

const coffee = CardFixtures.card({
  id: '11',
  name: 'Coffee Lovers',
  head: { en_US: 'Harbor Coffee' },
  title: { en_US: 'Coffee Lovers' },
  description: { en_US: 'Earn 2 points for every dollar spent on drinks.' },
  balance: '179',
  rewards: [
    { id: '31', points: '150', title: { en_US: 'Free Latte' } },
    { id: '32', points: '100', title: { en_US: 'Croissant & Coffee' } },
  ],
});
const espresso = CardFixtures.card({
  id: '12',
  name: 'Espresso Club',
  head: { en_US: 'Night Shift' },
  title: { en_US: 'Espresso regulars' },
  description: { en_US: 'Ten points for every five dollars.' },
});
const tea = CardFixtures.card({
  id: '13',
  name: 'Tea Time',
  head: { en_US: 'Leaf & Pot' },
  title: { en_US: 'Loose-leaf teas' },
  description: { en_US: 'Infusions and a quiet corner.' },
});

function makeController() {
  const auth = { session: { token: TOKEN }, logout: jest.fn(async () => {}) };
  const controller = new MMCardController(auth as unknown as AuthController);
  return { controller, auth };
}

async function loaded(cards: CardModel[] = [coffee, espresso, tea]) {
  const made = makeController();
  getAllCards.mockResolvedValueOnce(cards);
  await made.controller.getAllCards();
  return made;
}

beforeEach(() => {
  [getAllCards, getCardById, follow, claim, viewReward].forEach((mock) => mock.mockReset());
  [errorSnack, toNamed, back, closeRouteMock].forEach((mock) => mock.mockClear());
  viewReward.mockResolvedValue(undefined);
});

describe('loading the cards', () => {
  it('shows placeholders only while no cards are held, and keeps old cards during a reload', async () => {
    const { controller } = makeController();
    const first = deferred<CardModel[]>();
    getAllCards.mockReturnValueOnce(first.promise);
    const loading = controller.getAllCards();
    expect(controller.cardsLoading).toBe(true);
    first.resolve([coffee, espresso]);
    await loading;
    expect(controller.cards).toEqual([coffee, espresso]);
    expect(controller.cardsLoading).toBe(false);
    expect(getAllCards).toHaveBeenCalledWith(TOKEN);

    const second = deferred<CardModel[]>();
    getAllCards.mockReturnValueOnce(second.promise);
    const reloading = controller.getAllCards();
    expect(controller.cardsLoading).toBe(false);
    expect(controller.cards).toEqual([coffee, espresso]);
    second.resolve([tea]);
    await reloading;
    expect(controller.cards).toEqual([tea]);
  });

  it('reports a failed first load and is loading again once the next load starts', async () => {
    const { controller, auth } = makeController();
    getAllCards.mockRejectedValueOnce('Failed to load data. Please try again later.');
    await controller.getAllCards();
    expect(controller.cards).toEqual([]);
    expect(controller.cardsLoadState).toBe('failed');
    expect(controller.cardsLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith('Failed to load data. Please try again later.');
    expect(auth.logout).not.toHaveBeenCalled();

    const next = deferred<CardModel[]>();
    getAllCards.mockReturnValueOnce(next.promise);
    const reloading = controller.getAllCards();
    expect(controller.cardsLoadState).toBe('loading');
    expect(controller.cardsLoading).toBe(true);
    next.resolve([coffee]);
    await reloading;
    expect(controller.cards).toEqual([coffee]);
    expect(controller.cardsLoadState).toBe('ready');
  });

  it('starts loading when the registry initialises it', () => {
    const { controller } = makeController();
    getAllCards.mockResolvedValueOnce([]);
    controller.onInit();
    expect(getAllCards).toHaveBeenCalledTimes(1);
  });
});

describe('the load started with the restored session', () => {
  it('shows cards that arrived before the home at once, and asks the server again only on reload', async () => {
    getAllCards.mockResolvedValueOnce([coffee, espresso]);
    EarlyCardLoad.start(TOKEN);
    await Promise.resolve();
    await Promise.resolve();
    const { controller } = makeController();
    controller.onInit();
    // Drawn with the cards from the first frame: no loading step.
    expect(controller.cards).toEqual([coffee, espresso]);
    expect(controller.cardsLoadState).toBe('ready');
    expect(controller.cardsLoading).toBe(false);
    expect(getAllCards).toHaveBeenCalledTimes(1);

    getAllCards.mockResolvedValueOnce([tea]);
    await controller.getAllCards();
    expect(controller.cards).toEqual([tea]);
    expect(getAllCards).toHaveBeenCalledTimes(2);
  });

  it('waits for a load still running, with placeholders, instead of asking again', async () => {
    const answer = deferred<CardModel[]>();
    getAllCards.mockReturnValueOnce(answer.promise);
    EarlyCardLoad.start(TOKEN);
    const { controller } = makeController();
    const loading = controller.getAllCards();
    expect(controller.cardsLoading).toBe(true);
    answer.resolve([tea]);
    await loading;
    expect(controller.cards).toEqual([tea]);
    expect(getAllCards).toHaveBeenCalledTimes(1);
  });

  it('reports an early load that failed like any first load, then reloads from the server', async () => {
    getAllCards.mockRejectedValueOnce(new UnauthenticatedError('Unauthenticated.'));
    EarlyCardLoad.start(TOKEN);
    await Promise.resolve();
    const { controller, auth } = makeController();
    await controller.getAllCards();
    expect(controller.cardsLoadState).toBe('failed');
    // The list's own failure and the sign-out say the same, which the snackbar shows once.
    expect(new Set(errorSnack.mock.calls.map(([text]) => text))).toEqual(new Set([EXPIRED]));
    expect(auth.logout).toHaveBeenCalledTimes(1);

    getAllCards.mockResolvedValueOnce([coffee]);
    await controller.getAllCards();
    expect(controller.cards).toEqual([coffee]);
    expect(getAllCards).toHaveBeenCalledTimes(2);
  });

  describe('cancelled with its session', () => {
    /** The abort signal the early load was asked with. */
    const signal = () => getAllCards.mock.calls[0][1] as AbortSignal;
    /** An early load of `TOKEN` that the session restores, then that token's end. */
    function startThenRestore() {
      const session = observable.box('');
      const stop = EarlyCardLoad.follow(() => session.get());
      getAllCards.mockReturnValueOnce(deferred<CardModel[]>().promise);
      EarlyCardLoad.start(TOKEN);
      runInAction(() => session.set(TOKEN));
      expect(signal().aborted).toBe(false);
      return { session, stop };
    }

    it.each([
      ['a sign-out', ''],
      ['another session', 'another-token'],
    ])('is cancelled and dropped after %s', (_, next) => {
      const { session, stop } = startThenRestore();
      runInAction(() => session.set(next));
      stop();
      expect(signal().aborted).toBe(true);
      expect(EarlyCardLoad.take(TOKEN)).toBeNull();
    });

    it('is cancelled when a first load of another session finds it', () => {
      const { stop } = startThenRestore();
      stop();
      expect(EarlyCardLoad.take('another-token')).toBeNull();
      expect(signal().aborted).toBe(true);
    });
  });

  it("is not used for another session's token", async () => {
    getAllCards.mockResolvedValueOnce([coffee]);
    EarlyCardLoad.start('an-earlier-token');
    await Promise.resolve();
    getAllCards.mockResolvedValueOnce([tea]);
    const { controller } = makeController();
    await controller.getAllCards();
    expect(controller.cards).toEqual([tea]);
    expect(getAllCards).toHaveBeenLastCalledWith(TOKEN);
  });
});

describe('a refused session', () => {
  const refused = () => new UnauthenticatedError('Unauthenticated.');

  it('signs the member out when the card list is answered 401', async () => {
    const { controller, auth } = await loaded();
    getAllCards.mockRejectedValueOnce(refused());
    await controller.getAllCards();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(errorSnack).toHaveBeenCalledWith(EXPIRED);
  });

  it.each([
    ['the card request', (c: MMCardController) => c.getCardById('11'), getCardById],
    ['the follow toggle', (c: MMCardController) => c.followUnfollowCard(), follow],
    ['the claim request', (c: MMCardController) => c.getRewardClaim(), claim],
  ] as const)(
    'keeps the member signed in and shows the error when %s is answered 401',
    async (_, run, mock) => {
      const { controller, auth } = await loaded();
      (mock as jest.SpyInstance).mockRejectedValueOnce(refused());
      await run(controller);
      expect(auth.logout).not.toHaveBeenCalled();
      expect(errorSnack).toHaveBeenCalledWith(EXPIRED);
    },
  );

  it('keeps the member signed in when the card list fails with that text but another status', async () => {
    const { controller, auth } = await loaded();
    getAllCards.mockRejectedValueOnce('Unauthenticated.');
    await controller.getAllCards();
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  it.each([
    ['a word of the name', 'lovers', ['11']],
    ['a word of the title in capitals', 'ESPRESSO REGULARS', ['12']],
    ['a word of the head', 'leaf & pot', ['13']],
    ['a word only in the description', 'quiet corner', ['13']],
    ['a word several cards share', 'e', ['11', '12', '13']],
    ['the empty text', '', ['11', '12', '13']],
    ['a word no card has', 'sourdough', []],
  ])('finds the cards by %s', async (_, text, ids) => {
    const { controller } = await loaded();
    controller.onCardSearch(text);
    expect(controller.filteredCards.map((card) => card.id)).toEqual(ids);
  });

  it('keeps the result of the last search when the cards are reloaded', async () => {
    const { controller } = await loaded();
    controller.onCardSearch('tea');
    getAllCards.mockResolvedValueOnce([coffee]);
    await controller.getAllCards();
    expect(controller.filteredCards.map((card) => card.id)).toEqual(['13']);
  });
});

describe('opening a card', () => {
  it('shows the tapped card at once, on the rewards tab, and replaces it with the full card', async () => {
    const { controller } = await loaded();
    controller.changeSelectedTab(2);
    const full = deferred<CardModel>();
    getCardById.mockReturnValueOnce(full.promise);
    controller.openCard(espresso);
    expect(controller.selectedTab).toBe(0);
    expect(controller.openedFromScan).toBe(false);
    expect(controller.selectedCard).toBe(espresso);
    expect(controller.cardLoading).toBe(true);
    expect(toNamed).toHaveBeenCalledWith('/card');
    expect(getCardById).toHaveBeenCalledWith('12', TOKEN);

    const detail = CardFixtures.card({ id: '12', balance: '50' });
    full.resolve(detail);
    await full.promise;
    await Promise.resolve();
    expect(controller.selectedCard).toBe(detail);
    expect(controller.cardLoading).toBe(false);
  });

  it('opens a scanned card with no card selected until it arrives', async () => {
    const { controller } = await loaded();
    getCardById.mockResolvedValueOnce(tea);
    controller.openScannedCard('13');
    expect(controller.openedFromScan).toBe(true);
    expect(controller.selectedCard).toBeNull();
    await new Promise(setImmediate);
    expect(controller.selectedCard).toBe(tea);
  });

  it('drops the answer for a card the member has left for another one', async () => {
    const { controller } = await loaded();
    const late = deferred<CardModel>();
    getCardById.mockReturnValueOnce(late.promise).mockResolvedValueOnce(tea);
    controller.openCard(coffee);
    controller.openCard(tea);
    await new Promise(setImmediate);
    late.resolve(coffee);
    await new Promise(setImmediate);
    expect(controller.selectedCard).toBe(tea);
  });

  it('closes the card details it was opened for when the card cannot be found', async () => {
    const { controller } = await loaded();
    const isOnStack = jest.spyOn(Nav, 'isOnStack').mockReturnValue(true);
    controller.detailsShown('card-route-1');
    getCardById.mockRejectedValueOnce('Card not found. Please try again later.');
    await controller.getCardById('99');
    expect(closeRouteMock).toHaveBeenCalledWith('card-route-1');
    expect(errorSnack).toHaveBeenCalledWith('Card not found. Please try again later.');
    expect(controller.cardLoading).toBe(false);
    isOnStack.mockRestore();
  });
});

describe('following', () => {
  it('replaces the card by a copy with the new state and reloads the list', async () => {
    const { controller } = await loaded();
    Object.assign(controller, { selectedCard: tea });
    follow.mockResolvedValueOnce(CardFixtures.card({ id: '13', is_followed: true }));
    getAllCards.mockResolvedValueOnce([coffee, espresso, tea]);
    await controller.followUnfollowCard();
    expect(follow).toHaveBeenCalledWith('13', TOKEN);
    expect(controller.isCardFollowed).toBe(true);
    expect(controller.selectedCard?.head).toBe(tea.head);
    expect(getAllCards).toHaveBeenCalledTimes(2);
    expect(controller.followLoading).toBe(false);
  });

  it('sends one request while a toggle runs, however often it is pressed', async () => {
    const { controller } = await loaded();
    Object.assign(controller, { selectedCard: tea });
    const answer = deferred<CardModel>();
    follow.mockReturnValueOnce(answer.promise);
    getAllCards.mockResolvedValue([tea]);
    const first = controller.followUnfollowCard();
    await controller.followUnfollowCard();
    await controller.followUnfollowCard();
    expect(follow).toHaveBeenCalledTimes(1);
    answer.resolve(CardFixtures.card({ id: '13', is_followed: true }));
    await first;
    expect(controller.isCardFollowed).toBe(true);
    follow.mockResolvedValueOnce(CardFixtures.card({ id: '13', is_followed: false }));
    await controller.followUnfollowCard();
    expect(follow).toHaveBeenCalledTimes(2);
    expect(controller.isCardFollowed).toBe(false);
  });

  it('sends an empty card id without a selected card and leaves none selected', async () => {
    const { controller } = await loaded();
    follow.mockResolvedValueOnce(coffee);
    await controller.followUnfollowCard();
    expect(follow).toHaveBeenCalledWith('', TOKEN);
    expect(controller.selectedCard).toBeNull();
  });

  it('keeps the old state and shows the error when the toggle fails', async () => {
    const { controller } = await loaded();
    Object.assign(controller, { selectedCard: coffee });
    follow.mockRejectedValueOnce('Card not found.');
    await controller.followUnfollowCard();
    expect(controller.selectedCard).toBe(coffee);
    expect(controller.followLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith('Card not found.');
  });
});

describe('rewards and claims', () => {
  async function withReward() {
    const made = await loaded();
    Object.assign(made.controller, { selectedCard: coffee });
    made.controller.selectReward(1);
    return made;
  }

  it('selects a reward of the card and reports its view', async () => {
    const { controller } = await withReward();
    expect(controller.selectedReward?.id).toBe('32');
    await controller.viewReward();
    expect(viewReward).toHaveBeenCalledWith(TOKEN, '11', '32');
  });

  it('holds the claim code the server sends', async () => {
    const { controller } = await withReward();
    const url = 'http://127.0.0.1:4310/api/en-us/v1/staff/claim/32/9f1c';
    claim.mockResolvedValueOnce(url);
    await controller.getRewardClaim();
    expect(claim).toHaveBeenCalledWith('11', '32', TOKEN);
    expect(controller.claimRewardUrl).toBe(url);
    expect(controller.claimError).toBeNull();
    expect(controller.claimLoading).toBe(false);
  });

  it.each([
    [
      'a refusal',
      () => claim.mockRejectedValueOnce('You do not have enough points.'),
      'You do not have enough points.',
    ],
    [
      'an answer without a code',
      () => claim.mockResolvedValueOnce(undefined),
      'Failed to load data. Please try again later.',
    ],
    [
      'an empty code',
      () => claim.mockResolvedValueOnce(''),
      'Failed to load data. Please try again later.',
    ],
  ])(
    'shows the error and no code after %s, and lets the member try again',
    async (_, answer, text) => {
      const { controller } = await withReward();
      answer();
      await controller.getRewardClaim();
      expect(controller.claimRewardUrl).toBeNull();
      expect(controller.claimError).toBe(text);
      expect(errorSnack).toHaveBeenCalledWith(text);

      claim.mockResolvedValueOnce('http://127.0.0.1:4310/api/en-us/v1/staff/claim/32/77aa');
      await controller.getRewardClaim();
      expect(controller.claimError).toBeNull();
      expect(controller.claimRewardUrl).toBe(
        'http://127.0.0.1:4310/api/en-us/v1/staff/claim/32/77aa',
      );
    },
  );

  it('makes one claim per press while a claim request runs', async () => {
    const { controller } = await withReward();
    const answer = deferred<string>();
    claim.mockReturnValueOnce(answer.promise);
    const first = controller.getRewardClaim();
    await controller.getRewardClaim();
    expect(claim).toHaveBeenCalledTimes(1);
    answer.resolve('http://127.0.0.1:4310/api/en-us/v1/staff/claim/32/1');
    await first;
  });
});

describe('tabs', () => {
  it('only changes the tab while no tab pages are on screen', () => {
    const { controller } = makeController();
    controller.changeSelectedTab(1);
    expect(controller.selectedTab).toBe(1);
    expect(controller.pageController.hasClients).toBe(false);
  });

  it('scrolls attached tab pages to the pressed tab in 300 ms', () => {
    const { controller } = makeController();
    const mover = jest.fn();
    const detach = controller.pageController.attach(mover);
    controller.changeSelectedTab(2);
    expect(mover).toHaveBeenCalledWith(2, TAB_SCROLL_MS);
    expect(TAB_SCROLL_MS).toBe(300);
    detach();
    controller.pageSwiped(1);
    expect(controller.selectedTab).toBe(1);
    expect(controller.pageController.page).toBe(1);
  });

  it('goes back to the first tab when it is closed', () => {
    const { controller } = makeController();
    controller.changeSelectedTab(2);
    controller.onClose();
    expect(controller.selectedTab).toBe(0);
  });
});
