/** Where crash reports go: the cloud service once start-up has set it up. */
export interface CrashReporter {
  captureNonFatal(error: unknown, componentStack?: string | null): void;
  captureFatal(error: unknown): void;
}

/** A report made before crash reporting started: sent to the reporter once it is set. */
type Kept = (reporter: CrashReporter) => void;

/** How many reports are kept until then; the later ones of a failing start add little. */
const KEPT_AT_MOST = 20;

/**
 * The app's crash reporting. The service starts after the first screen: reports made until then
 * are kept, and sent once it is set. Without one (no DSN, and in tests) they go nowhere.
 */
export class CrashReports {
  private static reporter: CrashReporter | null = null;
  /** Reports waiting for the reporter; null once crash reporting has started (or is off). */
  private static kept: Kept[] | null = [];

  /** Sets where reports go, and sends the kept ones there; null (reporting off) drops them. */
  static setReporter(reporter: CrashReporter | null): void {
    const kept = CrashReports.kept ?? [];
    CrashReports.kept = null;
    CrashReports.reporter = reporter;
    if (reporter !== null) kept.forEach((report) => report(reporter));
  }

  /** A framework error (building, laying out or drawing views): reported, the app goes on. */
  static reportNonFatal(error: unknown, componentStack?: string | null): void {
    CrashReports.report((reporter) => reporter.captureNonFatal(error, componentStack));
  }

  /** An uncaught error of the platform: reported as fatal. */
  static reportFatal(error: unknown): void {
    CrashReports.report((reporter) => reporter.captureFatal(error));
  }

  private static report(report: Kept): void {
    if (CrashReports.reporter !== null) report(CrashReports.reporter);
    else if (CrashReports.kept !== null && CrashReports.kept.length < KEPT_AT_MOST) {
      CrashReports.kept.push(report);
    }
  }
}
