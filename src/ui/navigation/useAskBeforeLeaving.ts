import { useCallback } from 'react';

import { onWillPop } from '@/ui/dialogs/onWillPop';

import { useSystemBack } from './useSystemBack';

/** On a start page the system back does not go back: it asks before leaving the app. */
export function useAskBeforeLeaving(): void {
  useSystemBack(
    useCallback(() => {
      void onWillPop();
      return true;
    }, []),
  );
}
