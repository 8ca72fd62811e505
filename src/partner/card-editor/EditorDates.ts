import { ServerDate } from '@/core/models/ServerDate';
import { EditorDateFormat } from '@/shared/format/EditorDateFormat';

/** 365 days as a fixed span of seconds, not a calendar year. */
export const YEAR_MS = 31_536_000 * 1000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function localText(date: Date, microsecondsPart: string): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    `${pad(date.getMilliseconds(), 3)}${microsecondsPart}`
  );
}

/** Date helpers of the card editor: local dates with microseconds, and the shown date text. */
export class EditorDates {
  /** A local date and time at `ms` since the epoch, with `microsecond` (0 to 999) beyond it. */
  static local(ms: number, microsecond = 0): ServerDate {
    const micro = Math.max(0, Math.min(999, Math.floor(microsecond)));
    return ServerDate.parse(localText(new Date(ms), micro === 0 ? '' : pad(micro, 3)));
  }

  /** The clock's local date and time, microseconds included where the clock gives them. */
  static now(): ServerDate {
    const precise = typeof performance !== 'undefined' ? performance.now() : 0;
    const micro = Math.floor((precise * 1000) % 1000);
    return EditorDates.local(Date.now(), micro);
  }

  /** `date` moved by `ms`, its microseconds kept. */
  static plus(date: ServerDate, ms: number): ServerDate {
    return EditorDates.local(date.millisecondsSinceEpoch + ms, date.microsecond);
  }

  /** A chosen day at a chosen hour and minute, local time, seconds zero. */
  static at(day: Date, hours: number, minutes: number): ServerDate {
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
    return EditorDates.local(d.getTime());
  }

  /** "MMM dd, yyyy, hh:mm a" in local time, English month names: "Jan 05, 2025, 03:07 PM". */
  static format(date: ServerDate): string {
    return EditorDateFormat.format(date.toLocal());
  }

  /**
   * The date as the server takes it: ISO 8601 in UTC with "Z", so that a server in any zone
   * reads the same instant; microseconds follow the milliseconds when there are any.
   */
  static wire(date: ServerDate): string {
    return date.toUtc().toIso8601String();
  }
}
