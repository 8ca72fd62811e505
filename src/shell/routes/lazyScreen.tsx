import React, { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

import { ScreenLoadingPage } from './ScreenLoadingPage';

type Screens<K extends string> = Record<K, ComponentType<never>>;

/**
 * A screen whose code is loaded when it is first drawn: `load` is the `import()` of its module
 * and `name` the screen's export there. The result is used as the screen itself, with the same
 * props; until the code is there the route shows `placeholder` (by default the loading page).
 * The web build puts each such module in a chunk of its own; a native build keeps one bundle.
 *
 * The screen is drawn inside the route's own context once loaded, so the controllers it looks up
 * with `useController` belong to its route as before; a builder's `Registry.find(...)` argument
 * is still made while the route is being built.
 */
export function lazyScreen<M extends Screens<K>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  placeholder: ReactElement = <ScreenLoadingPage />,
): M[K] {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={placeholder}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}
