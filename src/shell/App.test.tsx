import { act, render, screen } from '@testing-library/react-native';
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
import { defaultStartSteps } from './startup/defaultStartSteps';
import { runStartSteps } from './startup/runStartSteps';
import type { StartStep } from './startup/StartStep';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const step = (name: string, run: StartStep['run']): StartStep => ({ name, run });

beforeEach(() => {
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
  });

  it('stops on a missing server address', async () => {
    const restore = setServerUrl('');
    try {
      render(<App steps={defaultStartSteps().slice(0, 1)} />);
      await act(async () => undefined);
      expect(screen.getByTestId('startError.message.text')).toHaveTextContent(
        'Error: EXPO_PUBLIC_SERVER_URL is not set',
      );
    } finally {
      restore();
    }
  });

  it('shows the app and its first route once every step has run', async () => {
    jest.spyOn(AuthRepository, 'getSettings').mockRejectedValue(new Error('offline'));
    Storage.use(new MemoryStore({ firstLogin: false }));
    render(<App steps={[step('nothing', () => undefined)]} />);
    await act(async () => undefined);
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(Nav.stack).toEqual(['/auth']);
    expect(Registry.isCreated(AuthController)).toBe(true);
    expect(screen.queryByTestId('app.error.page')).toBeNull();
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
