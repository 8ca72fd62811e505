import React, { useEffect, useSyncExternalStore } from 'react';

import { useTr } from '@/core/i18n/useTr';

import { DialogPiecePlaceholder } from '../lazy/DialogPiecePlaceholder';
import { lazyPiece, type PiecePlaceholderProps } from '../lazy/lazyPiece';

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

// The pickers and the paper kit under them load with the first page that mounts this host.
const DateTimePickers = lazyPiece(
  () => import('./DateTimePickers'),
  'DateTimePickers',
  PickersLoading,
);

/**
 * Draws the open date or time question of `DateTimeAsk`. Mounted by the pages whose controllers
 * ask for dates (the editors), which start loading the pickers' code; it draws nothing while no
 * question is open.
 */
export function DateTimeAskHost() {
  const open = useSyncExternalStore(DateTimeAsk.subscribe, () => DateTimeAsk.current);
  const { isRTL } = useTr();
  useEffect(() => {
    void DateTimePickers.preload();
  }, []);
  if (open === null) return null;
  return <DateTimePickers open={open} locale={isRTL ? 'ar' : 'en'} />;
}
