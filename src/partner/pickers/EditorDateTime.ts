import { I18n } from '@/core/i18n/I18n';
import { ServerDate } from '@/core/models/ServerDate';
import { Snack } from '@/core/snack/Snack';

import type { DateTimePickers } from './DateTimeAsk';

/** The validity dates of the card and reward editors, asked as a day and then a time. */
export class EditorDateTime {
  /** 365 days as a fixed span of seconds, not a calendar year. */
  static readonly YEAR_MS = 31_536_000 * 1000;

  /**
   * Asks for a day, from the day of `first` on, and then for a time of day, both starting from
   * `current`; gives the picked day at the picked time in the device's time zone. Null when a
   * picker is dismissed, and when that time does not exist there on that day (an hour the clock
   * skips for summer time, or a time of day out of range), which an error snackbar says.
   */
  static async ask(
    pickers: DateTimePickers,
    first: ServerDate,
    current: ServerDate,
  ): Promise<ServerDate | null> {
    const day = await pickers.pickDate({
      firstDate: first.localDay(),
      initialDate: current.localDay(),
      // The last day offered: January 1, 2050 where the device is now.
      lastDate: new Date(2050, 0, 1),
    });
    if (!day) return null;
    const { hour, minute } = current.local();
    const time = await pickers.pickTime({ hour, minute });
    if (!time) return null;
    const picked = ServerDate.atLocal(day, time.hour, time.minute);
    if (picked === null) Snack.showErrorSnackBar(I18n.tr('timeSkippedByClock'));
    return picked;
  }
}
