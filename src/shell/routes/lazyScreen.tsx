import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { ScreenLoadError } from './ScreenLoadError';
import { ScreenLoadingPage } from './ScreenLoadingPage';

type Screens<K extends string> = Record<K, ComponentType<never>>;

/** Where the code of one lazy screen stands. */
type Code =
  | { status: 'loading'; done: Promise<void> }
  | { status: 'loaded'; Screen: ComponentType<object> }
  | { status: 'failed'; error: ScreenLoadError };

/** Starts the code of every lazy screen loading, for `preloadLazyScreens`. */
const starters: (() => void)[] = [];
/** Whether `preloadLazyScreens` has been called: a screen made later starts loading at once. */
let preloading = false;

/**
 * Starts loading the code of every lazy screen now, before any of their routes opens (the start
 * calls it once it knows that a role's screens will be wanted), and every lazy screen made after
 * the call starts at once. A screen whose code is there when its route opens is drawn at once; a
 * failed load is tried again when the route opens.
 */
export function preloadLazyScreens(): void {
  preloading = true;
  for (const start of starters) start();
}

/**
 * A screen whose code is loaded when it is first drawn (or earlier, by `preloadLazyScreens`):
 * `load` is the `import()` of its module and `name` the screen's export there. The result is
 * used as the screen itself, with the same props; until the code is there the route shows
 * `placeholder` (by default the loading page). The web build puts each such module in a chunk of
 * its own; a native build keeps one bundle.
 *
 * A failed load is not kept: the route shows the failure page with "Reload", which imports the
 * code again, and so does the next opening of the route.
 *
 * The screen is drawn inside the route's own context once loaded, so the controllers it looks up
 * with `useController` belong to its route. The arrival of the code is an ordinary state update
 * (no suspended render is retried), so the screen's first drawing is done in one go.
 */
export function lazyScreen<M extends Screens<K>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  placeholder: ReactElement = <ScreenLoadingPage />,
): M[K] {
  let code: Code | null = null;
  /** The code as loaded (or loading), or a fresh import when there is none or it failed. */
  const start = (): Code => {
    if (code !== null && code.status !== 'failed') return code;
    const loading: Code = {
      status: 'loading',
      // The import starts now, so its download goes on while this task goes on drawing; an
      // import that throws at once fails the load like one that rejects.
      done: new Promise<M>((resolve) => resolve(load())).then(
        (module) => {
          code = { status: 'loaded', Screen: module[name] as ComponentType<object> };
        },
        (error: unknown) => {
          code = { status: 'failed', error: new ScreenLoadError(name, error) };
        },
      ),
    };
    code = loading;
    return loading;
  };
  starters.push(() => void start());
  // The route table may be read after the start asked for the code (the web build runs a module
  // when it is first used).
  if (preloading) void start();

  function LazyScreen(props: object) {
    const [shown, setShown] = useState(start);
    useEffect(() => {
      if (shown.status !== 'loading') return;
      let mounted = true;
      void shown.done.then(() => {
        if (mounted && code !== null) setShown(code);
      });
      return () => {
        mounted = false;
      };
    }, [shown]);
    return (
      <ScreenLoadBoundary onReload={() => setShown(start())}>
        <LoadedOr code={shown} placeholder={placeholder} props={props} />
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}

interface LoadedOrProps {
  code: Code;
  placeholder: ReactElement;
  props: object;
}

/** The screen once its code is there, the placeholder until then; a failed load goes up. */
function LoadedOr({ code, placeholder, props }: LoadedOrProps) {
  if (code.status === 'failed') throw code.error;
  if (code.status === 'loading') return placeholder;
  return <code.Screen {...props} />;
}
