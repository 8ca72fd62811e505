import { Redact } from './Redact';

const RESET = '\x1b[0m';

/** Console logger with three coloured levels. */
export class Logger {
  static info(message: unknown): void {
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
      trace
        .split('\n')
        .map((line) => `    ${line}`)
        .join('\n')
    );
  }
}
