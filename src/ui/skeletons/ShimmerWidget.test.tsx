import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShimmerWidget } from './ShimmerWidget';
import { WaveLoadingWidget } from './WaveLoadingWidget';

describe('placeholders and the busy sign', () => {
  it.each([
    ['no radius: a quarter of the height', { height: 16 }, 4],
    ['radius 0: square corners', { height: 16, borderRadius: 0 }, 0],
    ['a circle', { height: 50, width: 50, shape: 'circle' as const }, 25],
  ])('gives a shimmer block %s', (_case, props, radius) => {
    render(<ShimmerWidget testID="block" {...props} />);
    expect(screen.getByTestId('block', { includeHiddenElements: true })).toHaveStyle({
      borderRadius: radius,
    });
  });

  it('fills the available width when no width is given', () => {
    render(<ShimmerWidget testID="block" height={12} />);
    expect(screen.getByTestId('block', { includeHiddenElements: true })).toHaveStyle({
      alignSelf: 'stretch',
    });
  });

  it('draws the busy sign twice its size wide with three dots half its size across', () => {
    render(<WaveLoadingWidget size={20} color="#FFFFFF" />);
    expect(screen.getByTestId('waveLoading.dots')).toHaveStyle({ width: 40, height: 20 });
    const dots = screen.getAllByTestId('waveLoading.dot');
    expect(dots).toHaveLength(3);
    dots.forEach((dot) => expect(dot).toHaveStyle({ width: 10, height: 10 }));
  });
});
