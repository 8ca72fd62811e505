/**
 * How long a request to the loyalty server may take, from sending it to the end of the answer's
 * body, before it fails like a lost connection.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The same for a request that carries a file part (a photo): an upload on a slow link takes
 * longer, and giving up on one the server is still receiving invites a retry that saves twice.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The time-outs of requests: one for a request without a file part, one for an upload. */
export interface RequestTimeouts {
  readonly requestMs: number;
  readonly uploadMs: number;
}

/** The app's own time-outs. */
export const APP_REQUEST_TIMEOUTS: RequestTimeouts = {
  requestMs: REQUEST_TIMEOUT_MS,
  uploadMs: UPLOAD_TIMEOUT_MS,
};

/** The time-out of a request, by whether it carries a file part. */
export function requestTimeoutMs(
  carriesFile: boolean,
  timeouts: RequestTimeouts = APP_REQUEST_TIMEOUTS,
): number {
  return carriesFile ? timeouts.uploadMs : timeouts.requestMs;
}
