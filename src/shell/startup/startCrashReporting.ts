import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';

import { CrashReports } from './CrashReports';

let started: Promise<void> | null = null;

/**
 * Starts crash reporting, once per run: the service when a DSN is configured (its code is loaded
 * only then), otherwise nothing. It is started once the first screen is drawn
 * (`startCrashReportingWhenDrawn`), so that the service's code does not hold the start up; the
 * reports made before are sent as it starts. A service that cannot start is logged, and the app
 * goes on without it.
 */
export function startCrashReporting(): Promise<void> {
  started ??= (async () => {
    if (AppConfig.sentryDsn === undefined) return CrashReports.setReporter(null);
    try {
      const { SentryReporter } = await import('./SentryReporter');
      CrashReports.setReporter(SentryReporter.start());
    } catch (error) {
      CrashReports.setReporter(null);
      Logger.error(`Crash reporting could not start: ${String(error)}`, { stackTrace: error });
    }
  })();
  return started;
}

/**
 * Starts crash reporting once the frame drawn now has been painted: the first route's screen
 * (`StartPage`, once it has opened that route) or the start error page (`App`).
 */
export function startCrashReportingWhenDrawn(): void {
  requestAnimationFrame(() => setTimeout(() => void startCrashReporting(), 0));
}
