import type { ServerDate } from '@/core/models/ServerDate';

/**
 * The date fields of the partner editors, in the device's time zone with English names in both
 * languages: "Mar 01, 2025, 09:30 AM".
 */
export class EditorDateFormat {
  static format(date: ServerDate): string {
    return date.format('MMM dd, yyyy, hh:mm a');
  }
}
