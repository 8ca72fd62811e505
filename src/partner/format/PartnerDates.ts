import { ServerDate } from '@/core/models/ServerDate';

/**
 * The dates of the partner's lists and detail pages, in the device's time zone, always with
 * English names.
 */
export class PartnerDates {
  /** Date and time of the detail pages: "Jan 2, 2025 8:00 AM"; no date shows now. */
  static dateTime(date: ServerDate | null | undefined, now: Date = new Date()): string {
    return (date ?? ServerDate.fromDate(now)).format('MMM d, yyyy h:mm a');
  }

  /** The day with its weekday, as list rows show it: "Sun, Jan 5, 2025"; no date shows today. */
  static weekdayDate(date: ServerDate | null | undefined, now: Date = new Date()): string {
    return (date ?? ServerDate.fromDate(now)).format('EEE, MMM d, yyyy');
  }
}
