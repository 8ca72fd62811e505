import { type ExpectedRequest, expectRecorded } from './expectRecorded';
import type { Fault, StandInServer } from '../../e2e/server/StandInServer';
import { ApiClient } from '../core/api/ApiClient';
import { failureText } from '../core/api/failureText';
import { APP_REQUEST_TIMEOUTS } from '../core/config/RequestTimeout';
import { I18n } from '../core/i18n/I18n';

/** One repository operation: the one request it sends and what it resolves to. */
export interface RequestRow extends Omit<ExpectedRequest, 'headers'> {
  /** The operation, as the test is named. */
  operation: string;
  /** Calls it against the server; requests made to set it up are cleared before it runs. */
  call: (server: StandInServer) => Promise<unknown>;
  /** Headers as the client writes them; the table's own headers when missing. */
  headers?: Record<string, string>;
  /**
   * What it resolves to: a value as it is, or for an object or a list the fields each part must
   * hold (a list holds exactly as many entries as given).
   */
  answer: unknown;
}

/** An object or list to match part by part; a value or a matcher (`expect.…`) is compared whole. */
function isPlainExpectation(answer: unknown): answer is object {
  return (
    answer !== null &&
    typeof answer === 'object' &&
    typeof (answer as { asymmetricMatch?: unknown }).asymmetricMatch !== 'function'
  );
}

/**
 * One test per row: the call sends exactly the row's request (`expectRecorded`) and resolves to
 * the row's answer. `headers` are the headers a row expects when it names none.
 */
export function itSendsEachRow(
  server: () => StandInServer,
  rows: RequestRow[],
  headers?: Record<string, string>,
): void {
  it.each(rows)('$operation', async (row) => {
    const s = server();
    const answer = await row.call(s);
    const requests = s.requests();
    expect(requests).toHaveLength(1);
    expectRecorded(requests[0], {
      method: row.method,
      path: row.path,
      query: row.query,
      headers: row.headers ?? headers,
      notHeaders: row.notHeaders,
      fields: row.fields,
      files: row.files,
    });
    if (isPlainExpectation(row.answer)) expect(answer).toMatchObject(row.answer);
    else expect(answer).toEqual(row.answer);
  });
}

/** One way an operation fails: what the server does, and what the call rejects with. */
export interface FailureRow {
  /** What fails and how, as the test is named after "fails". */
  failure: string;
  call: (server: StandInServer) => Promise<unknown>;
  /** How the server answers the call instead of its own answer. */
  fault?: Fault;
  /** The app's language during the call (English when missing). */
  language?: string;
  /** How long the client waits for an answer during the call (the app's limits when missing). */
  timeoutMs?: number;
  /** The value rejected with, or a matcher of it. */
  rejects?: unknown;
  /** The class of the error rejected with. */
  error?: abstract new (...args: never[]) => unknown;
  /** The messages per field of a refused form, all of them. */
  fields?: Record<string, string>;
  /** The failure's text as the user reads it (`failureText`). */
  text?: string;
}

/** One test per row: the call fails as the row says, with the row's fault, language and limit. */
export function itFailsEachRow(server: () => StandInServer, rows: FailureRow[]): void {
  it.each(rows)('fails $failure', async (row) => {
    const s = server();
    if (row.fault) s.addFault(row.fault);
    if (row.language) I18n.setLanguage(row.language);
    if (row.timeoutMs) ApiClient.timeouts = { requestMs: row.timeoutMs, uploadMs: row.timeoutMs };
    let outcome: { rejected: boolean; value: unknown };
    try {
      outcome = await row.call(s).then(
        (value) => ({ rejected: false, value }),
        (value: unknown) => ({ rejected: true, value }),
      );
    } finally {
      ApiClient.timeouts = APP_REQUEST_TIMEOUTS;
      I18n.setLanguage('en_US');
    }
    expect(outcome.rejected ? 'rejected' : { resolvedWith: outcome.value }).toBe('rejected');
    const failure = outcome.value;
    if ('rejects' in row) expect(failure).toEqual(row.rejects);
    if (row.error) expect(failure).toBeInstanceOf(row.error);
    if (row.fields) expect((failure as { fields?: unknown }).fields).toEqual(row.fields);
    if (row.text !== undefined) expect(failureText(failure)).toBe(row.text);
  });
}
