import type { DeviceStore } from './DeviceStore';
import { PlatformStore } from './PlatformStore';

/**
 * The one handle of the device's key-value store. Operations run one after another in the order
 * they were started, so a removal that nobody waits for can never undo a later write, and a read
 * sees every change started before it. The store opens on the first operation if `open` was not
 * called first.
 */
export class Storage {
  private static store: DeviceStore | null = null;
  private static opening: Promise<void> | null = null;
  private static queue: Promise<unknown> = Promise.resolve();

  /** Opens the store (the start-up step); rejects when the device offers no protected storage. */
  static open(): Promise<void> {
    if (!Storage.opening) Storage.opening = Storage.backend().open();
    return Storage.opening;
  }

  static readUser(): Promise<string | null> {
    return Storage.run((store) => store.readUser());
  }

  static writeUser(json: string): Promise<void> {
    return Storage.run((store) => store.writeUser(json));
  }

  static removeUser(): Promise<void> {
    return Storage.run((store) => store.removeUser());
  }

  static readFirstLogin(): Promise<boolean | null> {
    return Storage.run((store) => store.readFirstLogin());
  }

  static writeFirstLogin(flag: boolean): Promise<void> {
    return Storage.run((store) => store.writeFirstLogin(flag));
  }

  /** Puts another store behind the handle (tests, tools); it counts as not yet opened. */
  static use(store: DeviceStore): void {
    Storage.store = store;
    Storage.opening = null;
    Storage.queue = Promise.resolve();
  }

  private static backend(): DeviceStore {
    if (!Storage.store) Storage.store = new PlatformStore();
    return Storage.store;
  }

  private static run<T>(operation: (store: DeviceStore) => Promise<T>): Promise<T> {
    const store = Storage.backend();
    const result = Storage.queue.then(() => Storage.open()).then(() => operation(store));
    Storage.queue = result.catch(() => undefined);
    return result;
  }
}
