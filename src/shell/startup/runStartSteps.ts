import { Logger } from '@/core/log/Logger';

import { defaultStartSteps } from './defaultStartSteps';
import type { StartStep } from './StartStep';

/** Errors that mean the program itself is wrong; they are passed on, not returned as a failure. */
const PROGRAMMING_ERRORS = [TypeError, ReferenceError, SyntaxError, EvalError];

export type StartResult = { ok: true } | { ok: false; message: string };

export function isProgrammingError(error: unknown): boolean {
  return PROGRAMMING_ERRORS.some((type) => error instanceof type);
}

/**
 * Runs the start steps in order. An ordinary failure is logged and returned as the text the
 * error page shows; a programming error is thrown on (`App` shows it and reports it as fatal).
 */
export async function runStartSteps(steps: readonly StartStep[]): Promise<StartResult> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      Logger.error(`Start-up step "${step.name}" failed: ${String(e)}`, { stackTrace: e });
      return { ok: false, message: e instanceof Error ? e.message : String(e) };
    }
  }
  return { ok: true };
}

/** The run of the default steps, once per process. */
let defaultRun: Promise<StartResult> | null = null;

/**
 * Runs the default start-up steps once per process and gives that run to every caller: the
 * entry starts it as soon as its code runs (`startEarly`), so the steps' waits go on while React
 * draws its first frame, and `App` waits for the same run.
 */
export function runDefaultStartSteps(): Promise<StartResult> {
  defaultRun ??= runStartSteps(defaultStartSteps());
  return defaultRun;
}
