import React, {
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { ScreenLoadError } from './ScreenLoadError';
import { ScreenLoadingPage } from './ScreenLoadingPage';

type Screens<K extends string> = Record<K, ComponentType<never>>;

/**
 * A screen whose code is loaded when it is first drawn: `load` is the `import()` of its module
 * and `name` the screen's export there. The result is used as the screen itself, with the same
 * props; until the code is there the route shows `placeholder` (by default the loading page).
 * The web build puts each such module in a chunk of its own; a native build keeps one bundle.
 *
 * A failed load is not kept: the route shows the failure page with "Reload", which imports the
 * code again, and so does the next opening of the route.
 *
 * The screen is drawn inside the route's own context once loaded, so the controllers it looks up
 * with `useController` belong to its route.
 */
export function lazyScreen<M extends Screens<K>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  placeholder: ReactElement = <ScreenLoadingPage />,
): M[K] {
  let current: LazyExoticComponent<ComponentType<object>> | null = null;
  /** The code as loaded (or loading), or a fresh import when there is none or it failed. */
  const code = () => {
    current ??= lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType<object> };
      } catch (error) {
        current = null;
        throw new ScreenLoadError(name, error);
      }
    });
    return current;
  };

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(code);
    return (
      <ScreenLoadBoundary onReload={() => setScreen(() => code())}>
        <Suspense fallback={placeholder}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}
