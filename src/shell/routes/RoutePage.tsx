import React, { cloneElement, useMemo, useState } from 'react';

import { Registry } from '@/core/registry/Registry';
import { useScale } from '@/ui/theme/useScale';

import type { AppRoute } from './AppRoute';
import { ErrorBoundary } from '../startup/ErrorBoundary';

/** What the stack hands every screen; only the route's key is read here. */
interface Props {
  route: { key: string };
}

/**
 * The stack screen of a route entry: when the route is opened it runs the entry's bindings and
 * builds its page once, with the route owning every controller created meanwhile. The page is
 * drawn again when the window size changes the scale factors.
 */
export function routePage(entry: AppRoute): (props: Props) => React.ReactElement {
  function RoutePage({ route }: Props) {
    const [page] = useState(() =>
      Registry.runOwnedBy(route.key, () => {
        entry.bindings.forEach((Binding) => new Binding().dependencies());
        return entry.page();
      }),
    );
    const scale = useScale();
    // A fresh element with the same props makes the page draw again with the new factors.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const drawn = useMemo(() => cloneElement(page), [page, scale]);
    return <ErrorBoundary name="route">{drawn}</ErrorBoundary>;
  }
  RoutePage.displayName = `RoutePage(${entry.name})`;
  return RoutePage;
}
