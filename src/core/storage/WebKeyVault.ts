import { WebCipher } from './WebCipher';

const DATABASE = 'vemaro-keys';
const STORE = 'keys';

/**
 * Keeps the browser's storage key in IndexedDB as a non-extractable `CryptoKey`: page scripts can
 * encrypt and decrypt with it, but its bytes never leave the browser's key store.
 */
export class WebKeyVault {
  constructor(
    private readonly indexedDB: IDBFactory,
    private readonly subtle: SubtleCrypto,
  ) {}

  /** The key under `name`, made and saved on first use. */
  async key(name: string): Promise<CryptoKey> {
    const db = await this.openDatabase();
    try {
      const existing = await WebKeyVault.get(db, name);
      if (existing) return existing;
      const created = await WebCipher.generateKey(this.subtle);
      const added = await WebKeyVault.add(db, name, created);
      // Another tab may have saved its key first: that one wins, so both tabs share it.
      return added ? created : ((await WebKeyVault.get(db, name)) ?? created);
    } finally {
      db.close();
    }
  }

  private openDatabase(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened.'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab.'));
    });
  }

  private static get(db: IDBDatabase, name: string): Promise<CryptoKey | null> {
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(name);
      request.onsuccess = () => {
        const value: unknown = request.result;
        resolve(WebKeyVault.isKey(value) ? value : null);
      };
      request.onerror = () => reject(request.error);
    });
  }

  private static add(db: IDBDatabase, name: string, key: CryptoKey): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      const request = transaction.objectStore(STORE).add(key, name);
      request.onerror = (event) => {
        if (request.error?.name === 'ConstraintError') {
          event.preventDefault();
          resolve(false);
        } else {
          reject(request.error);
        }
      };
      transaction.oncomplete = () => resolve(true);
      transaction.onerror = () => reject(transaction.error);
    });
  }

  private static isKey(value: unknown): value is CryptoKey {
    return (
      typeof value === 'object' &&
      value !== null &&
      'algorithm' in value &&
      'usages' in value &&
      (value as CryptoKey).extractable === false
    );
  }
}
