import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './Inert';

/** In the browser the box's element gets the `inert` attribute. */
export function Inert({ inert, style, children }: InertProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
