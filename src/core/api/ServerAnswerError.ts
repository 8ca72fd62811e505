/**
 * A failing answer that carried no server text under the key the operation reads. Its message is
 * a display text, so callers can show it like any other failure.
 */
export class ServerAnswerError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServerAnswerError';
    this.status = status;
  }
}
