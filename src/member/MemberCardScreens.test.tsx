/*
 * Drives the member's home, card list and card details through a real navigation stack, with the
 * card repository's calls replaced by mocks. Each test sets what the repository answers, registers
 * a controller, shows a stack of routes and then presses or types, checking the rendered test ids,
 * the current route and the calls sent. The screens share that one controller, so a card selected
 * on one page is what the details page shows. Repository answers have to be set before the step
 * that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MemberCardRepository } from '@/core/api/repositories/MemberCardRepository';
import type { CardModel } from '@/core/models/CardModel';
import { Nav } from '@/core/nav/Nav';
import { CardFixtures } from '@/testing/CardFixtures';
import { showStack } from '@/testing/roleTestKit';

import { LoyaltyCardDetailsScreen } from './LoyaltyCardDetailsScreen';
import { LoyaltyCardScreen } from './LoyaltyCardScreen';
import { MemberHomeScreen } from './MemberHomeScreen';
import {
  MEMBER_TOKEN,
  registerMemberController,
  withTestServerUrl,
} from '../testing/memberTestKit';

withTestServerUrl();

/** The cards behind the front one are hidden from screen readers; the tests count them too. */
const HIDDEN = { includeHiddenElements: true };

/**
 * The first two are instance methods, so spying on the prototype covers whichever repository
 * object the controller holds; the follow call is static and is spied on the class itself.
 */
const getAllCards = jest.spyOn(MemberCardRepository.prototype, 'getAllCards');
const getCardById = jest.spyOn(MemberCardRepository.prototype, 'getCardById');
const follow = jest.spyOn(MemberCardRepository, 'followAndUnfollowCard');

const heads = ['Harbor Coffee', 'Espresso Club', 'Tea Time', 'Golden Crust', 'Sweet Treats'];
/**
 * The ids run from "11" to "15" in the order of the heads. Only index 3, "Golden Crust" with id
 * "14", has the bread description, which lets a search hit exactly one card through text that is
 * not in its head.
 */
const cards = heads.map((head, index) =>
  CardFixtures.card({
    id: String(11 + index),
    name: `${head} card`,
    head: { en_US: head },
    title: { en_US: `${head} title` },
    description: { en_US: index === 3 ? 'Fresh bread every day.' : 'Points for every dollar.' },
    is_followed: true,
    initial_bonus_points: '20',
  }),
);

/**
 * A promise that never settles, which holds a screen in its loading state for the whole test.
 */
function pending<T>() {
  return new Promise<T>(() => {});
}

/**
 * Registering the controller begins the first load, so the answer is set before it. The empty act
 * lets that load finish, and the screens then open with the cards already held. The last entry of
 * `opened` is the page on top.
 */
async function show(opened: ('/member-home' | '/member-all-cards' | '/card')[], held = cards) {
  getAllCards.mockResolvedValue(held);
  const member = registerMemberController();
  await act(async () => {});
  await showStack(
    {
      '/member-home': () => <MemberHomeScreen />,
      '/member-all-cards': () => <LoyaltyCardScreen />,
      '/card': () => <LoyaltyCardDetailsScreen />,
      '/member-profile': () => <Text>profile</Text>,
      '/member-card-rewads': () => <Text>reward</Text>,
    },
    opened,
  );
  return member;
}

// Resetting drops recorded calls and unused once-only answers, which would otherwise leak into the
// next test. The full card then stays loading unless a test queues an answer for it.
beforeEach(() => {
  [getAllCards, getCardById, follow].forEach((mock) => mock.mockReset());
  getCardById.mockImplementation(() => pending());
});

describe('member home', () => {
  it('stacks the first three cards and opens the tapped one', async () => {
    const { controller } = await show(['/member-home']);
    // Test ids count from 0, so card.2 is the third and last card of the stack, and card.3 must
    // not exist although five cards are held.
    expect(screen.getByTestId('memberHome.stack.card.2', HIDDEN).props.accessibilityLabel).toBe(
      'Tea Time',
    );
    expect(screen.queryByTestId('memberHome.stack.card.3', HIDDEN)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('memberHome.stack.card.0')));
    expect(Nav.currentRoute).toBe('/card');
    expect(controller.selectedCard?.id).toBe('11');
    // Opening a card from the stack also asks for the full card by its id; that request stays
    // pending here, so only the call is checked.
    expect(getCardById).toHaveBeenCalledWith('11', MEMBER_TOKEN);
  });

  it('stacks as many cards as there are when there are fewer than three', async () => {
    await show(['/member-home'], cards.slice(0, 2));
    expect(screen.getByTestId('memberHome.stack.card.1', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('memberHome.stack.card.2', HIDDEN)).toBeNull();
  });

  it('shows three placeholder cards during the first load, and the failure with "Reload" after a failed one', async () => {
    // The promise executor runs at once, so `fail` is assigned before it is used further down,
    // which is what the "!" promises to the type checker.
    let fail!: (reason: unknown) => void;
    getAllCards.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    // The registry's start step begins the first load.
    registerMemberController();
    await showStack({ '/member-home': () => <MemberHomeScreen /> }, ['/member-home']);
    expect(screen.getByTestId('memberHome.placeholders.card.2', HIDDEN)).toBeTruthy();
    await act(async () => {
      fail('Failed to load data. Please try again later.');
    });
    expect(screen.getByTestId('memberHome.failed.text')).toHaveTextContent(
      'Failed to load data. Please try again later.',
    );
    // A failed first load leaves no cards either, so this makes sure the failure is not shown as
    // an empty answer.
    expect(screen.queryByTestId('memberHome.stack.empty')).toBeNull();
    getAllCards.mockResolvedValueOnce(cards);
    await act(async () => fireEvent.press(screen.getByTestId('memberHome.reload.button')));
    expect(screen.getByTestId('memberHome.stack.card.0')).toBeTruthy();
    expect(screen.queryByTestId('memberHome.reload.button')).toBeNull();
  });

  it('keeps the cards and offers "Reload" after a failed reload; an empty answer shows the no-data picture', async () => {
    const { controller } = await show(['/member-home']);
    // Only the next call is rejected. With five cards already held, the failure must leave them on
    // screen and add just the button, without the failure text.
    getAllCards.mockRejectedValueOnce('Failed to load data. Please try again later.');
    await act(async () => controller.getAllCards());
    expect(screen.getByTestId('memberHome.stack.card.0')).toBeTruthy();
    expect(screen.queryByTestId('memberHome.failed.text')).toBeNull();
    // A successful but empty answer does replace the held cards, unlike the failure before it.
    getAllCards.mockResolvedValueOnce([]);
    await act(async () => fireEvent.press(screen.getByTestId('memberHome.reload.button')));
    expect(screen.getByTestId('memberHome.stack.empty')).toBeTruthy();
    expect(screen.queryByTestId('memberHome.reload.button')).toBeNull();
  });

  it('opens the card list with an empty search from the cards tile', async () => {
    const { controller } = await show(['/member-home']);
    // The search is filled beforehand so that the empty input proves the tile cleared it. Row 4
    // then shows that all five cards are listed, not just those matching "tea".
    controller.searchController.setValue('tea');
    await act(async () => fireEvent.press(screen.getByTestId('memberHome.tiles.cards')));
    expect(Nav.currentRoute).toBe('/member-all-cards');
    expect(screen.getByTestId('memberCards.search.input').props.value).toBe('');
    expect(screen.getByTestId('memberCards.list.row.4')).toBeTruthy();
  });
});

describe('card list', () => {
  it('shows the search result, the empty view without a match, and all cards again when cleared', async () => {
    await show(['/member-home', '/member-all-cards']);
    const search = screen.getByTestId('memberCards.search.input');
    // The capitals differ from the "Fresh bread every day." of the description, so the match has
    // to ignore case. The card at index 3 of the full list becomes row 0 of the result.
    await act(async () => fireEvent.changeText(search, 'FRESH bread'));
    expect(screen.getByTestId('memberCards.list.row.0').props.accessibilityLabel).toBe(
      'Golden Crust',
    );
    expect(screen.queryByTestId('memberCards.list.row.1')).toBeNull();
    await act(async () => fireEvent.changeText(search, 'nothing like this'));
    expect(screen.getByTestId('memberCards.list.empty')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('memberCards.search.input.close')));
    expect(screen.getByTestId('memberCards.list.row.4')).toBeTruthy();
  });

  it('opens the card of the row as shown in a search result', async () => {
    const { controller } = await show(['/member-home', '/member-all-cards']);
    // Two searches in a row change the list under the rows. Row 0 of the full list would be id
    // "11", so getting "15" shows that the tap follows the list as currently filtered.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('memberCards.search.input'), 'e'),
    );
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('memberCards.search.input'), 'sweet'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('memberCards.list.row.0')));
    expect(controller.selectedCard?.head).toBe('Sweet Treats');
    expect(getCardById).toHaveBeenCalledWith('15', MEMBER_TOKEN);
  });
});

describe('card details', () => {
  // Puts the home page underneath, so the details have a page to go back to. A scan hands over
  // just the id while the list hands over the whole card, and the follow block depends on which of
  // the two was used. An answer for getCardById must be queued before this call, or the full card
  // keeps loading.
  async function openDetails(card: CardModel, fromScan: boolean) {
    const member = await show(['/member-home']);
    await act(async () => {
      if (fromScan) member.controller.openScannedCard(card.id);
      else member.controller.openCard(card);
    });
    return member;
  }

  it.each([
    ['a followed card opened from the list', true, false, 'Unfollow this card'],
    ['an unfollowed card opened by a scan', false, true, 'Start saving and earn 20 bonus points'],
  ])('shows the follow block for %s', async (_, followed, fromScan, label) => {
    // The "20" given here reappears in the label of the unfollowed card; the followed one shows
    // the unfollow text whatever its bonus.
    const card = CardFixtures.card({ id: '40', is_followed: followed, initial_bonus_points: '20' });
    getCardById.mockResolvedValueOnce(card);
    await openDetails(card, fromScan);
    expect(screen.getByTestId('cardDetails.follow.label')).toHaveTextContent(label);
  });

  // The counterpart of the scan row above: the same unfollowed state, but opened from the list, so
  // being unfollowed is not enough for the block to appear.
  it('shows no follow block for an unfollowed card opened from the list', async () => {
    const card = CardFixtures.card({ id: '40', is_followed: false });
    getCardById.mockResolvedValueOnce(card);
    await openDetails(card, false);
    expect(screen.queryByTestId('cardDetails.follow.button')).toBeNull();
  });

  // No answer is queued, so the pending default from beforeEach keeps the full card loading.
  it('shows placeholders while the full card loads', async () => {
    await openDetails(cards[0], false);
    expect(screen.getByTestId('cardDetails.follow.placeholder')).toBeTruthy();
    expect(screen.getByTestId('cardDetails.rewards.placeholder.2')).toBeTruthy();
    expect(screen.getByTestId('cardDetails.history.placeholder.2')).toBeTruthy();
  });

  it('sends one follow toggle however often the busy button is pressed', async () => {
    const card = CardFixtures.card({ id: '40', is_followed: false });
    getCardById.mockResolvedValueOnce(card);
    await openDetails(card, true);
    // Holding the answer back keeps the toggle in progress while the button is pressed again.
    let answer!: (card: CardModel) => void;
    follow.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const button = screen.getByTestId('cardDetails.follow.button');
    // All three presses come before the answer, so the second and third meet a toggle that is
    // still running and must send nothing.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(follow).toHaveBeenCalledTimes(1);
    // The label follows the card in the answer, which is now followed.
    await act(async () => answer(CardFixtures.card({ id: '40', is_followed: true })));
    expect(screen.getByTestId('cardDetails.follow.label')).toHaveTextContent('Unfollow this card');
  });

  it('reloads the cards when the member leaves it', async () => {
    getCardById.mockResolvedValueOnce(cards[0]);
    await openDetails(cards[0], false);
    // Forgets the calls of the first load but keeps the resolved answer, so the single call
    // counted below is the reload caused by leaving.
    getAllCards.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('cardDetails.appBar.back.button')));
    expect(Nav.currentRoute).toBe('/member-home');
    expect(getAllCards).toHaveBeenCalledTimes(1);
  });

  it("passes the member's own identifier to the card view", async () => {
    getCardById.mockResolvedValueOnce(cards[0]);
    await openDetails(cards[0], false);
    // The home page below may hold card views with the same test ids, so the last match is taken,
    // which belongs to the page on top.
    await act(async () =>
      fireEvent.press(screen.getAllByTestId('loyaltyCard.front.qrTile').slice(-1)[0]),
    );
    expect(screen.getAllByTestId('loyaltyCard.back.memberId.value').slice(-1)[0]).toHaveTextContent(
      '812-406-339-105',
    );
  });
});
