import type { SalesData } from './SalesData';

/** One unit of a two-series column chart: its label and each series' value there (none: null). */
export interface ColumnPair {
  unit: string;
  first: number | null;
  second: number | null;
}

/** Each point under a key of its label and how often the label came before in the series. */
function keyed(series: readonly SalesData[]): [string, SalesData][] {
  const seen = new Map<string, number>();
  return series.map((point) => {
    const before = seen.get(point.unit) ?? 0;
    seen.set(point.unit, before + 1);
    return [`${before}:${point.unit}`, point];
  });
}

/**
 * Pairs the points of two series by their unit label, so that a unit's columns always show the
 * values of that one unit: the units of the first series in their order, each with the second
 * series' value of the same label; a unit that only the second series has comes after the unit
 * that precedes it there. A label that a series repeats pairs occurrence by occurrence.
 */
export function pairByUnit(
  first: readonly SalesData[],
  second: readonly SalesData[],
): ColumnPair[] {
  const pairs: ColumnPair[] = [];
  const places = new Map<string, ColumnPair>();
  for (const [key, point] of keyed(first)) {
    const pair: ColumnPair = { unit: point.unit, first: point.value, second: null };
    places.set(key, pair);
    pairs.push(pair);
  }
  let previous: ColumnPair | null = null;
  for (const [key, point] of keyed(second)) {
    let pair = places.get(key);
    if (pair) {
      pair.second = point.value;
    } else {
      pair = { unit: point.unit, first: null, second: point.value };
      pairs.splice(previous ? pairs.indexOf(previous) + 1 : 0, 0, pair);
    }
    previous = pair;
  }
  return pairs;
}
