/**
 * How long a request to the loyalty server may take, from sending it to the end of the answer's
 * body, before it fails like a lost connection.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
