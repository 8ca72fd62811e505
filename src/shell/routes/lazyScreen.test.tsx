import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Logger } from '@/core/log/Logger';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { CrashReports } from '../startup/CrashReports';
import { ErrorBoundary } from '../startup/ErrorBoundary';

function Hello({ who }: { who: string }) {
  return <Text testID="hello">{`Hello ${who}`}</Text>;
}

function Broken(): React.ReactElement {
  throw new Error('drawn badly');
}

const screens = { Hello, Broken };

/** An import of the screens' module that fails `failures` times with a network error first. */
function flakyImport(failures: number) {
  let left = failures;
  return jest.fn(async () => {
    if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return screens;
  });
}

async function show(element: React.ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(CrashReports, 'reportNonFatal').mockImplementation(() => undefined);
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded screen', () => {
  it('shows the failure page with "Reload" after a failed import; "Reload" imports again', async () => {
    const load = flakyImport(1);
    const LazyHello = lazyScreen(load, 'Hello');
    await show(<LazyHello who="Sara" />);
    expect(screen.getByTestId('route.failed.text')).toHaveTextContent(
      'Failed to load data. Please try again later.',
    );
    expect(screen.getByTestId('route.reload.button')).toHaveTextContent('Reload');
    expect(Logger.error).toHaveBeenCalledWith(
      expect.stringContaining('Failed to fetch dynamically imported module'),
      expect.anything(),
    );

    await act(async () => fireEvent.press(screen.getByTestId('route.reload.button')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Sara');
    expect(screen.queryByTestId('route.failed')).toBeNull();
  });

  it('imports again when the route is opened again after a failure, and once only after a success', async () => {
    const load = flakyImport(1);
    const LazyHello = lazyScreen(load, 'Hello');
    const first = await show(<LazyHello who="Sara" />);
    expect(screen.getByTestId('route.failed')).toBeTruthy();
    first.unmount();

    const second = await show(<LazyHello who="James" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello James');
    second.unmount();
    await show(<LazyHello who="Emma" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Emma');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves an error of the screen's own drawing to the route's error boundary", async () => {
    const LazyBroken = lazyScreen(flakyImport(0), 'Broken');
    await show(
      <ErrorBoundary name="route">
        <LazyBroken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('route.error.text')).toHaveTextContent('Error: drawn badly');
    expect(screen.queryByTestId('route.failed')).toBeNull();
  });
});

describe('preloading the lazy screens', () => {
  it('loads the code before the route opens, so the screen is drawn at once, without the loading page', async () => {
    const load = flakyImport(0);
    const LazyHello = lazyScreen(load, 'Hello');
    preloadLazyScreens();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    render(<LazyHello who="Sara" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Sara');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits on a preload still running instead of importing again', async () => {
    const load = flakyImport(0);
    const LazyHello = lazyScreen(load, 'Hello');
    preloadLazyScreens();
    await show(<LazyHello who="Sara" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Sara');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('imports again when the route opens after a failed preload', async () => {
    const load = flakyImport(1);
    const LazyHello = lazyScreen(load, 'Hello');
    preloadLazyScreens();
    await act(async () => undefined);
    await show(<LazyHello who="Sara" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Sara');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts a screen made after the preload at once (a route table read later)', async () => {
    preloadLazyScreens();
    const load = flakyImport(0);
    const LazyHello = lazyScreen(load, 'Hello');
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    render(<LazyHello who="Sara" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Sara');
  });
});
