/*
 * Checks how a member row shows, expands and folds its card chips, and which position it reports
 * when one is tapped. The cases render a member with a chosen number of cards, press chips by
 * testID and compare the labels left on screen. A row's expanded state lives as long as its React
 * key, so the cases switch or keep the key on purpose. The language is reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { CardFixtures } from '@/testing/CardFixtures';

import { MemberItemWidget } from './MemberItemWidget';

/**
 * The order matters, since a chip is identified by its position. Five names are enough to go past
 * the three chips shown at first.
 */
const HEADS = ['Bean & Brew', 'Golden Crust', 'Fresh Juice', 'Book Nook', 'Pet Corner'];

/**
 * The row sits inside a View so that its key can change beneath an unchanged parent. rebuild swaps
 * "first" for "second", which makes React discard the old row with its state and mount a new one.
 */
function show(count: number) {
  const onCardTap = jest.fn();
  const member = CardFixtures.member(HEADS.slice(0, count));
  const row = (key: string) => (
    <View>
      <MemberItemWidget key={key} member={member} onCardTap={onCardTap} />
    </View>
  );
  render(row('first'));
  return { onCardTap, member, rebuild: () => screen.rerender(row('second')) };
}

/**
 * Returns the labels in drawing order. The pattern takes in card chips with a one-digit position
 * and the "more" chip, and leaves out the fold chip and the chips container.
 */
function chipLabels(): string[] {
  return screen
    .queryAllByTestId(/^memberRow\.chips\.(card\d|more)$/)
    .map((chip) => chip.props.accessibilityLabel as string);
}

afterEach(() => {
  act(() => I18n.setLanguage('en_US'));
});

describe('MemberItemWidget', () => {
  it('shows the name, the e-mail and the stand-in avatar of a member without one', () => {
    show(1);
    expect(screen.getByText('Lina Haddad')).toBeTruthy();
    expect(screen.getByText('lina@example.com')).toBeTruthy();
    expect(screen.getByTestId('memberRow.avatar.fallback')).toBeTruthy();
  });

  // Three cards is the limit at which no "more" chip appears. Beyond it the chip counts the hidden
  // cards: 5 - 3 gives "+ 2 more".
  it.each([
    [0, []],
    [3, HEADS.slice(0, 3)],
    [4, [...HEADS.slice(0, 3), '+ 1 more']],
    [5, [...HEADS.slice(0, 3), '+ 2 more']],
  ])('shows %i cards as the chips %j', (count, labels) => {
    show(count);
    expect(chipLabels()).toEqual(labels);
  });

  it('expands to every card, folds again on a tap on the row, and reports the card positions', () => {
    const { onCardTap } = show(5);
    fireEvent.press(screen.getByTestId('memberRow.chips.more'));
    expect(chipLabels()).toEqual(HEADS);

    // Positions start at zero, so card4 is the fifth card. The chip handles the press itself, so
    // the row around it does not fold.
    fireEvent.press(screen.getByTestId('memberRow.chips.card4'));
    expect(onCardTap).toHaveBeenLastCalledWith(4);
    expect(chipLabels()).toEqual(HEADS);

    fireEvent.press(screen.getByTestId('memberRow'));
    expect(chipLabels()).toEqual([...HEADS.slice(0, 3), '+ 2 more']);

    fireEvent.press(screen.getByTestId('memberRow.chips.card1'));
    expect(onCardTap).toHaveBeenLastCalledWith(1);
  });

  it('offers the fold chip only while expanded, and folds by it as by a tap on the row', () => {
    show(5);
    expect(screen.queryByTestId('memberRow.chips.fold')).toBeNull();
    fireEvent.press(screen.getByTestId('memberRow.chips.more'));
    // The chip sits out of sight until it has the focus, but it is part of the tree, so its testID
    // finds it.
    const fold = screen.getByTestId('memberRow.chips.fold');
    expect(fold.props.accessibilityLabel).toBe('Show fewer cards');
    fireEvent.press(fold);
    expect(chipLabels()).toEqual([...HEADS.slice(0, 3), '+ 2 more']);
    expect(screen.queryByTestId('memberRow.chips.fold')).toBeNull();
  });

  it('starts collapsed again when the list rebuilds it', () => {
    const { rebuild } = show(4);
    fireEvent.press(screen.getByTestId('memberRow.chips.more'));
    expect(chipLabels()).toHaveLength(4);
    rebuild();
    expect(chipLabels()).toEqual([...HEADS.slice(0, 3), '+ 1 more']);
  });

  it('follows the cards of a new record shown in the same row', () => {
    const { onCardTap } = show(1);
    const reloaded = CardFixtures.member(['Tea Time', ...HEADS.slice(0, 3)]);
    // The same key "first" keeps the mounted row and its state, so this proves that the chips come
    // from the new member and not from a copy made at the first render.
    screen.rerender(
      <View>
        <MemberItemWidget key="first" member={reloaded} onCardTap={onCardTap} />
      </View>,
    );
    expect(chipLabels()).toEqual(['Tea Time', 'Bean & Brew', 'Golden Crust', '+ 1 more']);
    fireEvent.press(screen.getByTestId('memberRow.chips.card0'));
    expect(onCardTap).toHaveBeenLastCalledWith(0);
  });

  it('reads "more" in the current language', () => {
    act(() => I18n.setLanguage('ar'));
    show(4);
    // Index 3 is the "more" chip, right after the three card chips; only its word is translated.
    expect(chipLabels()[3]).toBe(`+ 1 ${I18n.tr('more')}`);
  });
});
