import React, { useEffect, useSyncExternalStore } from 'react';

import { useTr } from '@/core/i18n/useTr';
import { useFocusReturn } from '@/ui/keys/useFocusReturn';
import { useTabSkipsUnclickable } from '@/ui/keys/useTabSkipsUnclickable';
import { DialogPiecePlaceholder } from '@/ui/lazy/DialogPiecePlaceholder';
import { lazyPiece, type PiecePlaceholderProps } from '@/ui/lazy/lazyPiece';

import { DateTimeAsk } from './DateTimeAsk';
import type { DateTimePickersProps } from './DateTimePickers';

/** The pickers' place while their code loads: a tap outside dismisses the question. */
function PickersLoading({ open, reload }: DateTimePickersProps & PiecePlaceholderProps) {
  return (
    <DialogPiecePlaceholder
      testID="dateTimePicker"
      onClose={() => open.answer(null)}
      reload={reload}
    />
  );
}

const isAsking = () => DateTimeAsk.current !== null;

// The pickers and the paper kit under them load with the first page that mounts this host.
const DateTimePickers = lazyPiece(
  () => import('./DateTimePickers'),
  'DateTimePickers',
  PickersLoading,
);

/**
 * Draws the open date or time question of `DateTimeAsk`. Mounted by the pages whose controllers
 * ask for dates (the editors), which start loading the pickers' code; it draws nothing while no
 * question is open. By keyboard a picker opens from its field with Enter, Tab goes round its
 * controls (past the calendar's hidden year list), Enter takes the focused day or button, and
 * Escape closes it as its close button does. When the day and then the time are answered or
 * dismissed, the focus goes back to the field.
 */
export function DateTimeAskHost() {
  const open = useSyncExternalStore(DateTimeAsk.subscribe, () => DateTimeAsk.current);
  const { isRTL } = useTr();
  useEffect(() => {
    void DateTimePickers.preload();
  }, []);
  useTabSkipsUnclickable(open !== null);
  useFocusReturn(DateTimeAsk.subscribe, isAsking);
  if (open === null) return null;
  return <DateTimePickers open={open} locale={isRTL ? 'ar' : 'en'} />;
}
