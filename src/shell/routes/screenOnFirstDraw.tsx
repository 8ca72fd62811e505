import React, { type ComponentType } from 'react';

/**
 * A screen whose module is run when the screen is first drawn: `get` requires the module and
 * gives the screen. Drawn with the same props as the screen itself.
 */
export function screenOnFirstDraw<C extends ComponentType<never>>(get: () => C): C {
  let Screen: ComponentType<object> | null = null;
  function OnFirstDraw(props: object) {
    Screen ??= get() as unknown as ComponentType<object>;
    return <Screen {...props} />;
  }
  return OnFirstDraw as unknown as C;
}
