import React from 'react';
import {
  DatePickerModal,
  TimePickerModal,
  ar,
  en,
  registerTranslation,
} from 'react-native-paper-dates';

import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/ui/dialogs/Dialogs';

registerTranslation('en', en);
registerTranslation('ar', ar);

export interface DateTimeRequest {
  /** The first day that can be picked (its time of day is ignored). */
  first: Date;
  /** The day shown first, and the hour and minute the time picker starts at. */
  initial: Date;
  /** The last day that can be picked. */
  last: Date;
}

function pickerLocale(): string {
  return I18n.languageCode(I18n.instance.language) === 'ar' ? 'ar' : 'en';
}

function pickDay({ first, initial, last }: DateTimeRequest): Promise<Date | null> {
  return Dialogs.show<Date | null>(
    (close) => (
      <DatePickerModal
        locale={pickerLocale()}
        mode="single"
        visible
        date={initial}
        validRange={{ startDate: first, endDate: last }}
        onDismiss={() => close(null)}
        onConfirm={({ date }) => close(date ?? null)}
      />
    ),
    null,
    { barrierDismissible: false },
  );
}

function pickTime(initial: Date): Promise<{ hours: number; minutes: number } | null> {
  return Dialogs.show<{ hours: number; minutes: number } | null>(
    (close) => (
      <TimePickerModal
        locale={pickerLocale()}
        visible
        hours={initial.getHours()}
        minutes={initial.getMinutes()}
        onDismiss={() => close(null)}
        onConfirm={(time) => close(time)}
      />
    ),
    null,
    { barrierDismissible: false },
  );
}

/**
 * A date picker and then a time picker, for the editors' date fields: the chosen day at the
 * chosen hour and minute (seconds zero, local time), or null when either picker is dismissed.
 */
export async function pickDateAndTime(request: DateTimeRequest): Promise<Date | null> {
  const day = await pickDay(request);
  if (!day) return null;
  const time = await pickTime(request.initial);
  if (!time) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes, 0, 0);
}
