import type * as SentryModule from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { SentryReporter as Reporter } from './SentryReporter';

/*
 * The bundles resolve the SDK's replay and feedback modules to stand-ins (metro/sentryLeftOut.js);
 * here they are put in the same places, so the SDK starts and reports as it does in the app.
 */
const { LEFT_OUT } = jest.requireActual<{ LEFT_OUT: Record<string, string> }>(
  '../../../metro/sentryLeftOut',
);
for (const [leftOut, standIn] of Object.entries(LEFT_OUT)) {
  jest.doMock(leftOut.replace(/^node_modules\//, ''), () => jest.requireActual(standIn));
}
// The SDK starts a clean-up interval as it loads, which would keep the test worker alive.
jest.useFakeTimers({
  doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'Date'],
});
const Sentry = jest.requireActual<typeof SentryModule>('@sentry/react-native');
const { SentryReporter } = jest.requireActual<{ SentryReporter: typeof Reporter }>(
  './SentryReporter',
);

describe('the crash reporter without replay and feedback', () => {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  });
  afterAll(async () => {
    await Sentry.close();
    jest.useRealTimers();
  });

  it('starts with a DSN, runs no replay or feedback integration and reports errors', async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@errors.example.com/1';
    const reporter = SentryReporter.start();
    const names = Object.keys(
      (Sentry.getClient() as unknown as { _integrations: object })._integrations,
    );
    expect(names).toContain('Breadcrumbs');
    expect(names.filter((name) => /replay|feedback/i.test(name))).toEqual([]);

    const seen: string[] = [];
    Sentry.getGlobalScope().addEventProcessor((event) => {
      seen.push(`${event.level}: ${event.exception?.values?.[0]?.value}`);
      return null;
    });
    reporter.captureFatal(new Error('boom'));
    reporter.captureNonFatal(new Error('drawn badly'), 'in Page');
    await Sentry.flush();
    expect(seen).toEqual(['fatal: boom', 'error: drawn badly']);
  });

  it('wraps a root component with nothing of its feedback widget around it', () => {
    const Wrapped = Sentry.wrap(() => <Text testID="root">app</Text>);
    render(<Wrapped />);
    expect(screen.getByTestId('root')).toHaveTextContent('app');
  });
});
