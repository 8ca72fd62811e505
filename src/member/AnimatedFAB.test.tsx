/*
 * Renders the button with cards of varying contact data, presses it and its actions by test id,
 * and checks which actions appear and what reaches the link opener, the share sheet or the error
 * snackbar. The helpers build a card, render it with the actions opened, and list the offered
 * actions in order. The link opener is one mock shared by the tests, while sharing, the snackbar
 * and the console are spied on per test and restored afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { Share, View } from 'react-native';

import { Snack } from '@/core/snack/Snack';
import { CardFixtures } from '@/testing/CardFixtures';

import { AnimatedFAB, OPEN_FAILED_TEXT, SHARE_FAILED_TEXT } from './AnimatedFAB';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * Ends in a slash, yet the shared link is expected to have just one before "en-us".
 */
const SERVER = 'https://loyalty.example.com/';
const openURL = Linking.openURL as jest.Mock;

type Meta = { website?: string | null; route?: string | null; phone?: string | null };

/**
 * Later spreads win: `meta` overrides the empty contact fields, and a `meta` inside `extra` would
 * replace the whole merged object.
 */
function cardWith(meta: Meta, extra: object = {}) {
  return CardFixtures.card({
    meta: { round_points_up: '0', website: null, route: null, phone: null, ...meta },
    ...extra,
  });
}

/**
 * Presses the main button once, so the actions are open on return; the card is returned for tests
 * that compare its title or description.
 */
function show(meta: Meta, extra: object = {}) {
  const card = cardWith(meta, extra);
  render(<AnimatedFAB card={card} serverUrl={SERVER} />);
  fireEvent.press(screen.getByTestId('cardFab.main.button'));
  return card;
}

/**
 * `queryAllByTestId` gives an empty list instead of throwing when nothing matches, so a closed
 * menu reads as [].
 */
function offered(): string[] {
  return screen
    .queryAllByTestId(/^cardFab\.actions\./)
    .map((node) => String(node.props.testID).replace('cardFab.actions.', ''));
}

beforeEach(() => {
  openURL.mockClear();
  // `mockClear` forgets the calls but keeps the implementation, so a rejecting one set by an
  // earlier test has to be replaced here.
  openURL.mockImplementation(() => Promise.resolve(true));
});

afterEach(() => jest.restoreAllMocks());

describe('AnimatedFAB actions', () => {
  // The rows pin the limits: "123" offers no call but "1234" does, a bare host counts as a
  // website, and links with schemes such as "javascript:", "intent:", "file:" or "content:" offer
  // nothing. Sharing is offered in every row.
  it.each([
    [{}, ['share']],
    [{ phone: '123' }, ['share']],
    [{ phone: '1234' }, ['share', 'call']],
    [{ website: 'shop.example.com', phone: '+1 555 0100' }, ['share', 'website', 'call']],
    [
      { website: 'https://a.example.com', route: 'geo:25.2,55.3', phone: '+97142223333' },
      ['share', 'website', 'map', 'call'],
    ],
    [{ website: '', route: '', phone: '' }, ['share']],
    [
      { website: 'javascript:alert(1)', route: 'intent://x#Intent;end', phone: 'tel:999;x' },
      ['share'],
    ],
    [{ website: 'file:///data/app.db', route: 'content://contacts', phone: '12ab' }, ['share']],
  ])('a card with the contact data %j offers %j', (meta, actions) => {
    show(meta);
    // Order matters in this comparison, so the rows also fix the sequence share, website, map,
    // call.
    expect(offered()).toEqual(actions);
  });

  it('hides the actions while closed and keeps them open after one runs', () => {
    const card = cardWith({ website: 'shop.example.com' });
    // Rendered directly rather than through `show`, which would already have opened the actions
    // before the closed state could be checked.
    render(<AnimatedFAB card={card} serverUrl={SERVER} />);
    expect(offered()).toEqual([]);
    fireEvent.press(screen.getByTestId('cardFab.main.button'));
    fireEvent.press(screen.getByTestId('cardFab.actions.website'));
    expect(offered()).toEqual(['share', 'website']);
    fireEvent.press(screen.getByTestId('cardFab.main.button'));
    expect(offered()).toEqual([]);
  });

  it('opens a bare host as https, a map link and a telephone link of digits and "+" only', async () => {
    show({
      website: 'shop.example.com',
      route: 'https://maps.example.com/?q=1',
      phone: '+1 (555) 010-2030',
    });
    fireEvent.press(screen.getByTestId('cardFab.actions.website'));
    fireEvent.press(screen.getByTestId('cardFab.actions.map'));
    fireEvent.press(screen.getByTestId('cardFab.actions.call'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(3));
    // Compares the full argument lists in press order; the phone number loses its spaces, brackets
    // and hyphen but keeps the leading "+".
    expect(openURL.mock.calls).toEqual([
      ['https://shop.example.com'],
      ['https://maps.example.com/?q=1'],
      ['tel:+15550102030'],
    ]);
  });

  it('shares the promotional text with the public page of the card, titled by the card', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const card = show({});
    fireEvent.press(screen.getByTestId('cardFab.actions.share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content, options] = share.mock.calls[0];
    const message = (content as { message: string }).message;
    // Splitting on line breaks makes the blank lines between the paragraphs part of the
    // expectation.
    expect(message.split('\n')).toEqual([
      '🎉 Unlock Exclusive Rewards! 🎉',
      '',
      `Get your ${card.title} loyalty card now and enjoy amazing perks!`,
      '',
      card.description,
      '',
      'Get it here: https://loyalty.example.com/en-us/card/7',
    ]);
    expect(content).toMatchObject({ title: card.title });
    expect(options).toMatchObject({ subject: card.title });
  });

  // Both rows make sharing and link opening reject, but each presses one action, so the text shown
  // must belong to that action.
  it.each([
    ['share', SHARE_FAILED_TEXT],
    ['website', OPEN_FAILED_TEXT],
  ])('shows an error snackbar when %s fails', async (id, text) => {
    const snack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    openURL.mockImplementation(() => Promise.reject(new Error('No app to open it')));
    show({ website: 'https://shop.example.com' });
    fireEvent.press(screen.getByTestId(`cardFab.actions.${id}`));
    // The rejection is handled after the press returns, so the snackbar call has to be waited for.
    await waitFor(() => expect(snack).toHaveBeenCalledWith(text));
  });

  it('closes again when its screen gives it a reloaded card', () => {
    // Each call builds a new card inside the same element tree, so React can keep the mounted
    // button on a rerender; the closing must then come from the changed card, not from a fresh
    // mount.
    const view = (json: object) => (
      <View>
        <AnimatedFAB card={cardWith({}, json)} serverUrl={SERVER} />
      </View>
    );
    render(view({ balance: '10' }));
    fireEvent.press(screen.getByTestId('cardFab.main.button'));
    expect(offered()).toEqual(['share']);
    act(() => screen.rerender(view({ balance: '20' })));
    expect(offered()).toEqual([]);
  });
});
