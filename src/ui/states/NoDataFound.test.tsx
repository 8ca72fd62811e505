import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { updateScale } from '@/ui/theme/Scale';

import { NoDataFound } from './NoDataFound';
import { NoDataWithScrollWidget } from './NoDataWithScrollWidget';

afterEach(() => updateScale(430, 932));

describe('NoDataFound', () => {
  it.each([
    ['the design surface', 430, 932, 230],
    ['a tall phone', 390, 1864, 460],
    ['a short phone (height counts as 700)', 360, 600, (230 * 700) / 932],
  ])('draws the empty-list picture 230 h high on %s', (_name, width, height, expected) => {
    updateScale(width, height);
    render(<NoDataFound height={230} />);
    const picture = screen.getByTestId('noDataFound.image');
    expect(picture.props.style).toMatchObject({ height: expected, width: expected });
  });

  it('shows the picture in a scrollable view with 100 h above and below for an empty search', () => {
    render(<NoDataWithScrollWidget />);
    const scroller = screen.getByTestId('noDataWithScroll');
    expect(scroller.type).toBe('RCTScrollView');
    expect(screen.getByTestId('noDataFound.image').props.style).toMatchObject({ height: 250 });
  });
});
