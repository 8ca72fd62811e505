import { Logger } from '@/core/log/Logger';

import { CrashReports } from './CrashReports';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Sends every uncaught error of the platform to crash reporting as fatal and tells the platform
 * it was handled, so the app keeps running.
 */
export function installErrorHooks(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    Logger.error(`Uncaught error: ${String(error)}`, { stackTrace: error });
    CrashReports.reportFatal(error);
  });
}
