import type { DeviceStore } from './DeviceStore';
import { MemoryStore } from './MemoryStore';
import { Storage } from './Storage';

/** A store whose writes and removals finish only when the test lets them. */
class SlowStore extends MemoryStore {
  readonly pending: (() => void)[] = [];
  opened = 0;

  override async open(): Promise<void> {
    this.opened++;
  }

  private later(): Promise<void> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override async writeUser(json: string): Promise<void> {
    await this.later();
    await super.writeUser(json);
  }

  override async removeUser(): Promise<void> {
    await this.later();
    await super.removeUser();
  }

  async flush(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
      this.pending.shift()?.();
    }
  }
}

describe('Storage', () => {
  it('runs operations in the order they were started, so an unawaited removal cannot undo a later write', async () => {
    const store = new SlowStore({ user: '{"old":1}' });
    Storage.use(store);
    void Storage.removeUser();
    const write = Storage.writeUser('{"new":1}');
    const read = Storage.readUser();
    await store.flush();
    await write;
    await expect(read).resolves.toBe('{"new":1}');
    expect(store.user).toBe('{"new":1}');
  });

  it('opens the store once, on the first operation when nobody opened it before', async () => {
    const store = new SlowStore({ firstLogin: false });
    Storage.use(store);
    await expect(Storage.readFirstLogin()).resolves.toBe(false);
    await Storage.open();
    await Storage.writeFirstLogin(true);
    expect(store.opened).toBe(1);
    expect(store.firstLogin).toBe(true);
  });

  it('keeps working after a failed operation', async () => {
    const store = new MemoryStore({ user: 'x' });
    store.readFailure = new Error('unreadable');
    Storage.use(store);
    await expect(Storage.readUser()).rejects.toThrow('unreadable');
    await Storage.removeUser();
    await expect(Storage.readUser()).resolves.toBeNull();
  });

  it('fails every operation when the store cannot be opened', async () => {
    const broken: DeviceStore = {
      ...new MemoryStore(),
      open: () => Promise.reject(new Error('no secure storage')),
      readUser: jest.fn(),
      writeUser: jest.fn(),
      removeUser: jest.fn(),
      readFirstLogin: jest.fn(),
      writeFirstLogin: jest.fn(),
    };
    Storage.use(broken);
    await expect(Storage.open()).rejects.toThrow('no secure storage');
    await expect(Storage.writeUser('{}')).rejects.toThrow('no secure storage');
    expect(broken.writeUser).not.toHaveBeenCalled();
  });
});
