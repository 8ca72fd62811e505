import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Logger } from '@/core/log/Logger';

import type { RouteName } from './RouteName';

/** The params every route carries: the one optional argument it was opened with. */
export interface RouteParams {
  args?: unknown;
}

export type AppParamList = Record<RouteName, RouteParams | undefined>;

/** A route that left the navigation stack. */
export interface RemovedRoute {
  key: string;
  name: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type RemovalListener = (removed: RemovedRoute[]) => void;
type BackHandler = () => boolean;

interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: AnyState;
}

function paramsFor(args: unknown): RouteParams | undefined {
  return args === undefined ? undefined : { args };
}

/** Every route in a state, nested navigators included, keyed by route key. */
function routesOf(
  state: AnyState | undefined,
  into = new Map<string, string>(),
): Map<string, string> {
  if (!state) return into;
  for (const route of state.routes as RouteLike[]) {
    if (route.key) into.set(route.key, route.name);
    routesOf(route.state, into);
  }
  return into;
}

/** The focused route of a state, following nested navigators. */
function focusedOf(state: AnyState | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index] as RouteLike;
  return focusedOf(route.state) ?? route;
}

/**
 * The navigation service over the app's one native stack, usable from controllers and views
 * alike. The app root hands `Nav.ref` to its `NavigationContainer` and reports every state
 * change through `handleReady` and `handleStateChange`. Requests made before the container is
 * ready are kept and carried out, in order, once it is.
 */
class NavService {
  readonly ref = createNavigationContainerRef<AppParamList>();

  private lastState: NavigationState | undefined;
  private liveRoutes = new Map<string, string>();
  private pending: NavigationAction[] = [];
  private removalListeners = new Set<RemovalListener>();
  private backHandlers: BackHandler[] = [];

  /** Opens `route` on top of the stack; does nothing when it is the current route. */
  toNamed = (route: RouteName, args?: unknown): void => {
    if (route === this.currentRoute) return;
    this.dispatch(StackActions.push(route, paramsFor(args)));
  };

  /** Replaces the current page with `route`; does nothing when it is the current route. */
  offNamed = (route: RouteName, args?: unknown): void => {
    if (route === this.currentRoute) return;
    this.dispatch(StackActions.replace(route, paramsFor(args)));
  };

  /** Replaces the whole stack with `route`. */
  offAllNamed = (route: RouteName, args?: unknown): void => {
    this.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route, params: paramsFor(args) }] }),
    );
  };

  /**
   * Goes back one step: an open drawer or dialog that registered a back handler closes first;
   * otherwise the current page is closed. The last page of the stack is never closed.
   */
  back = (): void => {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return;
    }
    if (this.ref.isReady()) {
      if (this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
      return;
    }
    if (this.stackDepth() > 1 || this.pending.length > 0) this.pending.push(StackActions.pop());
  };

  /**
   * Lets a drawer or dialog take the next `back()`: the handler returns true when it consumed it
   * (closed itself). The newest handler is asked first. Returns the function that removes it.
   */
  addBackHandler = (handler: BackHandler): (() => void) => {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  };

  /** The name of the current route ("" before the first route is shown). */
  get currentRoute(): string {
    return this.currentRouteObject()?.name ?? '';
  }

  /** The key of the current route, which tells two visits of the same route apart. */
  get currentRouteKey(): string | undefined {
    return this.currentRouteObject()?.key;
  }

  /** The argument the current route was opened with (undefined when none). */
  get arguments(): unknown {
    return (this.currentRouteObject()?.params as RouteParams | undefined)?.args;
  }

  /** The names of the routes on the stack, bottom first. */
  get stack(): string[] {
    const state = this.ref.isReady() ? this.ref.getRootState() : this.lastState;
    return state ? state.routes.map((route) => route.name) : [];
  }

  /** Whether the route with this key is still on the stack. */
  isOnStack = (key: string): boolean => {
    return this.liveRoutes.has(key);
  };

  /** Calls `listener` with the routes that left the stack after each change. */
  onRoutesRemoved = (listener: RemovalListener): (() => void) => {
    this.removalListeners.add(listener);
    return () => {
      this.removalListeners.delete(listener);
    };
  };

  /** Resolves when the route with this key leaves the stack (at once when it is not on it). */
  whenRemoved = (key: string): Promise<void> => {
    if (!this.liveRoutes.has(key)) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.onRoutesRemoved((removed) => {
        if (removed.some((route) => route.key === key)) {
          stop();
          resolve();
        }
      });
    });
  };

  /** For the container's `onReady`: records the first state and runs the requests kept so far. */
  handleReady = (): void => {
    if (this.ref.isReady()) this.handleStateChange(this.ref.getRootState());
    const queued = this.pending;
    this.pending = [];
    queued.forEach((action) => this.dispatch(action));
  };

  /** For the container's `onStateChange`: tells the listeners which routes left the stack. */
  handleStateChange = (state: NavigationState | undefined): void => {
    this.lastState = state;
    const next = routesOf(state);
    const removed: RemovedRoute[] = [];
    this.liveRoutes.forEach((name, key) => {
      if (!next.has(key)) removed.push({ key, name });
    });
    this.liveRoutes = next;
    if (removed.length === 0) return;
    this.removalListeners.forEach((listener) => {
      try {
        listener(removed);
      } catch (e) {
        Logger.error('Route removal listener failed', { stackTrace: e });
      }
    });
  };

  /**
   * Forgets the recorded state, queued requests and handlers, as a fresh process starts. The app
   * never needs it (its one navigation container lives as long as the process); tests that mount
   * a container per case start each one from here.
   */
  reset = (): void => {
    this.lastState = undefined;
    this.liveRoutes = new Map();
    this.pending = [];
    this.backHandlers = [];
  };

  private dispatch(action: NavigationAction): void {
    if (this.ref.isReady()) {
      this.ref.dispatch(action);
    } else {
      this.pending.push(action);
    }
  }

  private currentRouteObject(): RouteLike | undefined {
    if (this.ref.isReady()) return this.ref.getCurrentRoute() ?? undefined;
    return focusedOf(this.lastState);
  }

  private stackDepth(): number {
    return this.lastState?.routes.length ?? 0;
  }
}

/** The app's one navigation service. Its methods may be passed around as callbacks. */
export const Nav = new NavService();
