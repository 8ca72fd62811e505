import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { applyScale, currentScale, h, r, scaleFactorsFor, sp, updateScale, w } from './Scale';
import { useScale } from './useScale';

afterEach(() => updateScale(430, 932));

describe('scale factors', () => {
  it.each([
    // width, height, w factor, h factor
    [430, 932, 1, 1],
    [860, 1864, 2, 2],
    [390, 844, 390 / 430, 844 / 932],
    // Below 700 the height counts as 700.
    [430, 600, 1, 700 / 932],
    [360, 640, 360 / 430, 700 / 932],
  ])('%i × %i gives w %f, h %f', (width, height, wf, hf) => {
    const factors = scaleFactorsFor(width, height);
    expect(factors.width).toBeCloseTo(wf, 10);
    expect(factors.height).toBeCloseTo(hf, 10);
    expect(factors.radius).toBeCloseTo(Math.min(wf, hf), 10);
  });

  it('draws 100 h on a 600-high screen as 100 × 700 ÷ 932, and 14 sp on a 430-wide one as 14', () => {
    updateScale(430, 600);
    expect(h(100)).toBeCloseTo((100 * 700) / 932, 10);
    expect(sp(14)).toBe(14);
    expect(w(16)).toBe(16);
    expect(r(15)).toBeCloseTo((15 * 700) / 932, 10);
  });

  it('ignores an empty window size', () => {
    updateScale(430, 932);
    expect(applyScale(0, 0)).toBe(false);
    expect(currentScale().width).toBe(1);
  });
});

describe('useScale', () => {
  function Sized() {
    useScale();
    return <Text testID="sized.width.text">{w(100)}</Text>;
  }

  it('redraws a component when the window changes the factors', () => {
    updateScale(430, 932);
    render(<Sized />);
    expect(screen.getByTestId('sized.width.text')).toHaveTextContent('100');
    act(() => updateScale(215, 932));
    expect(screen.getByTestId('sized.width.text')).toHaveTextContent('50');
  });
});
