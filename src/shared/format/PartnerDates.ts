import type { ServerDate } from '@/core/models/ServerDate';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface Fields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
}

/**
 * The calendar fields of a date as received: the UTC fields of a date held in UTC, the local
 * ones otherwise, so that nothing is moved into the device's time zone. No date gives now.
 */
function fieldsOf(date: ServerDate | null | undefined, now: Date): Fields {
  const js = date ? date.toDate() : now;
  const utc = date?.isUtc ?? false;
  return utc
    ? {
        year: js.getUTCFullYear(),
        month: js.getUTCMonth(),
        day: js.getUTCDate(),
        weekday: js.getUTCDay(),
        hour: js.getUTCHours(),
        minute: js.getUTCMinutes(),
      }
    : {
        year: js.getFullYear(),
        month: js.getMonth(),
        day: js.getDate(),
        weekday: js.getDay(),
        hour: js.getHours(),
        minute: js.getMinutes(),
      };
}

function dayText(f: Fields): string {
  return `${MONTHS[f.month]} ${f.day}, ${f.year}`;
}

/** The dates of the partner's lists and detail pages, always with English names. */
export class PartnerDates {
  /** Date and time of the detail pages: "Jan 2, 2025 8:00 AM"; no date shows now. */
  static dateTime(date: ServerDate | null | undefined, now: Date = new Date()): string {
    const f = fieldsOf(date, now);
    const hour = f.hour % 12 === 0 ? 12 : f.hour % 12;
    const minute = String(f.minute).padStart(2, '0');
    return `${dayText(f)} ${hour}:${minute} ${f.hour < 12 ? 'AM' : 'PM'}`;
  }

  /** The day with its weekday, as list rows show it: "Sun, Jan 5, 2025"; no date shows today. */
  static weekdayDate(date: ServerDate | null | undefined, now: Date = new Date()): string {
    const f = fieldsOf(date, now);
    return `${WEEKDAYS[f.weekday]}, ${dayText(f)}`;
  }
}
