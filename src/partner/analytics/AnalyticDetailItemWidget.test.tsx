/*
 * Renders the statistic row with a given value and change, then checks through test ids which
 * parts appear and what the chip reads.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnalyticDetailItemWidget } from './AnalyticDetailItemWidget';

function show(value: string, change: string) {
  render(
    <AnalyticDetailItemWidget
      icon="assets/svg/eye_open.svg"
      title="Views"
      subtitle="Last 30 days"
      value={value}
      change={change}
    />,
  );
}

describe('AnalyticDetailItemWidget', () => {
  // The lone "-" is the edge case: it counts as a fall and reads "-0%", while "0" holds no minus
  // and counts as a rise.
  it.each([
    ['12', 'rise', '12%'],
    ['-3.5', 'fall', '-3.5%'],
    ['-', 'fall', '-0%'],
    ['0', 'rise', '0%'],
  ])('shows the change %j as a %s chip reading %s', (change, kind, text) => {
    show('1,204', change);
    expect(screen.getByTestId(`analyticItem.change.${kind}`)).toBeTruthy();
    expect(screen.getByTestId('analyticItem.change.text').props.children).toBe(text);
  });

  it('shows no chip for an empty change and the busy sign for an empty value', () => {
    show('', '');
    // The pattern covers both the chip and its text.
    expect(screen.queryByTestId(/^analyticItem\.change/)).toBeNull();
    expect(screen.getByTestId('analyticItem.busy')).toBeTruthy();
    expect(screen.queryByTestId('analyticItem.value')).toBeNull();
  });
});
