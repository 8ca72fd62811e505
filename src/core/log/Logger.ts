import { Redact } from './Redact';

const RESET = '\x1b[0m';

/**
 * Console logger with three coloured levels; info lines only in development builds. Logging never
 * fails, whatever the message or the trace, and a line carries at most `MAX_SHOWN_TEXT`
 * characters of each.
 */
export class Logger {
  /**
   * Whether info lines are written: in a development build, unless set otherwise (a test that
   * checks what a release build writes).
   */
  static writesInfo = typeof __DEV__ === 'undefined' ? true : __DEV__;

  static info(message: unknown): void {
    if (!Logger.writesInfo) return;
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
    const text = `${marker}\n${colorCode}${Redact.capped(Redact.textOf(message))}${RESET}`;
    Logger.log(text, options?.isError ?? false, stackTrace);
  }

  static log(text: string, isError: boolean, stackTrace: unknown): void {
    const entry = isError ? `${text}\n${Logger.formatStackTrace(stackTrace)}` : text;
    console.log(entry);
  }

  private static formatStackTrace(stackTrace: unknown): string {
    if (stackTrace === undefined || stackTrace === null) return '';
    let trace: string;
    try {
      const stack = stackTrace instanceof Error ? stackTrace.stack : undefined;
      trace = typeof stack === 'string' ? Redact.maskText(stack) : Redact.textOf(stackTrace);
    } catch {
      trace = '[unprintable trace]';
    }
    return (
      '\n' +
      Redact.capped(trace)
        .split('\n')
        .map((line) => `    ${line}`)
        .join('\n')
    );
  }
}
