import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthRepository } from '@/core/api/repositories/AuthRepository';
import { AuthController } from '@/core/auth/AuthController';
import { Logger } from '@/core/log/Logger';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/registry/Registry';
import { MemoryStore } from '@/core/storage/MemoryStore';
import { Storage } from '@/core/storage/Storage';
import { setServerUrl } from '@/testing/serverUrl';

import App from './App';
import { CrashReports } from './startup/CrashReports';
import { defaultStartSteps } from './startup/defaultStartSteps';
import { runStartSteps } from './startup/runStartSteps';
import { startCrashReportingWhenDrawn } from './startup/startCrashReporting';
import type { StartStep } from './startup/StartStep';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
/** The font files as App sees them: how long it waits for them, and their load. */
const mockFonts = {
  wait: null as number | null,
  load: (): Promise<void> => Promise.resolve(),
};
jest.mock('@/ui/theme/FontFiles', () => ({
  get FIRST_SCREEN_FONT_WAIT_MS() {
    return mockFonts.wait;
  },
  loadFontFiles: () => mockFonts.load(),
}));
jest.mock('./startup/startCrashReporting', () => ({ startCrashReportingWhenDrawn: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const step = (name: string, run: StartStep['run']): StartStep => ({ name, run });

beforeEach(() => {
  jest.mocked(startCrashReportingWhenDrawn).mockClear();
  Registry.reset();
  Nav.reset();
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('shows "Error: " and the text when a step fails, runs no later step and shows no route', async () => {
    const later = jest.fn();
    render(
      <App
        steps={[
          step('key-value store', () => Promise.reject(new Error('store unavailable'))),
          step('later', later),
        ]}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('startError.message.text')).toHaveTextContent(
      'Error: store unavailable',
    );
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app.root')).toBeNull();
    expect(Logger.error).toHaveBeenCalled();
    // Crash reporting starts once the error page is drawn.
    await waitFor(() => expect(startCrashReportingWhenDrawn).toHaveBeenCalledTimes(1));
  });

  it('shows the error page for a step that throws a programming error, and reports it as fatal', async () => {
    const fatal = jest.spyOn(CrashReports, 'reportFatal');
    const bug = new TypeError('x is not a function');
    render(
      <App
        steps={[
          step('broken', () => {
            throw bug;
          }),
        ]}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('startError.message.text')).toHaveTextContent(
      'Error: x is not a function',
    );
    expect(fatal).toHaveBeenCalledWith(bug);
    await waitFor(() => expect(startCrashReportingWhenDrawn).toHaveBeenCalledTimes(1));
  });

  it('stops on a missing server address', async () => {
    const restore = setServerUrl('');
    try {
      const steps = defaultStartSteps().filter((each) => each.name === 'server address');
      render(<App steps={steps} />);
      await act(async () => undefined);
      expect(screen.getByTestId('startError.message.text')).toHaveTextContent(
        'Error: EXPO_PUBLIC_SERVER_URL is not set',
      );
      await waitFor(() => expect(startCrashReportingWhenDrawn).toHaveBeenCalledTimes(1));
    } finally {
      restore();
    }
  });

  it('shows the app and its first route once every step has run, then starts crash reporting', async () => {
    jest.spyOn(AuthRepository, 'getSettings').mockRejectedValue(new Error('offline'));
    Storage.use(new MemoryStore({ firstLogin: false }));
    const stackWhenReporting: string[][] = [];
    jest.mocked(startCrashReportingWhenDrawn).mockImplementation(() => {
      stackWhenReporting.push([...Nav.stack]);
    });
    let finish = () => undefined as void;
    const last = new Promise<void>((resolve) => (finish = resolve));
    render(<App steps={[step('last', () => last)]} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('app.root')).toBeNull();
    finish();
    await act(async () => undefined);
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(Nav.stack).toEqual(['/auth']);
    expect(Registry.isCreated(AuthController)).toBe(true);
    expect(screen.queryByTestId('app.error.page')).toBeNull();
    await waitFor(() => expect(startCrashReportingWhenDrawn).toHaveBeenCalledTimes(1));
    // Not with the start page: once the first route's screen is drawn.
    expect(stackWhenReporting).toEqual([['/auth']]);
  });

  describe('with font files that do not come', () => {
    beforeEach(() => {
      jest.spyOn(AuthRepository, 'getSettings').mockRejectedValue(new Error('offline'));
      Storage.use(new MemoryStore({ firstLogin: false }));
      mockFonts.load = () => new Promise(() => undefined);
    });
    afterEach(() => {
      mockFonts.wait = null;
      mockFonts.load = () => Promise.resolve();
    });

    it('shows the app after its short wait on the web', async () => {
      mockFonts.wait = 150;
      render(<App steps={[step('nothing', () => undefined)]} />);
      await act(async () => undefined);
      expect(screen.queryByTestId('app.root')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('app.root')).toBeTruthy());
    });

    it('keeps waiting for them on a phone', async () => {
      jest.useFakeTimers();
      try {
        render(<App steps={[step('nothing', () => undefined)]} />);
        await act(() => jest.advanceTimersByTimeAsync(1_000));
        expect(screen.queryByTestId('app.root')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('passes a programming error on instead of turning it into a page', async () => {
    await expect(
      runStartSteps([
        step('broken', () => {
          throw new TypeError('x is not a function');
        }),
      ]),
    ).rejects.toThrow(TypeError);
  });
});
