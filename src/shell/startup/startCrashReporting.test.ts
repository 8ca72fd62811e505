import type * as SentryModule from '@sentry/react-native';

import type { Logger as LoggerClass } from '@/core/log/Logger';

import type { CrashReports as Reports } from './CrashReports';
import type { filterBreadcrumb as filter } from './filterBreadcrumb';
import type { startCrashReporting as start } from './startCrashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const DSN = 'https://key@errors.example.com/1';

/** Fresh modules for each case: crash reporting starts once per run. */
function load() {
  jest.resetModules();
  const { Logger } = jest.requireActual<{ Logger: typeof LoggerClass }>('@/core/log/Logger');
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  return {
    Sentry: jest.requireMock<jest.Mocked<typeof SentryModule>>('@sentry/react-native'),
    CrashReports: jest.requireActual<{ CrashReports: typeof Reports }>('./CrashReports')
      .CrashReports,
    startCrashReporting: jest.requireActual<{ startCrashReporting: typeof start }>(
      './startCrashReporting',
    ).startCrashReporting,
    filterBreadcrumb: jest.requireActual<{ filterBreadcrumb: typeof filter }>('./filterBreadcrumb')
      .filterBreadcrumb,
    Logger,
  };
}

describe('crash reporting', () => {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
    jest.restoreAllMocks();
  });

  it.each([[undefined], [''], ['  ']])(
    'starts nothing and reports nowhere without a DSN (%j)',
    async (dsn) => {
      if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
      else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
      const { Sentry, CrashReports, startCrashReporting } = load();
      CrashReports.reportFatal(new Error('before'));
      await startCrashReporting();
      CrashReports.reportFatal(new Error('after'));
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.captureException).not.toHaveBeenCalled();
    },
  );

  it('starts the service once with a DSN, sends the reports kept until then in order, then the rest', async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = DSN;
    const { Sentry, CrashReports, startCrashReporting, filterBreadcrumb } = load();
    const [fatal, drawn, later] = [new Error('boom'), new Error('drawn badly'), new Error('later')];
    CrashReports.reportFatal(fatal);
    CrashReports.reportNonFatal(drawn, 'in Page');
    expect(Sentry.captureException).not.toHaveBeenCalled();

    await Promise.all([startCrashReporting(), startCrashReporting()]);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, enabled: true, beforeBreadcrumb: filterBreadcrumb }),
    );
    CrashReports.reportFatal(later);
    expect(Sentry.captureException.mock.calls).toEqual([
      [fatal, { level: 'fatal' }],
      [drawn, { level: 'error', contexts: { react: { componentStack: 'in Page' } } }],
      [later, { level: 'fatal' }],
    ]);
  });

  it('keeps at most twenty reports while it has not started', async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = DSN;
    const { Sentry, CrashReports, startCrashReporting } = load();
    for (let n = 0; n < 30; n++) CrashReports.reportFatal(new Error(`error ${n}`));
    await startCrashReporting();
    expect(Sentry.captureException).toHaveBeenCalledTimes(20);
    expect(Sentry.captureException.mock.calls[19][0]).toEqual(new Error('error 19'));
  });

  it('logs a service that cannot start, drops what was kept and lets the app go on', async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = DSN;
    const { Sentry, CrashReports, startCrashReporting, Logger } = load();
    Sentry.init.mockImplementation(() => {
      throw new Error('bad DSN');
    });
    CrashReports.reportFatal(new Error('boom'));
    await expect(startCrashReporting()).resolves.toBeUndefined();
    CrashReports.reportFatal(new Error('again'));
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(Logger.error).toHaveBeenCalledWith(
      expect.stringContaining('Crash reporting could not start: Error: bad DSN'),
      expect.anything(),
    );
  });
});
