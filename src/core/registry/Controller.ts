/**
 * The life steps a registered controller may implement. The registry calls `onInit` when it
 * creates the controller, `onReady` once `onInit` has finished (after its promise settles when it
 * returns one), and `onClose` when it disposes the controller.
 */
export interface Controller {
  onInit?(): void | Promise<void>;
  onReady?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

/** A class the registry keys its registrations by. */
export type ControllerClass<T> = abstract new (...args: any[]) => T;
