import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { I18n } from '@/core/i18n/I18n';
import { CardFixtures } from '@/testing/CardFixtures';

import { LoyaltyCard } from './LoyaltyCard';
import { QrMatrix } from './QrMatrix';

const MEMBER_ID = '220-118-904-551';

function showCard(options: { isPartner?: boolean; memberId?: string; json?: object } = {}) {
  const card = CardFixtures.card(options.json as never);
  const onCardPress = jest.fn();
  render(
    <Pressable onPress={onCardPress} accessibilityRole="button" accessibilityLabel="Open card">
      <LoyaltyCard
        card={card}
        memberId={options.memberId ?? MEMBER_ID}
        isPartner={options.isPartner ?? false}
      />
    </Pressable>,
  );
  return { card, onCardPress };
}

function turnOver() {
  fireEvent.press(screen.getByTestId('loyaltyCard.front.qrTile'));
}

function valueOf(testID: string): string {
  const node = screen.getByTestId(testID);
  return String(node.props.children);
}

afterEach(() => {
  act(() => I18n.setLanguage('en_US'));
});

describe('LoyaltyCard front', () => {
  it('shows a member the balance with the coins icon, texts, identifier and dates', () => {
    showCard();
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(valueOf('loyaltyCard.front.balance')).toBe('1,234');
    expect(screen.getByTestId('loyaltyCard.front.coinsIcon')).toBeTruthy();
    expect(screen.queryByTestId('loyaltyCard.front.eyeIcon')).toBeNull();
    expect(screen.getByTestId('loyaltyCard.front.tapMe')).toBeTruthy();
    expect(screen.getByText('Bean & Brew')).toBeTruthy();
    expect(screen.getByText('Coffee Lovers')).toBeTruthy();
    expect(valueOf('loyaltyCard.front.identifier.value')).toBe('381-492-337-104');
    expect(valueOf('loyaltyCard.front.issueDate.value')).toBe('Jan 05, 2025');
    expect(valueOf('loyaltyCard.front.expiryDate.value')).toBe('Jun 30, 2027');
  });

  it('shows a partner the views with the eye icon and no tap-me box', () => {
    showCard({ isPartner: true });
    expect(screen.getByText('Views')).toBeTruthy();
    expect(valueOf('loyaltyCard.front.balance')).toBe('5,321');
    expect(screen.getByTestId('loyaltyCard.front.eyeIcon')).toBeTruthy();
    expect(screen.queryByTestId('loyaltyCard.front.tapMe')).toBeNull();
  });

  it.each([
    ['null', '0'],
    ['abc', '0'],
    ['1250000', '1.3 M'],
  ])('shows the balance text %s as %s', (balance, shown) => {
    showCard({ json: { balance } });
    expect(valueOf('loyaltyCard.front.balance')).toBe(shown);
  });

  it('shows "Not Specified" for a missing expiry date', () => {
    showCard({ json: { expiration_date: null } });
    expect(valueOf('loyaltyCard.front.expiryDate.value')).toBe('Not Specified');
  });

  it('keeps the English date pattern and month names in Arabic', () => {
    act(() => I18n.setLanguage('ar'));
    showCard();
    expect(valueOf('loyaltyCard.front.issueDate.value')).toBe('Jan 05, 2025');
    expect(screen.getByText(I18n.tr('IssueDate'))).toBeTruthy();
    expect(I18n.tr('IssueDate')).not.toBe('Issue Date');
  });

  it('shows the head text while the logo loads and when it fails', () => {
    showCard({ json: { logo: 'https://cdn.example.com/logo.png' } });
    expect(screen.getByText('Bean & Brew')).toBeTruthy();
    fireEvent(screen.getByTestId('loyaltyCard.front.logo'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    expect(screen.getByText('Bean & Brew')).toBeTruthy();
    expect(screen.queryByTestId('loyaltyCard.front.logo')).toBeNull();
  });

  it('replaces the head text by the logo once it has loaded', () => {
    showCard({ json: { logo: 'https://cdn.example.com/logo.png' } });
    fireEvent(screen.getByTestId('loyaltyCard.front.logo'), 'load', {
      nativeEvent: { source: { width: 200, height: 50 } },
    });
    expect(screen.queryByText('Bean & Brew')).toBeNull();
    const logo = StyleSheet.flatten(screen.getByTestId('loyaltyCard.front.logo').props.style);
    expect(logo.width / logo.height).toBeCloseTo(4);
  });
});

describe('LoyaltyCard layers', () => {
  function colourLayer() {
    return StyleSheet.flatten(screen.getByTestId('loyaltyCard.layer.colour').props.style)
      .backgroundColor as string;
  }

  it.each([
    ['85', '#1E3A5FD9'],
    ['100', '#1E3A5FFF'],
    ['0', '#1E3A5F00'],
  ])('paints the background colour at the opacity text %s', (opacity, colour) => {
    showCard({ json: { bg_color_opacity: opacity } });
    expect(colourLayer()).toBe(colour);
  });

  it('paints the background colour opaque when the card came without an opacity', () => {
    showCard({ json: { bg_color_opacity: null } });
    expect(colourLayer()).toBe('#1E3A5FFF');
  });

  it('draws the background picture only when the card has one', () => {
    showCard();
    expect(screen.queryByTestId('loyaltyCard.layer.picture')).toBeNull();
    screen.unmount();
    showCard({ json: { background_image: 'https://cdn.example.com/bg.jpg' } });
    expect(screen.getByTestId('loyaltyCard.layer.picture')).toBeTruthy();
  });
});

describe('LoyaltyCard turning over', () => {
  it('shows the back with the card identifier, the given member ID and the card QR code', () => {
    const { card, onCardPress } = showCard({ memberId: '555-000-111-222' });
    turnOver();
    expect(onCardPress).not.toHaveBeenCalled();
    const back = screen.getByTestId('loyaltyCard.back');
    expect(within(back).getByText('Member ID')).toBeTruthy();
    expect(valueOf('loyaltyCard.back.memberId.value')).toBe('555-000-111-222');
    expect(valueOf('loyaltyCard.back.identifier.value')).toBe(card.uniqueIdentifier);
    expect(screen.queryByTestId('loyaltyCard.front')).toBeNull();

    const paths = within(screen.getByTestId('loyaltyCard.back.qrCode')).UNSAFE_getAllByType(Path);
    const shapes = QrMatrix.of(card.cardUrl).shapes();
    expect(paths.map((path) => path.props.d)).toEqual([shapes.finders, shapes.dots]);
    expect(paths.every((path) => path.props.fill === '#0B1A2EFF')).toBe(true);
  });

  it('changes sides at once, leaving no half-turned face behind', () => {
    showCard();
    const hidden = { includeHiddenElements: true };
    turnOver();
    expect(screen.getByTestId('loyaltyCard.back')).toBeTruthy();
    expect(screen.queryByTestId('loyaltyCard.front', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('loyaltyCard.back.turnBack'));
    expect(screen.getByTestId('loyaltyCard.front')).toBeTruthy();
    expect(screen.queryByTestId('loyaltyCard.back', hidden)).toBeNull();
  });

  it.each(['loyaltyCard.back.turnBack', 'loyaltyCard.back.qr'])(
    'turns back to the front with %s and keeps the sheen',
    (control) => {
      const { onCardPress } = showCard();
      const sheen = screen.getByTestId(/^card\.sheen\./).props.testID;
      turnOver();
      expect(screen.getByTestId(/^card\.sheen\./).props.testID).toBe(sheen);
      fireEvent.press(screen.getByTestId(control));
      expect(screen.getByTestId('loyaltyCard.front')).toBeTruthy();
      expect(screen.queryByTestId('loyaltyCard.back')).toBeNull();
      expect(screen.getByTestId(/^card\.sheen\./).props.testID).toBe(sheen);
      expect(onCardPress).not.toHaveBeenCalled();
    },
  );

  it("leaves a partner's card on its front and passes the tap to the caller", () => {
    const { onCardPress } = showCard({ isPartner: true });
    turnOver();
    expect(screen.getByTestId('loyaltyCard.front')).toBeTruthy();
    expect(screen.queryByTestId('loyaltyCard.back')).toBeNull();
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  it('starts on the front again when the caller gives a new identity', () => {
    const card = CardFixtures.card();
    const view = (key: string) => (
      <View>
        <LoyaltyCard key={key} card={card} memberId={MEMBER_ID} isPartner={false} />
      </View>
    );
    render(view('a'));
    turnOver();
    expect(screen.getByTestId('loyaltyCard.back')).toBeTruthy();
    screen.rerender(view('b'));
    expect(screen.getByTestId('loyaltyCard.front')).toBeTruthy();
    expect(screen.queryByTestId('loyaltyCard.back')).toBeNull();
  });
});
