import React, { useSyncExternalStore } from 'react';
import {
  DatePickerModal,
  TimePickerModal,
  ar,
  en,
  registerTranslation,
} from 'react-native-paper-dates';

import { useTr } from '@/core/i18n/useTr';
import { useFocusReturn } from '@/ui/keys/useFocusReturn';
import { useTabSkipsUnclickable } from '@/ui/keys/useTabSkipsUnclickable';

import { DateTimeAsk } from './DateTimeAsk';

registerTranslation('en', en);
registerTranslation('ar', ar);

const isAsking = () => DateTimeAsk.current !== null;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Draws the open date or time question of `DateTimeAsk`. Mounted by the pages whose controllers
 * ask for dates (the editors); it draws nothing while no question is open. By keyboard a picker
 * opens from its field with Enter, Tab goes round its controls (past the calendar's hidden year
 * list), Enter takes the focused day or button, and Escape closes it as its close button does.
 * When the day and then the time are answered or dismissed, the focus goes back to the field.
 */
export function DateTimeAskHost() {
  const open = useSyncExternalStore(DateTimeAsk.subscribe, () => DateTimeAsk.current);
  const { isRTL } = useTr();
  const locale = isRTL ? 'ar' : 'en';
  useTabSkipsUnclickable(open !== null);
  useFocusReturn(DateTimeAsk.subscribe, isAsking);
  if (open === null) return null;
  if (open.kind === 'date') {
    const { firstDate, initialDate, lastDate } = open.question;
    return (
      <DatePickerModal
        locale={locale}
        mode="single"
        visible
        date={initialDate}
        validRange={{ startDate: startOfDay(firstDate), endDate: lastDate }}
        onDismiss={() => open.answer(null)}
        onConfirm={({ date }) => open.answer(date ?? null)}
      />
    );
  }
  return (
    <TimePickerModal
      locale={locale}
      visible
      hours={open.question.hour}
      minutes={open.question.minute}
      onDismiss={() => open.answer(null)}
      onConfirm={({ hours, minutes }) => open.answer({ hour: hours, minute: minutes })}
    />
  );
}
