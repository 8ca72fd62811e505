/*
 * Checks the two-series column chart by the data it passes to the library's bar chart, not by what
 * is drawn. One helper renders the chart and turns that flat column list back into readable
 * groups, which the pairing cases compare. A separate check reads the installed library's scripts
 * and compares the names they import with the reduced core module used in the bundles.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { barDataItem } from 'react-native-gifted-charts';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { AnalyticsColumnChart } from './AnalyticsColumnChart';
import { SalesData } from './SalesData';

const series = (points: [string, number][]) =>
  points.map(([unit, value]) => new SalesData(unit, value));

/** The chart's groups as "unit: first/second", read from the columns it hands the chart. */
function groups(first: [string, number][], second: [string, number][], isRTL = false): string[] {
  render(
    <AnalyticsColumnChart
      testID="chart"
      first={series(first)}
      second={series(second)}
      firstColor="blue"
      secondColor="orange"
      width={400}
      height={180}
      isRTL={isRTL}
    />,
  );
  const data = screen.UNSAFE_getByType(BarChart).props.data as barDataItem[];
  const shown: string[] = [];
  // Two neighbouring columns form one unit, hence the step of 2.
  for (let i = 0; i < data.length; i += 2) {
    // Right to left, the chart reverses each pair, so the first series' column is the second of
    // the two. Swapping here keeps the text in "first/second" order for both directions.
    const [a, b] = isRTL ? [data[i + 1], data[i]] : [data[i], data[i + 1]];
    // The colours prove which series a column came from; values alone would not reveal a swapped
    // pair.
    expect([a.frontColor, b.frontColor]).toEqual(['blue', 'orange']);
    // The label is read from the left column in both directions, because the chart sets it after
    // reversing the pair.
    shown.push(`${data[i].label}: ${a.value}/${b.value}`);
  }
  return shown;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounted on the fake clock, so the chart's animation timers never run on the real one.
  cleanup();
  jest.useRealTimers();
});

describe('AnalyticsColumnChart', () => {
  // Each row holds a name, both series and the expected groups. A missing point shows as 0, and
  // repeated labels pair by occurrence: the first "x" with the first "x", giving 1/3 and then 2/4.
  it.each<[string, [string, number][], [string, number][], string[]]>([
    [
      'the same units',
      [
        ['Mon', 1],
        ['Tue', 2],
      ],
      [
        ['Mon', 3],
        ['Tue', 4],
      ],
      ['Mon: 1/3', 'Tue: 2/4'],
    ],
    [
      'the second series in another order',
      [
        ['Mon', 1],
        ['Tue', 2],
      ],
      [
        ['Tue', 4],
        ['Mon', 3],
      ],
      ['Mon: 1/3', 'Tue: 2/4'],
    ],
    [
      'a unit missing from the first series',
      [
        ['Mon', 1],
        ['Wed', 5],
      ],
      [
        ['Mon', 3],
        ['Tue', 4],
        ['Wed', 6],
      ],
      ['Mon: 1/3', 'Tue: 0/4', 'Wed: 5/6'],
    ],
    [
      'a unit missing from the second series',
      [
        ['Mon', 1],
        ['Tue', 2],
      ],
      [['Tue', 4]],
      ['Mon: 1/0', 'Tue: 2/4'],
    ],
    ['an empty first series', [], [['Mon', 3]], ['Mon: 0/3']],
    [
      'a repeated label',
      [
        ['x', 1],
        ['x', 2],
      ],
      [
        ['x', 3],
        ['x', 4],
      ],
      ['x: 1/3', 'x: 2/4'],
    ],
  ])('pairs the columns by unit: %s', (_, first, second, expected) => {
    expect(groups(first, second)).toEqual(expected);
  });

  // The columns arrive as Tue 4, Tue 2, Mon 0, Mon 1, which the helper reads back as "Tue: 2/4"
  // and "Mon: 1/0".
  it('right to left: the first unit on the right, each unit still paired by its label', () => {
    expect(
      groups(
        [
          ['Mon', 1],
          ['Tue', 2],
        ],
        [['Tue', 4]],
        true,
      ),
    ).toEqual(['Tue: 2/4', 'Mon: 1/0']);
  });
});

/** The .js files under `dir`, at any depth. */
function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

describe("the bundles' part of gifted-charts-core for the bar chart", () => {
  it('holds every name that the bar chart and its shared components import from the package', () => {
    const dist = path.dirname(require.resolve('react-native-gifted-charts/dist/BarChart'));
    const names = new Set<string>();
    for (const file of [...scripts(dist), ...scripts(path.join(dist, '..', 'Components'))]) {
      const text = readFileSync(file, 'utf8');
      for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'gifted-charts-core'/g)) {
        // For "a as b" the name before "as" counts, since that is what the package must export.
        for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
      }
    }
    // A trailing comma in an import list leaves an empty name behind.
    names.delete('');
    // Without this floor, a pattern that matched nothing would let the final check pass on an
    // empty set.
    expect(names.size).toBeGreaterThan(5);
    const barCore = jest.requireActual<Record<string, unknown>>(
      '../../../metro/parts/giftedChartsCore',
    );
    // Comparing a list with the empty one makes a failure print the names that are lacking.
    expect([...names].filter((name) => barCore[name] === undefined)).toEqual([]);
  });
});
