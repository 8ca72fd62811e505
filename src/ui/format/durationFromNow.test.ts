import { I18n } from '@/core/i18n/I18n';

import { durationFromNow } from './durationFromNow';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Local dates, so calendar months are those of the device's time zone. */
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour);
const NOW = at(2025, 3, 10);
const later = (ms: number) => new Date(NOW.getTime() + ms);

describe('durationFromNow in English', () => {
  beforeAll(() => I18n.setLanguage('en_US'));

  it.each<[string, Date, Date, string]>([
    ['one second in the past', NOW, later(-1000), 'Points are expired'],
    ['now', NOW, NOW, '0 minutes'],
    ['one minute', NOW, later(MINUTE), '1 minute'],
    ['59 minutes', NOW, later(59 * MINUTE), '59 minutes'],
    ['1 hour 59 minutes', NOW, later(HOUR + 59 * MINUTE), '1 hour'],
    ['23 hours', NOW, later(23 * HOUR), '23 hours'],
    ['exactly one day', NOW, later(DAY), '1 day'],
    ['29 days', NOW, later(29 * DAY), '29 days'],
    // Thirty days within one calendar month never read as "0 months".
    ['30 days from the 1st to the 31st', at(2025, 1, 1), at(2025, 1, 31, 13), '30 days'],
    ['30 days across a month end', NOW, later(30 * DAY), '1 month'],
    ['two calendar months', at(2025, 1, 31), at(2025, 3, 5), '2 months'],
    ['12 calendar months', NOW, at(2026, 3, 10), '1 year'],
    ['13 calendar months', NOW, at(2026, 4, 10), '1 year and 1 month'],
    ['24 calendar months', NOW, at(2027, 3, 10), '2 years'],
    ['27 calendar months', NOW, at(2027, 6, 1), '2 years and 3 months'],
  ])('%s', (_label, now, expiry, text) => {
    expect(durationFromNow(expiry, now)).toBe(text);
  });

  it('follows the current language', () => {
    I18n.setLanguage('ar');
    try {
      expect(durationFromNow(later(2 * DAY), NOW)).toBe(`2 ${I18n.tr('days')}`);
      expect(I18n.tr('days')).not.toBe('days');
    } finally {
      I18n.setLanguage('en_US');
    }
  });
});
