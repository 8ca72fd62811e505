import { ApiHeaders } from './ApiHeaders';
import { failureText, sentencesOf } from './failureText';
import { HttpTransport } from './HttpTransport';
import { ServerAnswerError } from './ServerAnswerError';
import type { FilePart, TransportAnswer, TransportRequest } from './TransportRequest';
import { UnauthenticatedError } from './UnauthenticatedError';
import { ValidationError } from './ValidationError';
import {
  APP_REQUEST_TIMEOUTS,
  requestTimeoutMs,
  type RequestTimeouts,
} from '../config/RequestTimeout';
import { I18n } from '../i18n/I18n';
import { Json, type JsonValue } from '../json/Json';

/** The caller's form fields, in their order: an object (insertion order) or [name, value] pairs. */
export type FormFields = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

/** The key under which a failing answer carries the server's value. */
export type FailureKey = 'message' | 'errors' | 'msg';

export interface ApiCall {
  method: 'GET' | 'POST';
  /** The full URL, from `ApiUrl` (identifiers already checked). */
  url: string;
  headers: Record<string, string>;
  /** The caller's fields first, in their own order... */
  fields?: FormFields;
  /** ...then the fields the operation adds itself. */
  extraFields?: readonly (readonly [string, string])[];
  files?: FilePart[];
  /** Key of the failure value for statuses other than 200 below 500; "message" by default. */
  failureKey?: FailureKey;
  /** Failure for status 500 and above; translated "failedToLoadData" by default. */
  serverErrorText?: string;
  /**
   * Failure for a time-out error the platform's client reports itself; translated
   * "failedToLoadData" by default. The app's own request time-out fails like a lost connection.
   */
  timeoutText?: string;
  /** Failure for status 404, tested before the 500 rule, when the operation has one. */
  notFoundText?: string;
  /** The operation reads nothing of a successful answer: a 200 with an empty body succeeds. */
  resultUnread?: boolean;
  /** Cancels the request: the call then fails with the platform's abort error. */
  signal?: AbortSignal;
}

function fieldPairs(fields: FormFields | undefined): [string, string][] {
  if (fields === undefined) return [];
  const pairs = Array.isArray(fields)
    ? (fields as readonly (readonly [string, string])[])
    : Object.entries(fields as Record<string, string>);
  return pairs.map(([name, value]) => [name, String(value)]);
}

function isConnectionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // fetch reports refused, reset and half-read connections as TypeError in browsers, Node and
  // React Native; Expo's fetch uses its own error whose message starts with "fetch failed".
  if (name === 'TypeError') return true;
  return typeof message === 'string' && /^(fetch failed|Network request failed)/.test(message);
}

function isTimeoutError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError';
}

/**
 * The one request pattern of every repository: builds the multipart request, sends it without
 * retries or caching, decodes the whole body losslessly before looking at the status, and turns
 * every failure into a failure value that callers show with `failureText`:
 * - 200 is the only success;
 * - 401 gives an `UnauthenticatedError` with the server's text (the token is no longer valid),
 *   and so does a token that no transport can send, before anything is sent;
 * - 404 gives the operation's own text where it has one;
 * - 500 and above give "failedToLoadData" (or the operation's own text);
 * - any other status whose answer holds an "errors" object with messages gives a
 *   `ValidationError` (each field's first message), whatever the operation's key;
 * - any other status gives the server's value under the operation's key, unchanged; an
 *   operation that reads "errors" or "msg" and finds nothing there takes the answer's "message"
 *   text;
 * - a body that is not JSON gives "failedToLoadData" (500 and above: the server error text);
 * - a refused or dropped connection gives "checkInternetConnection", and so does a request that
 *   has not been answered, body included, within its time-out (`requestTimeoutMs`: longer for
 *   one that carries a file part);
 * - a time-out error of the platform's client gives "failedToLoadData".
 * Other errors (record readers, compression) pass through unchanged.
 */
export class ApiClient {
  /**
   * How long every request may take (`requestTimeoutMs`): the app's own time-outs unless other
   * ones are put here (a test that waits for a time-out shortens them).
   */
  static timeouts: RequestTimeouts = APP_REQUEST_TIMEOUTS;

  static async send(call: ApiCall): Promise<JsonValue> {
    const answer = await ApiClient.exchange(call);
    const status = answer.status;
    if (status === 200 && call.resultUnread && answer.text.trim() === '') return null;

    let decoded: JsonValue;
    try {
      decoded = Json.parse(answer.text);
    } catch {
      if (status === 401) throw new UnauthenticatedError(I18n.tr('failedToLoadData'));
      throw ApiClient.statusFailure(call, status) ?? I18n.tr('failedToLoadData');
    }
    if (status === 200) return decoded;
    if (status === 401) {
      const value = ApiClient.serverValue(decoded, call.failureKey ?? 'message', status);
      throw new UnauthenticatedError(failureText(value));
    }
    const byStatus = ApiClient.statusFailure(call, status);
    if (byStatus !== undefined) throw byStatus;
    const errors = Json.isObject(decoded) ? decoded.errors : undefined;
    const invalid = Json.isObject(errors) ? ValidationError.of(errors, status) : null;
    if (invalid !== null) throw invalid;
    throw ApiClient.serverValue(decoded, call.failureKey ?? 'message', status);
  }

  /**
   * The failure for a failing answer: the server's value under `key`; when that holds no text a
   * person can read, the answer's "message" text; with neither, the value itself when there is
   * one, else an error with a display text.
   */
  static serverValue(decoded: JsonValue, key: FailureKey, status: number): unknown {
    const answer = Json.isObject(decoded) ? decoded : {};
    const value = answer[key];
    const present = value !== undefined && value !== null;
    if (present && sentencesOf(value) !== '') return value;
    const message = answer.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
    return present ? value : new ServerAnswerError(status, I18n.tr('failedToLoadData'));
  }

  private static statusFailure(call: ApiCall, status: number): string | undefined {
    if (status === 404 && call.notFoundText !== undefined) return call.notFoundText;
    if (status >= 500) return call.serverErrorText ?? I18n.tr('failedToLoadData');
    return undefined;
  }

  /**
   * Refuses headers that the transport would refuse itself (fetch reports that like a lost
   * connection). A token that cannot be sent is a session that cannot go on, like a 401.
   */
  private static checkHeaders(headers: Record<string, string>): void {
    for (const [name, value] of Object.entries(headers)) {
      if (ApiHeaders.isSendable(value)) continue;
      if (name.toLowerCase() === 'authorization') {
        throw new UnauthenticatedError(I18n.tr('sessionExpiredMessage'));
      }
      throw new Error(`The request header ${name} cannot be sent.`);
    }
  }

  /** Sends the request and reads the whole body; transport errors become display texts. */
  private static async exchange(call: ApiCall): Promise<TransportAnswer> {
    ApiClient.checkHeaders(call.headers);
    const request: TransportRequest = {
      method: call.method,
      url: call.url,
      headers: { ...call.headers },
      fields: [...fieldPairs(call.fields), ...fieldPairs(call.extraFields)],
      files: call.files ?? [],
    };
    const controller = new AbortController();
    request.signal = controller.signal;
    if (call.signal?.aborted) controller.abort();
    call.signal?.addEventListener('abort', () => controller.abort(), { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    // The deadline holds for the whole exchange, reading the body included, even where a
    // transport does not stop on the abort signal.
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => {
          timedOut = true;
          controller.abort();
          reject(new Error('The request was not answered in time'));
        },
        requestTimeoutMs(request.files.length > 0, ApiClient.timeouts),
      );
      // Where timers can hold a process open (Node, which runs the tests), a request left
      // waiting must not keep it alive until its deadline.
      (timer as { unref?: () => void }).unref?.();
    });
    try {
      return await Promise.race([HttpTransport.send(request), deadline]);
    } catch (error) {
      if (timedOut) throw I18n.tr('checkInternetConnection');
      if (isTimeoutError(error)) throw call.timeoutText ?? I18n.tr('failedToLoadData');
      if (isConnectionError(error)) throw I18n.tr('checkInternetConnection');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
