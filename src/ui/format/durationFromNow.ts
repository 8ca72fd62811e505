import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';

import { I18n } from '@/core/i18n/I18n';
import type { TextKey } from '@/core/i18n/TextKey';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function count(value: number, one: TextKey, many: TextKey): string {
  return `${value} ${I18n.tr(value === 1 ? one : many)}`;
}

/**
 * The time left until `expiry` in the current language: "Points are expired" once it is past;
 * from 30 days on in calendar months ("2 months", "1 year and 3 months"), else in whole days,
 * hours or minutes ("29 days", "1 hour", "0 minutes"). Thirty days or more that stay within one
 * calendar month read as days, never as "0 months".
 */
export function durationFromNow(expiry: Date, now: Date = new Date()): string {
  if (now.getTime() > expiry.getTime()) return I18n.tr('pointsAreExpired');
  const left = expiry.getTime() - now.getTime();
  const days = Math.floor(left / DAY);
  if (days >= 30) {
    const months = differenceInCalendarMonths(expiry, now);
    if (months >= 12) {
      const years = Math.floor(months / 12);
      const rest = months % 12;
      const yearText = count(years, 'year', 'years');
      return rest > 0 ? `${yearText}${I18n.tr('and')}${count(rest, 'month', 'monthss')}` : yearText;
    }
    if (months > 0) return count(months, 'month', 'monthss');
  }
  if (days >= 1) return count(days, 'day', 'days');
  const hours = Math.floor(left / HOUR);
  if (hours >= 1) return count(hours, 'hour', 'hours');
  return count(Math.floor(left / MINUTE), 'minute', 'minutes');
}
