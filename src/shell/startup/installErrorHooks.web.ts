import { Logger } from '@/core/log/Logger';

import { CrashReports } from './CrashReports';

/** Logs and reports, as fatal, every uncaught error and unhandled rejection of the page. */
export function installErrorHooks(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    Logger.error(`Uncaught error: ${event.message}`, { stackTrace: event.error });
    CrashReports.reportFatal(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    Logger.error(`Unhandled rejection: ${String(event.reason)}`, { stackTrace: event.reason });
    CrashReports.reportFatal(event.reason);
  });
}
