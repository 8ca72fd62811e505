import { useCallback } from 'react';

import { onDiscard } from '@/ui/dialogs/onDiscard';
import { useSystemBack } from '@/ui/navigation/useSystemBack';

/** The part of a tabbed editor's controller that going back reads. */
export interface EditorBackTarget {
  readonly saveLoading: boolean;
  previousTab(): void;
}

/**
 * The back rule of the partner's tabbed editors. While a save runs, neither back does anything.
 * Otherwise the back arrow asks whether to drop the changes, and the system back steps back a
 * tab, asking only on the first tab. Returns the back arrow's handler. `tabOf` reads the
 * editor's current tab; give a function that keeps its identity between renders.
 */
export function useEditorBack<E extends EditorBackTarget>(
  editor: E,
  tabOf: (editor: E) => number,
): () => void {
  useSystemBack(
    useCallback(() => {
      if (editor.saveLoading) return true;
      if (tabOf(editor) > 0) editor.previousTab();
      else void onDiscard();
      return true;
    }, [editor, tabOf]),
  );
  return () => {
    if (editor.saveLoading) return;
    void onDiscard();
  };
}
