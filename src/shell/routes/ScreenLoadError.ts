/** The code of a lazily loaded screen could not be loaded (on the web: its chunk did not arrive). */
export class ScreenLoadError extends Error {
  constructor(
    /** The screen's export name. */
    readonly screen: string,
    readonly cause: unknown,
  ) {
    super(
      `The code of ${screen} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ScreenLoadError';
  }
}
