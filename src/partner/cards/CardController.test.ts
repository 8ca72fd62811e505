/** @jest-environment ./src/testing/NodeFetchEnvironment.js */
import type { AuthController } from '@/core/auth/AuthController';
import { I18n } from '@/core/i18n/I18n';
import type { ClubModel } from '@/core/models/ClubModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import type { ClubController } from '@/partner/clubs/ClubController';
import { expectRecorded } from '@/testing/expectRecorded';
import { standInServerForTests } from '@/testing/standInServerForTests';
import { until } from '@/testing/until';

import { CardController } from './CardController';
import { DEMO_ACCOUNTS, SEED_IDS } from '../../../e2e/server/StandInServer';

jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));

const server = standInServerForTests();
const STANDARD = { Authorization: expect.stringMatching(/^Bearer /), accept: 'application/json' };
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
/** What a refused session shows, whichever request was refused. */
const EXPIRED = I18n.tr('sessionExpiredMessage');
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
const closeRouteMock = closeRoute as jest.MockedFunction<typeof closeRoute>;

/** The coffee roaster's four cards, in the server's order. */
const COFFEE = ['Coffee Lovers', 'Espresso Club', 'Tea Time', 'Summer Iced Drinks'];
const ids = {
  coffeeLovers: String(SEED_IDS.coffeeLoversCard),
  espresso: String(SEED_IDS.espressoCard),
  tea: String(SEED_IDS.teaCard),
  summer: String(SEED_IDS.summerCard),
};

function makeController(token = server().tokenFor(DEMO_ACCOUNTS.partner)) {
  const auth = { session: { token }, logout: jest.fn(async () => {}) };
  const clubs = { allClubs: [] as ClubModel[] };
  const controller = new CardController(
    auth as unknown as AuthController,
    clubs as unknown as ClubController,
  );
  return { controller, auth };
}

async function loaded() {
  const made = makeController();
  await made.controller.getAllCards();
  server().clearRequests();
  return made;
}

const names = (cards: readonly { name: string }[]) => cards.map((card) => card.name);
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** Waits until the stand-in server has answered everything the controller sent. */
beforeEach(() => {
  errorSnack.mockClear();
  successSnack.mockClear();
  back.mockClear();
  closeRouteMock.mockClear();
});

describe('loading the cards', () => {
  it('starts at init with one GET and holds the cards in the server order', async () => {
    const { controller } = makeController();
    controller.onInit();
    expect(controller.cardsLoading).toBe(true);
    await until(() => !controller.cardsLoading);
    expect(names(controller.cards)).toEqual(COFFEE);
    expect(controller.cardsLoadState).toBe('ready');
    const requests = server().requests();
    expect(requests).toHaveLength(1);
    expectRecorded(requests[0], { method: 'GET', path: 'partner/manage/cards', headers: STANDARD });
  });

  it('clears search, club filter and result at the start of every reload, and keeps the rows while it runs', async () => {
    const { controller } = await loaded();
    controller.searchController.setValue('tea');
    controller.onCardSearch('tea');
    const reload = controller.getAllCards();
    expect(controller.searchController.value).toBe('');
    expect(controller.filteredCards).toEqual([]);
    expect(controller.cardsLoading).toBe(true);
    expect(names(controller.cards)).toEqual(COFFEE);
    await reload;
    expect(controller.cardsLoading).toBe(false);

    controller.chooseClub(SEED_IDS.harborClub);
    server().addFault({ method: 'GET', path: 'partner/manage/cards', status: 500, times: 1 });
    await controller.getAllCards();
    expect(controller.selectedClubId).toBeNull();
    expect(controller.filteredCards).toEqual([]);
    expect(names(controller.cards)).toEqual(COFFEE);
  });

  it.each([
    ['a server failure', 500, false],
    ['an expired session', 401, true],
  ])(
    'after %s: flags cleared, error set, only a sign-out says why',
    async (_case, status, signsOut) => {
      const { controller, auth } = makeController();
      server().addFault({
        method: 'GET',
        path: 'partner/manage/cards',
        status,
        body: { message: 'Unauthenticated.' },
      });
      await controller.getAllCards();
      expect(controller.cardsLoading).toBe(false);
      expect(controller.cardsLoadState).toBe('failed');
      expect(controller.cards).toEqual([]);
      expect(auth.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(errorSnack.mock.calls).toEqual(signsOut ? [[EXPIRED]] : []);
    },
  );

  it('replaces the selected card by its fresh record after a reload', async () => {
    const { controller } = await loaded();
    controller.selectCard(2);
    const old = controller.selectedCard;
    server().store.card(SEED_IDS.teaCard)!.name = 'Tea Time Deluxe';
    await controller.getAllCards();
    expect(controller.selectedCard).not.toBe(old);
    expect(controller.selectedCard?.name).toBe('Tea Time Deluxe');
  });

  it('treats a reload without the selected card as a success: the selection is cleared', async () => {
    const { controller, auth } = await loaded();
    controller.selectCard(1);
    server().store.cards = server().store.cards.filter((c) => c.id !== SEED_IDS.espressoCard);
    await controller.getAllCards();
    expect(controller.selectedCard).toBeNull();
    expect(controller.cardsLoadState).toBe('ready');
    expect(names(controller.cards)).toEqual(['Coffee Lovers', 'Tea Time', 'Summer Iced Drinks']);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(errorSnack).not.toHaveBeenCalled();
  });
});

describe('search and club filter', () => {
  it.each([
    ['the empty text matches every card', '', COFFEE],
    ['capitals find a small-letter title', 'ESPRESSO', ['Espresso Club']],
    ['a word only in a description', 'infusions', ['Tea Time']],
    ['a word of a head text', 'harbor coffee', ['Coffee Lovers']],
    ['a part of several names', 'e', COFFEE],
    ['nothing matches', 'croissant', []],
  ])('search: %s', async (_case, text, expected) => {
    const { controller } = await loaded();
    controller.onCardSearch(text);
    expect(names(controller.filteredCards)).toEqual(expected);
  });

  it.each([
    ['Downtown Café', SEED_IDS.downtownClub, ['Coffee Lovers', 'Espresso Club']],
    ['Harbor Kiosk', SEED_IDS.harborClub, ['Tea Time', 'Summer Iced Drinks']],
    ['a club without cards', SEED_IDS.popUpClub, []],
    ['"All Clubs"', null, []],
  ])('club filter: %s', async (_case, clubId, expected) => {
    const { controller } = await loaded();
    controller.searchController.setValue('tea');
    controller.chooseClub(clubId);
    expect(names(controller.filteredCards)).toEqual(expected);
    expect(controller.searchController.value).toBe('');
  });

  it('matches the club id as a whole: club 7 is not club 17, a card without club matches none', async () => {
    const { controller } = await loaded();
    const store = server().store;
    store.cards[0].clubId = 7;
    store.cards[1].clubId = 17;
    store.cards[2].clubId = null as unknown as number;
    await controller.getAllCards();
    expect(controller.cards[2].clubId).toBe('null');
    controller.chooseClub(7);
    expect(names(controller.filteredCards)).toEqual(['Coffee Lovers']);
  });

  it('a search clears the club filter', async () => {
    const { controller } = await loaded();
    controller.chooseClub(SEED_IDS.harborClub);
    controller.onCardSearch('club');
    expect(controller.selectedClubId).toBeNull();
    expect(names(controller.filteredCards)).toEqual(['Espresso Club']);
  });

  it.each([
    ['no search or club: the full list', () => undefined, COFFEE],
    ['a search with text', (c: CardController) => search(c, 'tea'), ['Tea Time']],
    ['a search without match', (c: CardController) => search(c, 'zzz'), []],
    [
      'a club',
      (c: CardController) => c.chooseClub(SEED_IDS.harborClub),
      ['Tea Time', 'Summer Iced Drinks'],
    ],
    ['a club without cards', (c: CardController) => c.chooseClub(SEED_IDS.popUpClub), []],
    ['"All Clubs"', (c: CardController) => c.chooseClub(null), COFFEE],
    ['a cleared search', (c: CardController) => search(c, ''), COFFEE],
  ])('shown list with %s', async (_case, act, expected) => {
    const { controller } = await loaded();
    act(controller);
    expect(names(controller.shownCards)).toEqual(expected);
  });

  it('a row of a filtered list selects the card it shows, not the card at that position of the full list', async () => {
    const { controller } = await loaded();
    controller.chooseClub(SEED_IDS.harborClub);
    controller.selectShownCard(controller.shownCards[1]);
    expect(controller.selectedCard?.name).toBe('Summer Iced Drinks');
    search(controller, 'espresso');
    controller.selectShownCard(controller.shownCards[0]);
    expect(controller.selectedCard?.name).toBe('Espresso Club');
  });
});

function search(controller: CardController, text: string) {
  controller.searchController.setValue(text);
  controller.onCardSearch(text);
}

describe('fetching a card to edit', () => {
  it('fetches the full record once, ignoring a second press while it runs', async () => {
    const { controller } = await loaded();
    const first = controller.getCardById(ids.tea);
    const second = controller.getCardById(ids.espresso);
    expect(controller.cardLoading).toBe(true);
    await Promise.all([first, second]);
    expect(controller.cardLoading).toBe(false);
    expect(controller.cardToEdit?.name).toBe('Tea Time');
    const requests = server().requests();
    expect(requests).toHaveLength(1);
    expectRecorded(requests[0], {
      method: 'GET',
      path: `partner/manage/cards/view/${ids.tea}`,
      headers: STANDARD,
    });
  });

  it.each([
    ['an unknown card', '999', 'Card not found.', false],
    ['an expired session', ids.tea, EXPIRED, true],
  ])('%s: shows the error, leaves the card to edit empty', async (_case, id, text, signsOut) => {
    const { controller, auth } = signsOut ? makeController('expired') : await loaded();
    await controller.getCardById(id);
    expect(controller.cardToEdit).toBeNull();
    expect(controller.cardLoading).toBe(false);
    expect(errorSnack).toHaveBeenCalledWith(text);
    expect(auth.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe('deleting a card', () => {
  it('deletes, removes the card at once, closes only its dialog, reloads and shows the message', async () => {
    const { controller } = await loaded();
    const closeDialog = jest.fn();
    server().addFault({ method: 'GET', path: 'partner/manage/cards', delayMs: 200, times: 1 });
    const deleting = controller.deleteCard(ids.espresso, { closeDialog });
    expect(controller.deleteLoading).toBe(true);
    await deleting;
    expect(controller.deleteLoading).toBe(false);
    expect(names(controller.cards)).toEqual(['Coffee Lovers', 'Tea Time', 'Summer Iced Drinks']);
    expect(controller.cardsLoading).toBe(true);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(closeRouteMock).not.toHaveBeenCalled();
    expect(successSnack).toHaveBeenCalledWith('The card has been deleted.');
    await until(() => !controller.cardsLoading);
    const [remove, reload] = server().requests();
    expectRecorded(remove, {
      method: 'POST',
      path: `partner/manage/cards/delete/${ids.espresso}`,
      headers: STANDARD,
    });
    expectRecorded(reload, { method: 'GET', path: 'partner/manage/cards', headers: STANDARD });
    expect(server().store.card(SEED_IDS.espressoCard)).toBeUndefined();
  });

  it('from the details: closes the dialog and then that details page by its route key', async () => {
    const { controller } = await loaded();
    controller.selectCard(2);
    const order: string[] = [];
    const closeDialog = jest.fn(() => order.push('dialog'));
    closeRouteMock.mockImplementationOnce((key) => {
      order.push(`page ${key}`);
      return true;
    });
    await controller.deleteCard(ids.tea, {
      doubleBack: true,
      closeDialog,
      pageKey: 'details-key',
    });
    expect(order).toEqual(['dialog', 'page details-key']);
    expect(back).not.toHaveBeenCalled();
    await until(() => !controller.cardsLoading);
    expect(controller.selectedCard).toBeNull();
    expect(controller.cardsLoadState).toBe('ready');
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it.each([
    ['en_US', {}, 'Card deleted successfully.'],
    ['en_US', { message: '' }, 'Card deleted successfully.'],
    ['ar', { message: null }, 'تم حذف البطاقة بنجاح.'],
  ])(
    'a delete answered in %s with %j says the translated card-deleted text',
    async (lang, body, text) => {
      const { controller } = await loaded();
      server().addFault({
        method: 'POST',
        path: 'partner/manage/cards/delete/*',
        status: 200,
        body,
      });
      I18n.setLanguage(lang);
      try {
        await controller.deleteCard(ids.tea, { closeDialog: jest.fn() });
      } finally {
        I18n.setLanguage('en_US');
      }
      expect(successSnack).toHaveBeenCalledWith(text);
      // The reload it started ends before the next test.
      await until(() => !controller.cardsLoading);
    },
  );

  it.each([
    [
      'a refused delete',
      { status: 422, body: { message: 'This card is still in use.' } },
      'This card is still in use.',
    ],
    ['a server failure', { status: 500, body: { message: 'boom' } }, I18n.tr('failedToLoadData')],
  ])('%s: keeps the card and the dialog, shows the error', async (_case, fault, text) => {
    const { controller, auth } = await loaded();
    const closeDialog = jest.fn();
    server().addFault({ method: 'POST', path: 'partner/manage/cards/delete/*', ...fault });
    await controller.deleteCard(ids.tea, { doubleBack: true, closeDialog, pageKey: 'details' });
    expect(controller.deleteLoading).toBe(false);
    expect(names(controller.cards)).toEqual(COFFEE);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(closeRouteMock).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(errorSnack).toHaveBeenCalledWith(text);
    expect(successSnack).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
    await flush();
    expect(server().requests()).toHaveLength(1);
  });

  it('an undeletable card stays, with the server\'s reason; "Unauthenticated." signs out', async () => {
    const { controller } = await loaded();
    await controller.deleteCard(ids.coffeeLovers, { closeDialog: jest.fn() });
    expect(errorSnack).toHaveBeenCalledWith('This card cannot be deleted.');
    expect(names(controller.cards)).toEqual(COFFEE);

    const expired = makeController('expired');
    await expired.controller.deleteCard(ids.tea, { closeDialog: jest.fn() });
    expect(expired.auth.logout).toHaveBeenCalledTimes(1);
  });
});
