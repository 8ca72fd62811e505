import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Logger } from '@/core/log/Logger';

import { lazyPiece, type PiecePlaceholderProps } from './lazyPiece';

function Chart({ title }: { title: string }) {
  return <Text testID="chart">{`Chart ${title}`}</Text>;
}

function ChartSpace({ title, reload }: { title: string } & PiecePlaceholderProps) {
  return (
    <View testID={`space.${title}`}>
      {reload ? <Pressable testID="space.reload" onPress={reload} /> : null}
    </View>
  );
}

/** An import of the chart's module that the test settles: `arrive()` or `fail()`. */
function controlledImport() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Chart: typeof Chart }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ Chart }), reject });
      }),
  );
  const settle = async (how: 'arrive' | 'fail') => {
    await act(async () => {
      const next = pending.shift()!;
      if (how === 'arrive') next.resolve();
      else next.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  };
  return { load, arrive: () => settle('arrive'), fail: () => settle('fail') };
}

beforeEach(() => {
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded piece', () => {
  it('draws its placeholder with its props until the code arrives, then the piece; later ones at once', async () => {
    const code = controlledImport();
    const LazyChart = lazyPiece(code.load, 'Chart', ChartSpace);
    const first = render(<LazyChart title="views" />);
    expect(screen.getByTestId('space.views')).toBeTruthy();
    expect(screen.queryByTestId('space.reload')).toBeNull();

    await code.arrive();
    expect(screen.getByTestId('chart')).toHaveTextContent('Chart views');
    first.unmount();

    render(<LazyChart title="points" />);
    expect(screen.getByTestId('chart')).toHaveTextContent('Chart points');
    expect(screen.queryByTestId('space.points')).toBeNull();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('offers "reload" after a failed import, which imports again; so does the next mounting', async () => {
    const code = controlledImport();
    const LazyChart = lazyPiece(code.load, 'Chart', ChartSpace);
    const first = render(<LazyChart title="views" />);
    await code.fail();
    expect(screen.getByTestId('space.views')).toBeTruthy();
    expect(Logger.error).toHaveBeenCalledWith(
      'The code of Chart could not be loaded: Failed to fetch dynamically imported module',
      expect.anything(),
    );

    fireEvent.press(screen.getByTestId('space.reload'));
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('space.reload')).toBeNull();
    await code.fail();
    first.unmount();

    render(<LazyChart title="points" />);
    expect(code.load).toHaveBeenCalledTimes(3);
    await code.arrive();
    expect(screen.getByTestId('chart')).toHaveTextContent('Chart points');
  });

  it('imports once for a preload and the drawings that come while it runs', async () => {
    const code = controlledImport();
    const LazyChart = lazyPiece(code.load, 'Chart', ChartSpace);
    const preloaded = LazyChart.preload();
    render(
      <>
        <LazyChart title="views" />
        <LazyChart title="points" />
      </>,
    );
    await code.arrive();
    await preloaded;
    expect(screen.getAllByTestId('chart')).toHaveLength(2);
    expect(code.load).toHaveBeenCalledTimes(1);
    await LazyChart.preload();
    expect(code.load).toHaveBeenCalledTimes(1);
  });
});
