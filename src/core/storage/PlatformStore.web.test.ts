import { webcrypto } from 'node:crypto';

import { PlatformStore } from './PlatformStore.web';

/** Just enough of IndexedDB for the key vault: one database, one object store, get and add. */
class FakeIndexedDB {
  readonly records = new Map<string, unknown>();

  open(): unknown {
    const records = this.records;
    const request: Record<string, unknown> = {};
    const db = {
      createObjectStore: () => undefined,
      close: () => undefined,
      transaction: () => {
        const transaction: Record<string, unknown> = {};
        const finish = (req: Record<string, unknown>, ok: boolean) =>
          setTimeout(() => {
            if (ok) {
              (req.onsuccess as (() => void) | undefined)?.();
              (transaction.oncomplete as (() => void) | undefined)?.();
            } else {
              (req.onerror as ((e: unknown) => void) | undefined)?.({ preventDefault() {} });
            }
          });
        transaction.objectStore = () => ({
          get: (key: string) => {
            const req: Record<string, unknown> = { result: records.get(key) };
            finish(req, true);
            return req;
          },
          add: (value: unknown, key: string) => {
            const exists = records.has(key);
            const req: Record<string, unknown> = {
              error: exists ? { name: 'ConstraintError' } : null,
            };
            if (!exists) records.set(key, value);
            finish(req, !exists);
            return req;
          },
        });
        return transaction;
      },
    };
    request.result = db;
    setTimeout(() => {
      (request.onupgradeneeded as (() => void) | undefined)?.();
      (request.onsuccess as () => void)();
    });
    return request;
  }
}

class FakeLocalStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

function browser(indexedDB = new FakeIndexedDB(), localStorage = new FakeLocalStorage()) {
  const store = new PlatformStore({
    indexedDB: indexedDB as unknown as IDBFactory,
    localStorage: localStorage as unknown as globalThis.Storage,
    crypto: webcrypto as unknown as Crypto,
  });
  return { store, indexedDB, localStorage };
}

const USER = '{"data":{"name":"Ada"},"token":"secret-bearer-token"}';

describe('PlatformStore (web)', () => {
  it('keeps only ciphertext in localStorage and a non-extractable key in IndexedDB', async () => {
    const { store, indexedDB, localStorage } = browser();
    await store.open();
    await store.writeUser(USER);

    const sealed = localStorage.getItem('user')!;
    expect(sealed).toMatch(/^v1\./);
    expect(sealed).not.toContain('secret-bearer-token');
    expect(sealed).not.toContain('Ada');
    const key = indexedDB.records.get('user') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();

    await expect(store.readUser()).resolves.toBe(USER);
  });

  it('reads the user back after a reload, with the key from IndexedDB', async () => {
    const first = browser();
    await first.store.open();
    await first.store.writeUser(USER);
    const reloaded = browser(first.indexedDB, first.localStorage);
    await reloaded.store.open();
    await expect(reloaded.store.readUser()).resolves.toBe(USER);
  });

  it.each([
    ['the key is gone (site data partly cleared)', 'new key'],
    ['the ciphertext was altered', 'tampered'],
    ['the value is not one of ours', 'plain'],
  ])('rejects the read when %s', async (_label, damage) => {
    const first = browser();
    await first.store.open();
    await first.store.writeUser(USER);
    const local = first.localStorage;
    if (damage === 'tampered') {
      const sealed = local.getItem('user')!;
      const flipped = sealed.slice(0, -3) + (sealed.at(-3) === 'A' ? 'B' : 'A') + sealed.slice(-2);
      local.setItem('user', flipped);
    }
    if (damage === 'plain') local.setItem('user', USER);
    const indexedDB = damage === 'new key' ? new FakeIndexedDB() : first.indexedDB;
    const reloaded = browser(indexedDB, local);
    await reloaded.store.open();
    await expect(reloaded.store.readUser()).rejects.toThrow();
  });

  it('does not open without WebCrypto or IndexedDB, so nothing is ever written in clear', async () => {
    const localStorage = new FakeLocalStorage();
    const store = new PlatformStore({
      localStorage: localStorage as unknown as globalThis.Storage,
    });
    await expect(store.open()).rejects.toThrow(/Secure storage is not available/);
    await expect(store.writeUser(USER)).rejects.toThrow();
    expect(localStorage.items.size).toBe(0);
  });

  it('keeps "firstLogin" as a plain flag and removes the user on request', async () => {
    const { store, localStorage } = browser();
    await store.open();
    await expect(store.readFirstLogin()).resolves.toBeNull();
    await store.writeFirstLogin(false);
    expect(localStorage.getItem('firstLogin')).toBe('false');
    await store.writeUser(USER);
    await store.removeUser();
    await expect(store.readUser()).resolves.toBeNull();
  });
});
