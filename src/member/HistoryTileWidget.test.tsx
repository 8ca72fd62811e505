/*
 * Renders single history tiles and checks their texts, icons and press log through the test ids
 * the tile gives its parts. The helper show builds a transaction with times relative to now, and
 * textOf reads a text back from the rendered element. The tests share one I18n language, which is
 * set back to English after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { CardFixtures } from '@/testing/CardFixtures';
import { inTimeZone } from '@/testing/deviceTimeZone';

import { HistoryTileWidget } from './HistoryTileWidget';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function iso(offsetMs: number): string {
  return new Date(Date.now() + offsetMs).toISOString();
}

/**
 * Created three days ago and expiring in ten days and a minute unless overridden. The spare minute
 * covers the time until the tile is drawn, so more than ten full days are still left then.
 */
function show(overrides: object) {
  const transaction = CardFixtures.transaction({
    created_at: iso(-3 * DAY),
    expires_at: iso(10 * DAY + 60_000),
    ...overrides,
  });
  render(<HistoryTileWidget transaction={transaction} />);
  return transaction;
}

function textOf(testID: string): string {
  return String(screen.getByTestId(testID).props.children);
}

afterEach(() => {
  act(() => I18n.setLanguage('en_US'));
});

describe('HistoryTileWidget', () => {
  // The columns are the event, its label, its icon tag, whether the amount shows and whether the
  // expiry line shows. The event 'refund' reads exactly like a missing event.
  it.each([
    ['initial_bonus_points', 'Received bonus points', 'coins', false, true],
    ['staff_credited_points_for_purchase', 'Purchased', 'coins', true, true],
    ['staff_credited_points', 'Points issued', 'coins', false, true],
    ['staff_redeemed_points_for_reward', 'Redeemed', 'reward', false, false],
    ['refund', 'N/S', 'coins', false, false],
    [null, 'N/S', 'coins', false, false],
  ])('shows the event %p as %j', (event, label, icon, chip, expiry) => {
    // Every event carries an amount here: only a purchase credit shows it.
    show({ event, purchase_amount: '25.50' });
    expect(textOf('historyTile.label')).toBe(label);
    expect(screen.getByTestId(`historyTile.icon.${icon}`)).toBeTruthy();
    expect(screen.queryByTestId('historyTile.amount') !== null).toBe(chip);
    expect(screen.queryByTestId('historyTile.expiry') !== null).toBe(expiry);
  });

  it('shows the amount without a currency sign, the points, the age and the time left', () => {
    show({});
    expect(screen.getByText('25.50')).toBeTruthy();
    expect(textOf('historyTile.points')).toBe('25 points');
    expect(textOf('historyTile.created')).toBe('3 days ago');
    expect(screen.getByText('Points expire 10 days from now')).toBeTruthy();
  });

  it('shows "N/S" in the expiry line of a bonus without expiry date', () => {
    show({ event: 'initial_bonus_points', expires_at: null });
    expect(screen.getByText('Points expire N/S from now')).toBeTruthy();
  });

  it('keeps its English texts in Arabic, isolated to read left to right; only the time left is Arabic', () => {
    act(() => I18n.setLanguage('ar'));
    show({});
    expect(textOf('historyTile.label')).toBe('Purchased');
    expect(textOf('historyTile.created')).toBe('\u20663 days ago\u2069');
    expect(
      screen.getByText(`\u2066Points expire \u206810 ${I18n.tr('days')}\u2069 from now\u2069`),
    ).toBeTruthy();
  });

  it.each(['America/New_York', 'Asia/Riyadh'])(
    'in %s counts the age and the time left from UTC texts without a zone',
    async (zone) => {
      await inTimeZone(zone, () => {
        // "YYYY-MM-DD HH:MM:SS" in UTC, as a server without zones writes it.
        const bare = (offsetMs: number) => iso(offsetMs).slice(0, 19).replace('T', ' ');
        // The spare minutes keep both times past the full hour. Read as local time, the texts
        // would be off by the zone's offset: in Riyadh, three hours ahead of UTC, the age would
        // come out near five hours instead of two.
        show({ created_at: bare(-2 * HOUR - 60_000), expires_at: bare(5 * HOUR + 120_000) });
        expect(textOf('historyTile.created')).toBe('about 2 hours ago');
        expect(screen.getByText(/5 hours/)).toBeTruthy();
      });
    },
  );

  it('logs the id and kind of the transaction when pressed, none of its people or notes', () => {
    const info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    show({
      id: '4411',
      event: 'staff_credited_points_for_purchase',
      staff_email: 'staff@vemaro.test',
      note: 'Paid by Ada',
    });
    fireEvent.press(screen.getByTestId('historyTile'));
    expect(info).toHaveBeenCalledTimes(1);
    const line = String(info.mock.calls[0][0]);
    expect(line).toContain('4411');
    expect(line).toContain('staff_credited_points_for_purchase');
    expect(line).not.toMatch(/staff@vemaro|Paid by/);
    info.mockRestore();
  });
});
