import { Logger } from '@/core/log/Logger';
import { Nav } from '@/core/nav/Nav';

import type { Controller, ControllerClass } from './Controller';

export interface PutOptions {
  /** Never disposed, whatever route it was created under. */
  permanent?: boolean;
  /** The route key that owns the controller; defaults to the route being built or shown. */
  owner?: string;
}

export interface LazyPutOptions {
  /** After disposal the factory stays registered and the next lookup builds a fresh controller. */
  fenix?: boolean;
  permanent?: boolean;
}

export interface FindOptions {
  /** The route key that owns the controller if this lookup creates it. */
  owner?: string;
}

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  permanent: boolean;
  fenix: boolean;
  /** The instance was disposed and only the factory remains (fenix registrations). */
  disposed: boolean;
  owner?: string;
  ready?: Promise<void>;
  /** Creation order, so that a route's controllers are closed newest first. */
  serial: number;
}

/**
 * The dependency registry. Controllers are registered by type, created immediately (`put`) or at
 * their first lookup (`lazyPut`), and disposed when the route that created them leaves the
 * navigation stack:
 *
 * - a controller created while a route is built or shown belongs to that route (unless it is
 *   permanent) and is closed (`onClose`) when the route leaves the stack;
 * - a lazy `fenix` registration keeps its factory after disposal, so the next lookup builds a
 *   fresh controller; every other registration disappears with its controller;
 * - registering a type again while its registration is alive changes nothing;
 * - looking up a type that is not registered is a programming error and throws.
 */
export class Registry {
  private static entries = new Map<ControllerClass<unknown>, Entry>();
  private static owners: (string | undefined)[] = [];
  private static serial = 0;
  private static unsubscribe: (() => void) | undefined;

  /**
   * Registers `instance` under its class and starts it at once (`onInit`, then `onReady`).
   * Returns the registered controller: the existing one when the type is registered already.
   */
  static put<T extends object>(instance: T, options: PutOptions = {}): T {
    Registry.attach();
    const type = instance.constructor as ControllerClass<T>;
    if (Registry.isAlive(type)) return Registry.find(type, { owner: options.owner });
    const entry: Entry = {
      permanent: options.permanent ?? false,
      fenix: false,
      disposed: false,
      serial: 0,
    };
    Registry.entries.set(type, entry);
    Registry.start(type, entry, () => instance, options.owner);
    return instance;
  }

  /**
   * Registers a factory for `type`; the controller is built at the first lookup. Without a
   * factory the class is constructed without arguments.
   */
  static lazyPut<T>(type: ControllerClass<T>, options?: LazyPutOptions): void;
  static lazyPut<T>(type: ControllerClass<T>, factory: () => T, options?: LazyPutOptions): void;
  static lazyPut<T>(
    type: ControllerClass<T>,
    factoryOrOptions?: (() => T) | LazyPutOptions,
    maybeOptions?: LazyPutOptions,
  ): void {
    Registry.attach();
    const factory =
      typeof factoryOrOptions === 'function'
        ? factoryOrOptions
        : () => new (type as unknown as new () => T)();
    const options =
      (typeof factoryOrOptions === 'function' ? maybeOptions : factoryOrOptions) ?? {};
    if (Registry.isAlive(type)) return;
    Registry.entries.set(type, {
      factory,
      permanent: options.permanent ?? false,
      fenix: options.fenix ?? false,
      disposed: false,
      serial: 0,
    });
  }

  /** The controller of `type`, created now if its registration is lazy and not built yet. */
  static find<T>(type: ControllerClass<T>, options: FindOptions = {}): T {
    Registry.attach();
    const entry = Registry.entries.get(type);
    if (!entry) {
      throw new Error(`${type.name} is not registered: run its binding before looking it up`);
    }
    if (entry.instance !== undefined) return entry.instance as T;
    const factory = entry.factory;
    if (!factory) throw new Error(`${type.name} has no instance and no factory`);
    return Registry.start(type, entry, factory, options.owner) as T;
  }

  /** Resolves with the controller of `type` once its `onInit` and `onReady` have finished. */
  static async ready<T>(type: ControllerClass<T>): Promise<T> {
    const instance = Registry.find(type);
    await Registry.entries.get(type)?.ready;
    return instance;
  }

  /** Whether `type` can be looked up (registered, built or not). */
  static isRegistered(type: ControllerClass<unknown>): boolean {
    return Registry.entries.has(type);
  }

  /** Whether a controller of `type` exists right now. */
  static isCreated(type: ControllerClass<unknown>): boolean {
    return Registry.entries.get(type)?.instance !== undefined;
  }

  /**
   * Closes the controller of `type` and removes its registration. A permanent one stays unless
   * `force` is set. Returns whether anything was removed.
   */
  static delete(
    type: ControllerClass<unknown>,
    { force = false }: { force?: boolean } = {},
  ): boolean {
    const entry = Registry.entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !force) return false;
    Registry.entries.delete(type);
    if (entry.instance !== undefined) Registry.close(type, entry.instance);
    return true;
  }

  /**
   * Runs `body` as part of building the route `owner`: controllers created inside it, directly
   * or by the constructors of other controllers, belong to that route.
   */
  static runOwnedBy<R>(owner: string | undefined, body: () => R): R {
    Registry.owners.push(owner);
    try {
      return body();
    } finally {
      Registry.owners.pop();
    }
  }

  /** Closes every controller owned by one of these routes (route keys). */
  static disposeOwnedBy(routeKeys: readonly string[]): void {
    const keys = new Set(routeKeys);
    const owned = [...Registry.entries.entries()]
      .filter(([, entry]) => entry.instance !== undefined && !entry.permanent)
      .filter(([, entry]) => entry.owner !== undefined && keys.has(entry.owner))
      .sort(([, a], [, b]) => b.serial - a.serial);
    for (const [type, entry] of owned) {
      const instance = entry.instance;
      entry.instance = undefined;
      entry.ready = undefined;
      entry.owner = undefined;
      if (entry.fenix && entry.factory) {
        entry.disposed = true;
      } else {
        Registry.entries.delete(type);
      }
      Registry.close(type, instance);
    }
  }

  /**
   * Drops every registration (closing the controllers) and the route link, as a fresh process
   * starts. The app never needs it (sign-out disposes controllers with their routes); tests
   * start each case from here.
   */
  static reset(): void {
    const all = [...Registry.entries.entries()];
    Registry.entries = new Map();
    Registry.owners = [];
    for (const [type, entry] of all) {
      if (entry.instance !== undefined) Registry.close(type, entry.instance);
    }
    Registry.unsubscribe?.();
    Registry.unsubscribe = undefined;
  }

  private static attach(): void {
    if (Registry.unsubscribe) return;
    Registry.unsubscribe = Nav.onRoutesRemoved((removed) =>
      Registry.disposeOwnedBy(removed.map((route) => route.key)),
    );
  }

  /** A registration counts as alive until its controller has been disposed. */
  private static isAlive(type: ControllerClass<unknown>): boolean {
    const entry = Registry.entries.get(type);
    return entry !== undefined && !entry.disposed;
  }

  private static start(
    type: ControllerClass<unknown>,
    entry: Entry,
    make: () => unknown,
    explicitOwner: string | undefined,
  ): unknown {
    const owner = entry.permanent ? undefined : Registry.ownerFor(explicitOwner);
    const instance = Registry.runOwnedBy(owner, make);
    entry.instance = instance;
    entry.disposed = false;
    entry.owner = owner;
    entry.serial = ++Registry.serial;
    const controller = instance as Controller;
    let init: void | Promise<void>;
    try {
      init = Registry.runOwnedBy(owner, () => controller.onInit?.());
    } catch (e) {
      entry.instance = undefined;
      entry.owner = undefined;
      throw e;
    }
    entry.ready = Promise.resolve(init)
      .catch((e: unknown) =>
        Logger.error(`${type.name}.onInit failed: ${String(e)}`, { stackTrace: e }),
      )
      .then(() => {
        if (entry.instance !== instance) return;
        return Registry.runOwnedBy(owner, () => controller.onReady?.());
      })
      .catch((e: unknown) =>
        Logger.error(`${type.name}.onReady failed: ${String(e)}`, { stackTrace: e }),
      );
    return instance;
  }

  private static ownerFor(explicitOwner: string | undefined): string | undefined {
    if (explicitOwner !== undefined) return explicitOwner;
    for (let i = Registry.owners.length - 1; i >= 0; i--) {
      if (Registry.owners[i] !== undefined) return Registry.owners[i];
    }
    return Nav.currentRouteKey;
  }

  private static close(type: ControllerClass<unknown>, instance: unknown): void {
    try {
      const closing = (instance as Controller).onClose?.();
      if (closing instanceof Promise) {
        closing.catch((e: unknown) =>
          Logger.error(`${type.name}.onClose failed: ${String(e)}`, { stackTrace: e }),
        );
      }
    } catch (e) {
      Logger.error(`${type.name}.onClose failed: ${String(e)}`, { stackTrace: e });
    }
  }
}
