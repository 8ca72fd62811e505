import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import type { ControllerClass } from './Controller';
import { Registry } from './Registry';

/**
 * Looks up (and thus creates, when its registration is lazy) the controller of `type` for a
 * screen. A controller created here belongs to the screen's route and is disposed when the route
 * leaves the stack. The screen keeps the instance it got for as long as it is mounted, so a
 * redraw while the route animates away never looks up a disposed type again.
 */
export function useController<T>(type: ControllerClass<T>): T {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() => Registry.find(type, { owner: route?.key }));
  return controller;
}
