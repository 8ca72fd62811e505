import { Redact } from './Redact';

const RESET = '\x1b[0m';

/** Console logger with three coloured levels; info lines only in development builds. */
export class Logger {
  private static development = typeof __DEV__ === 'undefined' ? true : __DEV__;

  /** For tests: behave as a development build or as a release build. */
  static setDevelopmentForTests(value: boolean | null): void {
    Logger.development = value ?? (typeof __DEV__ === 'undefined' ? true : __DEV__);
  }

  static info(message: unknown): void {
    if (!Logger.development) return;
    Logger.logWithColor(message, '\x1b[36m', '⚪⚪⚪', undefined);
  }

  static success(message: unknown): void {
    Logger.logWithColor(message, '\x1b[32m', '🟢🟢🟢', undefined);
  }

  static error(message: unknown, options?: { stackTrace?: unknown }): void {
    Logger.logWithColor(message, '\x1b[31m', '🔴🔴🔴', options?.stackTrace, { isError: true });
  }

  static logWithColor(
    message: unknown,
    colorCode: string,
    marker: string,
    stackTrace: unknown,
    options?: { isError?: boolean },
  ): void {
    const text = `${marker}\n${colorCode}${Redact.textOf(message)}${RESET}`;
    Logger.log(text, options?.isError ?? false, stackTrace);
  }

  static log(text: string, isError: boolean, stackTrace: unknown): void {
    const entry = isError ? `${text}\n${Logger.formatStackTrace(stackTrace)}` : text;
    console.log(entry);
  }

  private static formatStackTrace(stackTrace: unknown): string {
    if (stackTrace === undefined || stackTrace === null) return '';
    const trace =
      stackTrace instanceof Error ? (stackTrace.stack ?? String(stackTrace)) : String(stackTrace);
    return (
      '\n' +
      Redact.maskText(trace)
        .split('\n')
        .map((line) => `    ${line}`)
        .join('\n')
    );
  }
}
