/**
 * A 401 answer: the server no longer accepts the session's token. Its message is the text the
 * server sent with it (its "Unauthenticated."), for the log; it shows as "sessionExpiredMessage"
 * (`failureText`). Callers hand it to `signOutIfUnauthenticated`.
 */
export class UnauthenticatedError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnauthenticatedError';
  }
}
