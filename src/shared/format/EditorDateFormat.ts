import type { ServerDate } from '@/core/models/ServerDate';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The date fields of the partner editors, with English names in both languages:
 * "Mar 01, 2025, 09:30 AM". A date held in UTC shows its UTC fields, so nothing is moved into
 * the device's time zone.
 */
export class EditorDateFormat {
  static format(date: ServerDate): string {
    const js = date.toDate();
    const utc = date.isUtc;
    const year = utc ? js.getUTCFullYear() : js.getFullYear();
    const month = utc ? js.getUTCMonth() : js.getMonth();
    const day = utc ? js.getUTCDate() : js.getDate();
    const hour = utc ? js.getUTCHours() : js.getHours();
    const minute = utc ? js.getUTCMinutes() : js.getMinutes();
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    return (
      `${MONTHS[month]} ${two(day)}, ${String(year).padStart(4, '0')}, ` +
      `${two(hour12)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`
    );
  }
}
