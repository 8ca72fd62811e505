import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShrinkToFitText } from './ShrinkToFitText';

function layout(node: Parameters<typeof fireEvent>[0], width: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
}

function shownSize(): number {
  return StyleSheet.flatten(screen.getByTestId('fit').props.style).fontSize as number;
}

describe('ShrinkToFitText', () => {
  it('draws a text wider than its place smaller, and a shorter one at its size', () => {
    render(
      <View>
        <ShrinkToFitText
          text="9931-2284-7761-0042-5531-7788"
          color="#000"
          fontSize={12}
          testID="fit"
        />
      </View>,
    );
    const place = screen.getByTestId('fit.place');
    const measured = screen.getByTestId('fit.measure', { includeHiddenElements: true });
    layout(place, 100);
    layout(measured, 200);
    expect(shownSize()).toBeCloseTo(12 * 0.5 * 0.98);
    expect(screen.getByTestId('fit').props.numberOfLines).toBe(1);
    layout(measured, 80);
    expect(shownSize()).toBe(12);
  });
});
