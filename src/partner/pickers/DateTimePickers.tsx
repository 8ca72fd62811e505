import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, PaperProvider } from 'react-native-paper';
import {
  DatePickerModal,
  TimePickerModal,
  ar,
  en,
  registerTranslation,
} from 'react-native-paper-dates';

import { useTr } from '@/core/i18n/useTr';
import { AppColors } from '@/ui/theme/AppColors';
import { PaperIcon } from '@/ui/theme/PaperIcon';
import { theme } from '@/ui/theme/theme';

import type { OpenQuestion } from './DateTimeAsk';

registerTranslation('en', en);
registerTranslation('ar', ar);

// Paper's light theme (its default), under the name its babel plugin knows.
const paperTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    error: AppColors.error,
    background: theme.pageBackground,
  },
};

const paperSettings = { icon: PaperIcon };

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface DateTimePickersProps {
  /** The question on screen. */
  open: OpenQuestion;
  /** The pickers' language: their month and day names, hour format and their own texts. */
  locale: 'en' | 'ar';
}

/**
 * The date and the time picker (react-native-paper-dates), themed in the app's colours by their
 * own paper provider: nothing else in the app uses paper, so it loads with the pickers. The
 * provider lays out a full-size view of its own; it lies over the page rather than in it, so the
 * page under the picker keeps its layout. The texts the time picker has no translation of are
 * the app's own, looked up as it draws.
 */
export function DateTimePickers({ open, locale }: DateTimePickersProps) {
  const { tr } = useTr();
  return (
    <View testID="dateTimePicker.layer" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        {open.kind === 'date' ? (
          <DatePickerModal
            locale={locale}
            mode="single"
            visible
            date={open.question.initialDate}
            validRange={{
              startDate: startOfDay(open.question.firstDate),
              endDate: open.question.lastDate,
            }}
            onDismiss={() => open.answer(null)}
            onConfirm={({ date }) => open.answer(date ?? null)}
          />
        ) : (
          <TimePickerModal
            locale={locale}
            label={tr('selectTime')}
            cancelLabel={tr('cancel')}
            confirmLabel={tr('ok')}
            visible
            hours={open.question.hour}
            minutes={open.question.minute}
            onDismiss={() => open.answer(null)}
            onConfirm={({ hours, minutes }) => open.answer({ hour: hours, minute: minutes })}
          />
        )}
      </PaperProvider>
    </View>
  );
}
