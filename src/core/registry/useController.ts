import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import type { ControllerClass } from './Controller';
import { Registry } from './Registry';

export interface UseControllerOptions {
  /** Gives null instead of throwing when `type` is not registered (a role's area not opened). */
  optional: true;
}

/**
 * Looks up (and thus creates, when its registration is lazy) the controller of `type` for a
 * screen. A controller created here belongs to the screen's route and is disposed when the route
 * leaves the stack; drawn outside any route (a dialog, a sheet), it belongs to the route shown.
 * The screen keeps the instance it got for as long as it is mounted, so a redraw while the route
 * animates away never looks up a disposed type again.
 */
export function useController<T>(type: ControllerClass<T>): T;
export function useController<T>(type: ControllerClass<T>, options: UseControllerOptions): T | null;
export function useController<T>(
  type: ControllerClass<T>,
  options?: UseControllerOptions,
): T | null {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() =>
    options?.optional && !Registry.isRegistered(type)
      ? null
      : Registry.find(type, { owner: route?.key }),
  );
  return controller;
}
