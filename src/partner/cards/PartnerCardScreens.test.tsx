/*
 * Runs the real card controller with the real list and details screens on a navigation stack,
 * replacing only the repository calls, the snack bars and the club controller. A test queues the
 * repository's answers, opens the stack with `show`, acts through test IDs, and then checks the
 * route, the controller's state and the drawn text. Where the moment in between matters, a
 * deferred promise holds the answer back until the test settles it. The mocks, the open dialogs
 * and the language are shared between tests, so the hooks put them back around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PartnerCardRepository } from '@/core/api/repositories/PartnerCardRepository';
import { ar } from '@/core/i18n/ar';
import { I18n } from '@/core/i18n/I18n';
import type { JsonValue } from '@/core/json/Json';
import { ClubModel } from '@/core/models/ClubModel';
import { Nav } from '@/core/nav/Nav';
import { Snack } from '@/core/snack/Snack';
import type { ClubController } from '@/partner/clubs/ClubController';
import { CardFixtures } from '@/testing/CardFixtures';
import { deferred } from '@/testing/deferred';
import { inTimeZone } from '@/testing/deviceTimeZone';
import { registerRoleController, showStack } from '@/testing/roleTestKit';
import { Dialogs } from '@/ui/dialogs/Dialogs';

import { CardController } from './CardController';
import { PaLoyaltyCardDetailsScreen } from './PaLoyaltyCardDetailsScreen';
import { PaLoyaltyCardScreen } from './PaLoyaltyCardScreen';

// The drop-down measures its field before it opens its menu.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  /**
   * The one member these tests replace, so the cast names no other.
   */
  measureInWindow: jest.Mock;
};

/**
 * The controller calls these as static methods, so spying on the class reaches it without passing
 * a repository in. Each test supplies its own answers.
 */
const getAllCards = jest.spyOn(PartnerCardRepository, 'getAllCards');
const getCardById = jest.spyOn(PartnerCardRepository, 'getCardById');
const deleteCard = jest.spyOn(PartnerCardRepository, 'deleteCard');
/**
 * Silenced for the whole run: the tests check which text was handed over, not a drawn snack bar.
 */
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});

/**
 * Takes the field names of the server's record, such as `club_id`, not those of the model. `extra`
 * is spread last and so wins: `{ club_id: '99' }` replaces the club given as an argument.
 */
const card = (id: string, name: string, clubId: string, extra = {}) =>
  CardFixtures.card({
    id,
    name,
    club_id: clubId,
    head: { en_US: name },
    title: { en_US: name },
    description: { en_US: `All about ${name}` },
    ...extra,
  });
/**
 * Two cards per club, so a filtered row's position differs from its place in the full list: under
 * club "52", row 1 is card "14", while `CARDS[1]` is card "12". A row that used its index on the
 * full list would act on the wrong card.
 */
const CARDS = [
  card('11', 'Coffee Lovers', '51'),
  card('12', 'Espresso Club', '51'),
  card('13', 'Tea Time', '52'),
  card('14', 'Summer Iced Drinks', '52'),
];
/**
 * With "All Clubs" put first by the filter field, these become menu items 1 and 2.
 */
const CLUBS = [
  new ClubModel({ id: '51', name: 'Downtown Café' }),
  new ClubModel({ id: '52', name: 'Harbor Kiosk' }),
];

/**
 * The awaited async `act` lets already settled answers and the redraws they cause finish before
 * the next line; an answer held by `deferred` stays pending.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Reads the text handed to the element. `String` would turn a missing child into "undefined", so a
 * box expected to be blank must really hold an empty text.
 */
const valueOf = (testID: string) =>
  String(screen.getByTestId(`partnerCardDetails.${testID}.value`).props.children);
const labelOf = (testID: string) =>
  String(screen.getByTestId(`partnerCardDetails.${testID}.label`).props.children);
/**
 * Searches inside the dialog's message only, because the card's name also stands in the page
 * behind it.
 */
const dialogSays = (text: RegExp) =>
  expect(within(screen.getByTestId('itemDelete.dialog.message')).getByText(text)).toBeTruthy();

/**
 * Opens the given routes, the last one on top, with `cards` as the standing answer of every load.
 * An answer queued with a `Once` mock before the call is used up first, which is how a test holds
 * back or fails the first load.
 */
async function show(opened: ('/partner-home' | '/partner-loyality-card')[], cards = CARDS) {
  getAllCards.mockResolvedValue(cards);
  const clubs = { allClubs: CLUBS } as unknown as ClubController;
  // Both arguments are given, so the constructor's registry lookups do not run. The token set here
  // is the one the repository calls are expected to carry.
  const made = registerRoleController((auth) => new CardController(auth, clubs), {
    token: 'partner-token',
  });
  // Lets promises that are already settled run their course before the screens are first drawn.
  await act(async () => {});
  // Home and editor are bare texts, since the tests check only that their route is reached.
  await showStack(
    {
      '/partner-home': () => <Text>home</Text>,
      '/partner-loyality-card': () => <PaLoyaltyCardScreen />,
      '/partner-loyality-card-details': () => <PaLoyaltyCardDetailsScreen />,
      '/partner-card-edit': () => <Text>editor</Text>,
    },
    opened,
  );
  return made;
}

// Measuring answers at once with a fixed rectangle, so the club menu can open within the press.
// Without the callback it would keep waiting for its position.
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation(
    (done: (x: number, y: number, width: number, height: number) => void) => done(20, 200, 190, 48),
  );
  // A reset also drops `Once` answers a test left unused, which a clear would keep and pass on to
  // the next test. The snack mocks are only cleared, so that they keep their empty implementation.
  [getAllCards, getCardById, deleteCard].forEach((mock) => mock.mockReset());
  errorSnack.mockClear();
  successSnack.mockClear();
});

// Some tests end with a dialog open and one ends in Arabic; both would otherwise carry over into
// the next test.
afterEach(() => {
  act(() => Dialogs.dismissAll());
  act(() => I18n.setLanguage('en_US'));
});

describe('card list rows act on the card they show', () => {
  it('a tap on a row of a search result opens the details of that card', async () => {
    const { controller } = await show(['/partner-home', '/partner-loyality-card']);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('partnerCards.search.input'), 'tea');
    });
    // No second row means that "tea" matched one card, "Tea Time".
    expect(screen.queryByTestId('partnerCards.list.row1')).toBeNull();
    // Row 0 of the result is card "13", which stands at index 2 of the full list; taking the row
    // number as an index there would open "Coffee Lovers".
    await press('partnerCards.list.row0');
    expect(Nav.currentRoute).toBe('/partner-loyality-card-details');
    expect(controller.selectedCard?.name).toBe('Tea Time');
    expect(valueOf('details.name')).toBe('Tea Time');
  });

  it("the club filter shows its cards; edit and delete of a row use that row's card", async () => {
    await show(['/partner-home', '/partner-loyality-card']);
    await press('partnerCards.club');
    await press('partnerCards.club.item.2');
    // `getByText` throws on more than one match, so this also shows that the name stands in the
    // field alone and no longer in an open menu.
    expect(screen.getByText('Harbor Kiosk')).toBeTruthy();
    expect(screen.getAllByTestId(/^partnerCards\.list\.row\d$/)).toHaveLength(2);

    // The second card of "Harbor Kiosk" is "14", the fourth of the full list.
    getCardById.mockResolvedValueOnce(CARDS[3]);
    await press('partnerCards.list.row1.item.actions.edit');
    expect(getCardById).toHaveBeenCalledWith('14', 'partner-token');
    expect(Nav.currentRoute).toBe('/partner-card-edit');
    await act(async () => Nav.back());

    await press('partnerCards.list.row0.item.actions.delete');
    // From the list the message is just the name with a question mark; the details ask in a full
    // sentence.
    dialogSays(/^Tea Time\?$/);
  });

  it('a club without cards and a search without match show the no-result view; "All Clubs" shows all', async () => {
    await show(['/partner-home', '/partner-loyality-card']);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('partnerCards.search.input'), 'croissant');
    });
    expect(screen.getByTestId('partnerCards.list.noResult')).toBeTruthy();
    // The search text is still set here. Choosing "All Clubs" clears it, and with neither filter
    // active the list returns to all four cards.
    await press('partnerCards.club');
    await press('partnerCards.club.item.0');
    expect(screen.getAllByTestId(/^partnerCards\.list\.row\d$/)).toHaveLength(4);
  });

  it('a drag across a row that opens its swipe pane is no tap', async () => {
    const { controller } = await show(['/partner-home', '/partner-loyality-card']);
    const row = screen.getByTestId('partnerCards.list.row1');
    // The pointer moves 200 across and 2 down, about 200 in all and far over the limit of 10, so
    // the release is ignored although it arrives as a press.
    await act(async () => {
      fireEvent(row, 'pressIn', { nativeEvent: { pageX: 380, pageY: 300 } });
      fireEvent.press(row, { nativeEvent: { pageX: 180, pageY: 302 } });
    });
    expect(Nav.currentRoute).toBe('/partner-loyality-card');
    expect(controller.selectedCard).toBeNull();
    // Here it moves 3 across and 2 down, about 3.6, which still counts as a tap.
    await act(async () => {
      fireEvent(row, 'pressIn', { nativeEvent: { pageX: 200, pageY: 300 } });
      fireEvent.press(row, { nativeEvent: { pageX: 203, pageY: 302 } });
    });
    expect(Nav.currentRoute).toBe('/partner-loyality-card-details');
    expect(controller.selectedCard?.name).toBe('Espresso Club');
  });

  it('shows three placeholder rows only while the first load runs, then the empty view', async () => {
    // Queued before `show`, so the first load takes this answer and stays pending while the
    // placeholders are counted.
    const load = deferred<typeof CARDS>();
    getAllCards.mockReturnValueOnce(load.promise);
    await show(['/partner-home', '/partner-loyality-card'], []);
    expect(screen.getAllByTestId(/^partnerCards\.list\.placeholder\.\d$/)).toHaveLength(3);
    await act(async () => load.resolve([]));
    expect(screen.getByTestId('partnerCards.list.empty')).toBeTruthy();
  });

  it('after a failed first load shows the failure in place of the empty view; "Reload" brings the rows', async () => {
    const load = deferred<typeof CARDS>();
    getAllCards.mockReturnValueOnce(load.promise);
    await show(['/partner-home', '/partner-loyality-card']);
    // Rejects with a plain text, which is expected on screen word for word.
    await act(async () => load.reject('Failed to load data. Please try again later.'));
    expect(screen.getByTestId('partnerCards.list.failed.text')).toHaveTextContent(
      'Failed to load data. Please try again later.',
    );
    // A failed load also leaves the list empty, so the failure has to be checked before the empty
    // view is chosen.
    expect(screen.queryByTestId('partnerCards.list.empty')).toBeNull();
    const reload = deferred<typeof CARDS>();
    getAllCards.mockReturnValueOnce(reload.promise);
    // Reloading sets the state from "failed" back to "loading" while no card is held, which brings
    // the placeholders back instead of keeping the failure on screen.
    await press('partnerCards.list.reload.button');
    expect(screen.getAllByTestId(/^partnerCards\.list\.placeholder\.\d$/)).toHaveLength(3);
    await act(async () => reload.resolve(CARDS));
    expect(screen.getAllByTestId(/^partnerCards\.list\.row\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('partnerCards.list.failed')).toBeNull();
  });
});

describe('the delete confirmation of the list', () => {
  it('cannot be dismissed while the delete runs; on success only it closes', async () => {
    const { controller } = await show(['/partner-home', '/partner-loyality-card']);
    await press('partnerCards.list.row2.item.actions.delete');
    // Closes the idle dialog first. This proves that the barrier works here, so its having no
    // effect later is due to the running delete.
    await press('dialog.barrier');
    expect(screen.queryByTestId('itemDelete.dialog')).toBeNull();

    await press('partnerCards.list.row2.item.actions.delete');
    const answer = deferred<JsonValue | undefined>();
    deleteCard.mockReturnValueOnce(answer.promise);
    await press('itemDelete.dialog.delete.button');
    // Tries every way out while the answer is pending: cancel, barrier, back and a second delete.
    // The dialog and the stack must not change, and the repository must have been called once.
    await press('itemDelete.dialog.cancel.button');
    await press('dialog.barrier');
    await act(async () => Nav.back());
    await press('itemDelete.dialog.delete.button');
    expect(screen.getByTestId('itemDelete.dialog')).toBeTruthy();
    expect(Nav.stack).toEqual(['/partner-home', '/partner-loyality-card']);
    expect(deleteCard).toHaveBeenCalledTimes(1);
    expect(deleteCard).toHaveBeenCalledWith('13', 'partner-token');

    // Queued before the delete is answered, because success starts a reload straight away. The
    // standing answer still holds card "13" and would bring it back.
    getAllCards.mockResolvedValueOnce(CARDS.filter((c) => c.id !== '13'));
    await act(async () => answer.resolve('The card has been deleted.'));
    expect(screen.queryByTestId('itemDelete.dialog')).toBeNull();
    expect(Nav.stack).toEqual(['/partner-home', '/partner-loyality-card']);
    expect(successSnack).toHaveBeenCalledWith('The card has been deleted.');
    expect(controller.cards.map((c) => c.id)).toEqual(['11', '12', '14']);
  });
});

describe('card details', () => {
  // No filter is set, so `index` is also the card's place in `CARDS`.
  async function openDetails(index: number) {
    const made = await show(['/partner-home', '/partner-loyality-card']);
    await press(`partnerCards.list.row${index}`);
    return made;
  }

  it('a refused delete keeps the dialog and the page; a delete closes the dialog and only the details', async () => {
    const { controller } = await openDetails(1);
    await press('partnerCardDetails.delete.button');
    dialogSays(/^Are you sure you want to delete Espresso Club\? This action cannot be undone\.$/);
    // Unlike the list's dialog, the one opened from the details stays on a barrier press even when
    // no delete is running.
    await press('dialog.barrier');
    expect(screen.getByTestId('itemDelete.dialog')).toBeTruthy();

    // The refusal leaves the dialog usable, so the second press below retries the same card from
    // it.
    deleteCard.mockRejectedValueOnce('This card is still in use.');
    await press('itemDelete.dialog.delete.button');
    expect(errorSnack).toHaveBeenCalledWith('This card is still in use.');
    expect(screen.getByTestId('itemDelete.dialog')).toBeTruthy();
    expect(Nav.currentRoute).toBe('/partner-loyality-card-details');

    deleteCard.mockResolvedValueOnce('The card has been deleted.');
    getAllCards.mockResolvedValueOnce(CARDS.filter((c) => c.id !== '12'));
    await press('itemDelete.dialog.delete.button');
    expect(screen.queryByTestId('itemDelete.dialog')).toBeNull();
    expect(Nav.stack).toEqual(['/partner-home', '/partner-loyality-card']);
    // The reloaded list no longer holds card "12", so the lookup by id clears the selection.
    expect(controller.selectedCard).toBeNull();
    expect(controller.cardsLoadState).toBe('ready');
    expect(screen.getAllByTestId(/^partnerCards\.list\.row\d$/)).toHaveLength(3);
  });

  // The columns are the test's name, the end of the box's test ID, the changed server fields and
  // the expected text. An empty object tests what the fixture itself holds, such as a missing
  // website. The last case expects 15:07 UTC as 3:07 PM, so it needs a device zone with no offset
  // from UTC on that date.
  it.each([
    ['club of the card', 'details.club', {}, 'Downtown Café'],
    ['club not in the list', 'details.club', { club_id: '99' }, 'Unknown'],
    ['active "1"', 'details.active', { is_active: '1' }, 'Yes'],
    ['active "0"', 'details.active', { is_active: '0' }, 'No'],
    ['round up "1"', 'rules.roundUp', {}, 'Yes'],
    ['website missing', 'contact.website', {}, 'N/s'],
    ['phone missing', 'contact.phone', {}, ''],
    ['owner missing', 'others.createdBy', {}, ''],
    ['owner', 'others.updatedBy', { partner: { name: 'Harbor Coffee Co.' } }, 'Harbor Coffee Co.'],
    [
      "issue date in the device's time",
      'details.issueDate',
      { issue_date: '2025-01-05T15:07:00.000000Z' },
      'Jan 5, 2025 3:07 PM',
    ],
  ])('%s', async (_case, row, extra, expected) => {
    await show(
      ['/partner-home', '/partner-loyality-card'],
      [card('11', 'Coffee Lovers', '51', extra)],
    );
    await press('partnerCards.list.row0');
    expect(valueOf(row)).toBe(expected);
  });

  // In January New York is five hours behind UTC and Riyadh three ahead, so 15:07 becomes 10:07
  // and 18:07.
  it.each([
    ['America/New_York', 'Jan 5, 2025 10:07 AM'],
    ['Asia/Riyadh', 'Jan 5, 2025 6:07 PM'],
  ])('in %s shows every date of the card in local time', async (zone, local) => {
    // The page is opened and read inside the callback, so its dates are formatted while the zone
    // is in force.
    await inTimeZone(zone, async () => {
      const instant = '2025-01-05T15:07:00.000000Z';
      await show(
        ['/partner-home', '/partner-loyality-card'],
        [card('11', 'Coffee Lovers', '51', { issue_date: instant, created_at: instant })],
      );
      await press('partnerCards.list.row0');
      expect([valueOf('details.issueDate'), valueOf('others.created')]).toEqual([local, local]);
    });
  });

  it('keeps "For" in English in Arabic, "Yes" follows; the QR row opens the QR dialog', async () => {
    await openDetails(0);
    // Switches while the page is open, so the checks below also prove that labels and values are
    // redrawn without opening it again.
    act(() => I18n.setLanguage('ar'));
    expect(labelOf('rules.for')).toBe('For');
    expect(labelOf('rules.currency')).toBe(I18n.tr('currency'));
    expect(valueOf('details.visible')).toBe(ar.yes);
    await press('partnerCardDetails.others.qr');
    expect(screen.getByTestId('qrInfoDialog.url.text')).toBeTruthy();
    await press('qrInfoDialog.header.close');
    expect(screen.queryByTestId('qrInfoDialog')).toBeNull();
    expect(Nav.currentRoute).toBe('/partner-loyality-card-details');
  });

  it('edit fetches the card and opens the editor; a failed fetch stays', async () => {
    const { controller } = await openDetails(2);
    // The controller catches the rejection and shows it, so the press ends normally and only the
    // route tells that the editor did not open.
    getCardById.mockRejectedValueOnce('Card not found.');
    await press('partnerCardDetails.edit.button');
    expect(Nav.currentRoute).toBe('/partner-loyality-card-details');
    expect(errorSnack).toHaveBeenCalledWith('Card not found.');
    getCardById.mockResolvedValueOnce(CARDS[2]);
    await press('partnerCardDetails.edit.button');
    expect(getCardById).toHaveBeenLastCalledWith('13', 'partner-token');
    // `toBe` asks for the very same object: the controller holds the card by reference, not as an
    // observable copy.
    expect(controller.cardToEdit).toBe(CARDS[2]);
    expect(Nav.currentRoute).toBe('/partner-card-edit');
  });
});
