import * as Sentry from '@sentry/react-native';

import { CrashReports } from './CrashReports';
import { defaultStartSteps } from './defaultStartSteps';
import { filterBreadcrumb } from './filterBreadcrumb';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

async function runCrashReportingStep(): Promise<void> {
  const step = defaultStartSteps().find((each) => each.name === 'crash reporting');
  await step!.run();
}

describe('the crash-reporting start step', () => {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;

  afterEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
    CrashReports.setReporter(null);
    jest.clearAllMocks();
  });

  it.each([[undefined], [''], ['  ']])(
    'starts nothing and reports nowhere without a DSN (%j)',
    async (dsn) => {
      if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
      else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
      await runCrashReportingStep();
      CrashReports.reportFatal(new Error('boom'));
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.captureException).not.toHaveBeenCalled();
    },
  );

  it('starts the service with a DSN and reports through it', async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@errors.example.com/1';
    await runCrashReportingStep();
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@errors.example.com/1',
        enabled: true,
        beforeBreadcrumb: filterBreadcrumb,
      }),
    );
    const error = new Error('boom');
    CrashReports.reportFatal(error);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { level: 'fatal' });
  });
});
