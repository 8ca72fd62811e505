import React from 'react';
import { View, type ViewProps } from 'react-native';

/** Stands in for SVG icon components under Jest. */
export default function SvgStub(props: ViewProps) {
  return <View {...props} />;
}
