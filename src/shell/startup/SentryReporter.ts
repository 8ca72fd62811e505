import * as Sentry from '@sentry/react-native';

import { AppConfig } from '@/core/config/AppConfig';

import type { CrashReporter } from './CrashReports';
import { filterBreadcrumb } from './filterBreadcrumb';

/** Crash reports to the cloud service; switched off unless a DSN is configured. */
export class SentryReporter implements CrashReporter {
  static start(): SentryReporter {
    const dsn = AppConfig.sentryDsn;
    Sentry.init({
      dsn,
      enabled: !!dsn,
      environment: AppConfig.sentryEnvironment,
      // Requests carry the bearer token: no request data, headers or user details are sent.
      sendDefaultPii: false,
      beforeBreadcrumb: filterBreadcrumb,
    });
    return new SentryReporter();
  }

  captureNonFatal(error: unknown, componentStack?: string | null): void {
    Sentry.captureException(error, {
      level: 'error',
      contexts: componentStack ? { react: { componentStack } } : undefined,
    });
  }

  captureFatal(error: unknown): void {
    Sentry.captureException(error, { level: 'fatal' });
  }
}
