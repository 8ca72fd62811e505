/*
 * Checks the transaction row by rendering it with fixture records and reading back its parts
 * through their testIDs. Each case builds a record with `transaction`, mounts it with `show`, and
 * compares text or presence, so the expectations also rest on the defaults of CardFixtures.
 * Language is shared state in I18n, which is why it is reset after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import type { TransactionModel } from '@/core/models/TransactionModel';
import { CardFixtures } from '@/testing/CardFixtures';

import { MemberDetailTransactionWidget } from './MemberDetailTransactionWidget';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Dates are relative to the current time, so "2 days ago" holds whenever the tests run. The extra
 * 60,000 ms keep the remaining time above five whole days while the row is built and rendered.
 * Overrides are spread last and therefore win, including an explicit null.
 */
function transaction(overrides: object): TransactionModel {
  return CardFixtures.transaction({
    created_at: new Date(Date.now() - 2 * DAY).toISOString(),
    expires_at: new Date(Date.now() + 5 * DAY + 60_000).toISOString(),
    ...overrides,
  });
}

function show(
  value: TransactionModel | null,
  options: { showStaff?: boolean; currency?: string } = {},
) {
  render(
    <MemberDetailTransactionWidget
      showStaff={options.showStaff ?? false}
      transaction={value}
      currency={options.currency ?? 'USD'}
    />,
  );
}

/**
 * `getByTestId` throws when the element is missing, so this also asserts presence. It reads the
 * `children` prop directly, which suits parts whose text is a single string.
 */
function textOf(testID: string): string {
  return String(screen.getByTestId(testID).props.children);
}

// Without this reset the Arabic case would leak into later ones, which expect English. `act`
// flushes updates the change causes in a row that is still mounted.
afterEach(() => {
  act(() => I18n.setLanguage('en_US'));
});

describe('MemberDetailTransactionWidget', () => {
  // Each tuple holds the event, its translation key, the icon tag and whether the expiry line
  // appears. `as const` keeps the keys as literal types instead of widening them to string.
  it.each([
    ['initial_bonus_points', 'receivedBP', 'coins', false],
    ['staff_credited_points_for_purchase', 'purchased', 'coins', true],
    ['staff_credited_points', 'pointIssued', 'coins', true],
    ['staff_redeemed_points_for_reward', 'redeemed', 'reward', false],
  ] as const)('shows the event %s with the translated %s', (event, key, icon, expiry) => {
    show(transaction({ event }));
    expect(textOf('transactionRow.label')).toBe(I18n.tr(key));
    expect(screen.getByTestId(`transactionRow.icon.${icon}`)).toBeTruthy();
    expect(screen.queryByTestId('transactionRow.expiry') !== null).toBe(expiry);
  });

  // With null the event becomes the empty text, which has no look and reads "N/S"; the missing
  // points become "+0" and the missing amount leaves out the chip.
  it('shows "N/S" with the coins icon for another event and for no transaction', () => {
    show(transaction({ event: 'refund' }));
    expect(textOf('transactionRow.label')).toBe('N/S');
    expect(screen.getByTestId('transactionRow.icon.coins')).toBeTruthy();
    screen.unmount();
    show(null);
    expect(textOf('transactionRow.label')).toBe('N/S');
    expect(textOf('transactionRow.points')).toBe('+0');
    expect(screen.queryByTestId('transactionRow.amount')).toBeNull();
  });

  // Only the sign depends on the currency. "$" and "€" do not end in a letter and join the amount
  // directly, while "SAR" does and gets a space.
  it.each([
    ['USD', '$25.50'],
    ['EUR', '€25.50'],
    ['SAR', 'SAR 25.50'],
  ])('shows the amount in the card currency %s as %s', (currency, shown) => {
    show(transaction({}), { currency });
    expect(textOf('transactionRow.amount.text')).toBe(shown);
  });

  // The amount is text and is not reformatted: "8" gives "$8", not "$8.00".
  it('shows the amount chip whenever an amount is present, whatever the event', () => {
    show(transaction({ event: 'staff_credited_points', purchase_amount: '8' }));
    expect(textOf('transactionRow.amount.text')).toBe('$8');
    screen.unmount();
    show(transaction({ purchase_amount: '' }));
    expect(screen.queryByTestId('transactionRow.amount')).toBeNull();
  });

  // Only null counts as no points. The empty text contains no minus sign, so it just gets the plus
  // in front.
  it.each([
    ['-50', '-50'],
    ['25', '+25'],
    [null, '+0'],
    ['', '+'],
  ])('shows the points %p as %j', (points, shown) => {
    show(transaction({ points }));
    expect(textOf('transactionRow.points')).toBe(shown);
  });

  // The line depends on the event, not on the date, so a missing date changes its wording but does
  // not hide it.
  it('shows "N/S" in the expiry line of a purchase without expiry date', () => {
    show(transaction({ expires_at: null }));
    expect(screen.getByText('Points expire N/S from now')).toBeTruthy();
  });

  it('speaks Arabic except for "N/S" and the age of the event, which is isolated', () => {
    act(() => I18n.setLanguage('ar'));
    show(transaction({}));
    expect(textOf('transactionRow.label')).toBe('تم الشراء');
    expect(textOf('transactionRow.created')).toBe('\u20662 days ago\u2069');
    expect(screen.getByText(`تنتهي صلاحية النقاط 5 ${I18n.tr('days')} من الآن`)).toBeTruthy();
    screen.unmount();
    show(transaction({ event: 'refund' }));
    expect(textOf('transactionRow.label')).toBe('N/S');
  });

  // The fixed date makes the formatted text predictable; 10:00 UTC is still March 1 in zones from
  // UTC-10 to UTC+13. Without a date the box and e-mail stay and only the date line goes.
  it('shows the staff box only when asked: e-mail, and the date when there is one', () => {
    show(transaction({}), { showStaff: false });
    expect(screen.queryByTestId('transactionRow.staff')).toBeNull();
    screen.unmount();
    show(transaction({ created_at: '2025-03-01T10:00:00Z' }), { showStaff: true });
    expect(textOf('transactionRow.staff.email')).toBe('sam@bean.example');
    expect(textOf('transactionRow.staff.date')).toBe('Mar 01, 2025');
    expect(screen.getByTestId('transactionRow.staff.avatar.fallback')).toBeTruthy();
    screen.unmount();
    show(transaction({ created_at: null }), { showStaff: true });
    expect(textOf('transactionRow.staff.email')).toBe('sam@bean.example');
    expect(screen.queryByTestId('transactionRow.staff.date')).toBeNull();
  });
});
