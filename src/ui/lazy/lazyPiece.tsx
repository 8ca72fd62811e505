import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { Logger } from '@/core/log/Logger';

/** What a piece's placeholder gets besides the piece's own props. */
export interface PiecePlaceholderProps {
  /** Set once the piece's code failed to load: imports it again. */
  reload?: () => void;
}

/** A lazily loaded piece: used as the piece itself; `preload()` starts its import early. */
export type LazyPiece<P> = ComponentType<P> & {
  /** Starts the import unless it is loaded or loading; settles when that import has settled. */
  preload: () => Promise<void>;
};

type Code<C> =
  | { phase: 'idle' }
  | { phase: 'loading'; done: Promise<void> }
  | { phase: 'ready'; Piece: C }
  | { phase: 'failed' };

/**
 * A heavy piece of one screen (an animation player, a chart, a picker) whose code is imported
 * when it is first drawn or preloaded, rather than with the screens that hold it: `load` is the
 * `import()` of its module and `name` the piece's export there. Until the code is there, and
 * after a failed import, `Placeholder` is drawn with the same props; it should take the piece's
 * size, so the page does not move when the piece arrives. After a failure, its `reload` imports
 * again, and so does the piece's next mounting.
 *
 * The web build keeps such a module in a chunk of its own. A module that this chunk shares with
 * another lazily loaded one moves into the chunk that loads before the first screen, so the
 * piece's module should import only the heavy library and what the first screen holds anyway.
 */
export function lazyPiece<K extends string, Props extends object>(
  load: () => Promise<{ [key in K]: ComponentType<Props> }>,
  name: K,
  Placeholder: ComponentType<Props & PiecePlaceholderProps>,
): LazyPiece<Props> {
  let code: Code<ComponentType<Props>> = { phase: 'idle' };
  const listeners = new Set<() => void>();
  const settle = (next: Code<ComponentType<Props>>) => {
    code = next;
    listeners.forEach((listener) => listener());
  };

  const preload = (): Promise<void> => {
    if (code.phase === 'ready') return Promise.resolve();
    if (code.phase === 'loading') return code.done;
    const done = load().then(
      (loaded) => settle({ phase: 'ready', Piece: loaded[name] }),
      (error: unknown) => {
        Logger.error(
          `The code of ${name} could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
          { stackTrace: error },
        );
        settle({ phase: 'failed' });
      },
    );
    settle({ phase: 'loading', done });
    return done;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function LoadedPiece(props: Props) {
    const current = useSyncExternalStore(subscribe, () => code);
    useEffect(() => {
      if (code.phase === 'idle' || code.phase === 'failed') void preload();
    }, []);
    if (current.phase === 'ready') return <current.Piece {...props} />;
    const reload = current.phase === 'failed' ? () => void preload() : undefined;
    return <Placeholder {...props} reload={reload} />;
  }
  LoadedPiece.displayName = `Lazy(${name})`;
  return Object.assign(LoadedPiece, { preload });
}
