/** Where crash reports go: the cloud service once start-up has set it up. */
export interface CrashReporter {
  captureNonFatal(error: unknown, componentStack?: string | null): void;
  captureFatal(error: unknown): void;
}

/**
 * The app's crash reporting. Until start-up installs the service's reporter (and in tests),
 * reports go nowhere.
 */
export class CrashReports {
  private static reporter: CrashReporter | null = null;

  static setReporter(reporter: CrashReporter | null): void {
    CrashReports.reporter = reporter;
  }

  /** A framework error (building, laying out or drawing views): reported, the app goes on. */
  static reportNonFatal(error: unknown, componentStack?: string | null): void {
    CrashReports.reporter?.captureNonFatal(error, componentStack);
  }

  /** An uncaught error of the platform: reported as fatal. */
  static reportFatal(error: unknown): void {
    CrashReports.reporter?.captureFatal(error);
  }
}
